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
    // Paper's index re-exports every component (lists, drawers, avatars: modules that run on
    // load); its plugin points each import at the module that defines it.
    plugins: ['react-native-paper/babel'],
    env: { test: { plugins: [dynamicImportAsRequire] } },
  };
};
