const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
// The browser's Thai and Latin font subsets.
config.resolver.assetExts.push('woff2');
// EXPO_PUBLIC_* values are written into the files as they are transformed: a transform cache
// shared with builds for other hosts (another checkout, the development server) must never hand
// this build their values, so the values are part of every cache key.
config.cacheVersion = Object.entries(process.env)
  .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
  .sort(([a], [b]) => a.localeCompare(b))
  .map(([name, value]) => `${name}=${value}`)
  .join('\n');
// The transform cache lives in this checkout: `--clear` in one checkout's build must not empty
// the cache a build in another checkout is reading at that moment.
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules/.cache/metro') })];

// The navigation packages call a few methods of `color`; a small module of ours answers them on
// every platform, so the package with its converters and colour-name table stays out of the
// browser's later screens' file and out of the phone bundle.
const colorShim = path.join(__dirname, 'src/app/shims/color.ts');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'color') return { type: 'sourceFile', filePath: colorShim };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
