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

declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList' {
  import type { ComponentType } from 'react';
  const AnimatedFlatList: ComponentType<object>;
  export default AnimatedFlatList;
}

declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList' {
  import type { ComponentType } from 'react';
  const AnimatedSectionList: ComponentType<object>;
  export default AnimatedSectionList;
}
