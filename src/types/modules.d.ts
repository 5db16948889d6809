/**
 * Type declarations only, with nothing left at run time: they tell the compiler what some
 * packages, deep import paths and font files export. Imports stay inside the blocks because a
 * top-level one would turn the file into a module, and each block would then augment an existing
 * module instead of declaring one.
 */
declare module 'redux-promise' {
  import type { Middleware } from 'redux';
  const promiseMiddleware: Middleware;
  export default promiseMiddleware;
}

declare module '*.ttf' {
  const asset: number;
  export default asset;
}

/**
 * The deep path borrows the type of the package's named export, so importing it by default is
 * checked against the same props.
 */
declare module 'react-native-popup-menu/src/MenuProvider' {
  import { MenuProvider } from 'react-native-popup-menu';
  export default MenuProvider;
}

declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList' {
  import type { ComponentType } from 'react';
  // `object` as the props type lets a caller pass whatever props it likes; mistakes in them
  // surface only at run time.
  const AnimatedFlatList: ComponentType<object>;
  export default AnimatedFlatList;
}

declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList' {
  import type { ComponentType } from 'react';
  const AnimatedSectionList: ComponentType<object>;
  export default AnimatedSectionList;
}

declare module 'react-native-popup-menu/src/Menu' {
  import { Menu } from 'react-native-popup-menu';
  export default Menu;
}

declare module 'react-native-popup-menu/src/MenuOption' {
  import { MenuOption } from 'react-native-popup-menu';
  export default MenuOption;
}

declare module 'react-native-popup-menu/src/MenuOptions' {
  import { MenuOptions } from 'react-native-popup-menu';
  export default MenuOptions;
}

declare module 'react-native-popup-menu/src/MenuTrigger' {
  import { MenuTrigger } from 'react-native-popup-menu';
  export default MenuTrigger;
}

declare module 'react-native-popup-menu/src/renderers/Popover' {
  import { renderers } from 'react-native-popup-menu';
  const Popover: typeof renderers.Popover;
  export default Popover;
}

declare module '*.woff2' {
  const asset: number;
  export default asset;
}

declare module 'subset-font' {
  interface SubsetOptions {
    targetFormat?: 'sfnt' | 'woff' | 'woff2' | 'truetype';
    keepAllGlyphs?: boolean;
    noHinting?: boolean;
  }
  // Resolves to the new font's bytes, so callers must await it before writing them.
  export default function subsetFont(
    font: Buffer,
    text: string | null | undefined,
    options?: SubsetOptions,
  ): Promise<Buffer>;
}
