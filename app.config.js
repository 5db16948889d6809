// app.json holds the app's settings. Google's map on Android needs a key, which comes from the
// build's environment, never from the repository; Expo writes it into the Android manifest only,
// not into the settings the app's JavaScript can read.
module.exports = ({ config }) => {
  const apiKey = process.env.GOOGLE_MAPS_ANDROID_API_KEY;
  if (!apiKey) return config;
  const android = config.android ?? {};
  return {
    ...config,
    android: { ...android, config: { ...android.config, googleMaps: { apiKey } } },
  };
};
