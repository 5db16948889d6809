/* eslint-disable @typescript-eslint/no-require-imports */
// react-native loads its components on first use. On a cold transform cache (as on CI) the first
// test that draws a list, a text field or a dialog would spend seconds compiling the list, the
// scroll view, the renderer and the dev overlays, inside its own time budget and inside any findBy
// wait. Loaded here, that work is done before the first test's clock starts. Only test files that
// draw (the .tsx ones) load it; the others would compile it for nothing.
if (expect.getState().testPath?.endsWith('.tsx')) {
  const ReactNative = require('react-native');
  const drawnByTheApp = [
    'ActivityIndicator',
    'Animated',
    'FlatList',
    'Image',
    'Keyboard',
    'Linking',
    'Modal',
    'PanResponder',
    'Pressable',
    'RefreshControl',
    'ScrollView',
    'StatusBar',
    'Text',
    'TextInput',
    'View',
    'useColorScheme',
  ];
  for (const name of drawnByTheApp) void ReactNative[name];

  // What an animated view loads from inside a render the first time it meets the renderer.
  require('react-native/Libraries/ReactNative/ReactFabricPublicInstance/ReactFabricPublicInstance');
}
