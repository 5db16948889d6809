module.exports = function (api) {
  const platform = api.caller((caller) => caller && caller.platform);
  const inJest = api.caller((caller) => caller && caller.bundler === 'jest');
  api.cache.using(() => `${platform}:${inJest}`);
  const plugins = [];
  // In the browser, import each react-native-web component from its own file, so a bundle holds
  // only the components it draws (the index would pull in every one).
  if (platform === 'web') plugins.push('react-native-web');
  // Jest runs modules as CommonJS: code loaded on demand is required there.
  if (inJest) plugins.push('@babel/plugin-transform-dynamic-import');
  return { presets: ['babel-preset-expo'], plugins };
};
