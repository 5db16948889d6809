// A browser has no status bar to style (react-native-web draws the component as nothing): the
// start-up bundle goes without the status bar package and its colour-scheme listener.
export function AppStatusBar() {
  return null;
}
