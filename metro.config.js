const { getDefaultConfig } = require('expo/metro-config');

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

module.exports = config;
