// Metro: Expo's defaults, with react-native-paper's own icons drawn from the app's icon set.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const config = getDefaultConfig(__dirname);

// Paper loads the first of these icon modules it can require. The first one is the app's glyph
// drawer; the others would bring an icon font with a glyph map of thousands of icons.
const paperIconModule = path.join(__dirname, 'src/common/icons_vector_module.tsx');
const emptyModules = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);

// React Navigation's header images (back arrow, search, clear, close): every screen of the app
// has `headerShown: false`, so no navigation header draws them.
const isNavigationHeaderImage = (context, moduleName) =>
  /[\\/]@react-navigation[\\/]elements[\\/]/.test(context.originModulePath) &&
  /\/assets\/[\w-]+\.png$/.test(moduleName);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '@react-native-vector-icons/material-design-icons') {
    return { type: 'sourceFile', filePath: paperIconModule };
  }
  if (emptyModules.has(moduleName) || isNavigationHeaderImage(context, moduleName)) {
    return { type: 'empty' };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
