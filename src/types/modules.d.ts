declare module 'redux-promise' {
  import type { Middleware } from 'redux';
  const promiseMiddleware: Middleware;
  export default promiseMiddleware;
}

declare module '*.ttf' {
  const asset: number;
  export default asset;
}

declare module 'react-native-popup-menu/src/MenuProvider' {
  import { MenuProvider } from 'react-native-popup-menu';
  export default MenuProvider;
}
