// The popup menu's parts come from the package's own source files: its index is one prebuilt file
// that would bring every react-native-web component into the first bundle. The app takes the
// provider from here and the menus' parts (RowMenu) from the same source files, so that all
// share the one menu context.
export { default as MenuProvider } from 'react-native-popup-menu/src/MenuProvider';
