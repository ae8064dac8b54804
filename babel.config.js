// Jest runs without VM modules and cannot run import(): under test the CommonJS transform turns it
// into a require, as @babel/plugin-transform-dynamic-import would (Metro splits import() itself).
const dynamicImportAsRequire = () => ({
  pre(file) {
    file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['expo/internal/babel-preset'],
    env: { test: { plugins: [dynamicImportAsRequire] } },
  };
};
