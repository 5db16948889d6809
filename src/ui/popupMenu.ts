// The popup menu's parts come from the package's own source files: its index is one prebuilt file
// that would bring every react-native-web component into the first bundle. Every part of the app
// takes them from here, so that all share the one menu context.
export { default as MenuProvider } from 'react-native-popup-menu/src/MenuProvider';
export { default as Menu } from 'react-native-popup-menu/src/Menu';
export { default as MenuOption } from 'react-native-popup-menu/src/MenuOption';
export { default as MenuOptions } from 'react-native-popup-menu/src/MenuOptions';
export { default as MenuTrigger } from 'react-native-popup-menu/src/MenuTrigger';
export { default as Popover } from 'react-native-popup-menu/src/renderers/Popover';
