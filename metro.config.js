const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The browser's Thai and Latin font subsets.
config.resolver.assetExts.push('woff2');

// react-native-web's Animated names its list components eagerly, which would put the whole
// virtualized list into the start-up bundle; in the browser they load when first drawn.
const animatedModule = path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated');
const lazyAnimatedLists = {
  './components/AnimatedFlatList': path.join(__dirname, 'src/app/webShims/AnimatedFlatList.ts'),
  './components/AnimatedSectionList': path.join(
    __dirname,
    'src/app/webShims/AnimatedSectionList.ts',
  ),
};
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const shim = lazyAnimatedLists[moduleName];
  if (
    platform === 'web' &&
    shim &&
    path.dirname(context.originModulePath).endsWith(animatedModule)
  ) {
    return { type: 'sourceFile', filePath: shim };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
