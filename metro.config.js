// Metro: Expo's defaults, with react-native-paper's own icons drawn from the app's icon set.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Paper loads the first of these icon modules it can require. The first one is the app's glyph
// drawer; the others would bring an icon font with a glyph map of thousands of icons.
const paperIconModule = path.join(__dirname, 'src/common/icons/vector_module.tsx');
const emptyModules = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);

// React Navigation's header images (back arrow, search, clear, close): every screen of the app
// has `headerShown: false`, so no navigation header draws them.
const isNavigationHeaderImage = (context, moduleName) =>
  /[\\/]@react-navigation[\\/]elements[\\/]/.test(context.originModulePath) &&
  /\/assets\/[\w-]+\.png$/.test(moduleName);

// Android decodes WebP itself: it ships a picture's lossless WebP twin (the same pixels) where that
// is smaller than the PNG. The app keeps naming the PNG.
execFileSync(process.execPath, [path.join(__dirname, 'scripts/android-pictures.mjs')], {
  stdio: 'inherit',
});
const twinsDir = path.join(__dirname, 'node_modules/.cache/android-pictures');
const packagedPictures = path.join(__dirname, 'assets') + path.sep;

function smallerTwin(file) {
  if (!file.startsWith(packagedPictures) || !file.endsWith('.png')) return undefined;
  const twin = path.join(twinsDir, path.relative(__dirname, file).replace(/\.png$/, '.webp'));
  const twinSize = fs.statSync(twin, { throwIfNoEntry: false })?.size;
  return twinSize !== undefined && twinSize < fs.statSync(file).size ? twin : undefined;
}

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '@react-native-vector-icons/material-design-icons') {
    return { type: 'sourceFile', filePath: paperIconModule };
  }
  if (emptyModules.has(moduleName) || isNavigationHeaderImage(context, moduleName)) {
    return { type: 'empty' };
  }
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (platform === 'android' && resolved.type === 'assetFiles' && resolved.filePaths.length === 1) {
    const twin = smallerTwin(resolved.filePaths[0]);
    if (twin !== undefined) return { type: 'assetFiles', filePaths: [twin] };
  }
  return resolved;
};

// On the web a pre-rendered page is on screen while the app starts, and the app builds it anew in a
// transition that yields to the browser: with modules run where first used rather than all at
// once on load, their start-up work falls into those slices instead of one long task.
const { getTransformOptions } = config.transformer;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await getTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
