module.exports = function (api) {
  const platform = api.caller((caller) => caller && caller.platform);
  api.cache.using(() => platform);
  return {
    presets: ['babel-preset-expo'],
    // In the browser, import each react-native-web component from its own file, so a bundle
    // holds only the components it draws (the index would pull in every one).
    plugins: platform === 'web' ? ['react-native-web'] : [],
  };
};
