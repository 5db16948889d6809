import type { IconFamilyName } from './iconGlyphs';

/* eslint-disable @typescript-eslint/no-require-imports -- font files are bundled assets */
/**
 * Each icon family's font, cut to the glyphs the app draws (WOFF2 for the browser). A browser
 * build takes a font file as its address.
 */
export const iconFonts: Record<IconFamilyName, string> = {
  Entypo: require('../assets/fonts/icons/Entypo.woff2'),
  EvilIcons: require('../assets/fonts/icons/EvilIcons.woff2'),
  Feather: require('../assets/fonts/icons/Feather.woff2'),
  FontAwesome: require('../assets/fonts/icons/FontAwesome.woff2'),
  Ionicons: require('../assets/fonts/icons/Ionicons.woff2'),
  MaterialCommunityIcons: require('../assets/fonts/icons/MaterialCommunityIcons.woff2'),
  Octicons: require('../assets/fonts/icons/Octicons.woff2'),
  SimpleLineIcons: require('../assets/fonts/icons/SimpleLineIcons.woff2'),
};
/* eslint-enable @typescript-eslint/no-require-imports */
