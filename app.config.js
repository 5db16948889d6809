// app.json holds the app's settings. Google's map on Android needs a key, which comes from the
// build's environment, never from the repository; Expo writes it into the Android manifest only,
// not into the settings the app's JavaScript can read.
//
// The app has no file-based router: `src/app` is its start-up and navigation frame. Unless told
// where a router's pages would be, Expo takes `src/app` for them and says so at every start;
// naming the folder it would take otherwise ("app", which does not exist) keeps it quiet.
module.exports = ({ config }) => {
  const extra = config.extra ?? {};
  const withRouterRoot = {
    ...config,
    extra: { ...extra, router: { root: 'app', ...extra.router } },
  };
  const apiKey = process.env.GOOGLE_MAPS_ANDROID_API_KEY;
  if (!apiKey) return withRouterRoot;
  const android = config.android ?? {};
  return {
    ...withRouterRoot,
    android: { ...android, config: { ...android.config, googleMaps: { apiKey } } },
  };
};
