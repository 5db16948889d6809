const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The browser's Thai and Latin font subsets.
config.resolver.assetExts.push('woff2');

module.exports = config;
