import type { IconFamilyName } from './iconGlyphs';

/* eslint-disable @typescript-eslint/no-require-imports -- font files are bundled assets */
/** Each icon family's font, cut to the glyphs the app draws (TrueType for the phones). */
export const iconFonts: Record<IconFamilyName, number> = {
  Entypo: require('../assets/fonts/icons/Entypo.ttf'),
  EvilIcons: require('../assets/fonts/icons/EvilIcons.ttf'),
  Feather: require('../assets/fonts/icons/Feather.ttf'),
  FontAwesome: require('../assets/fonts/icons/FontAwesome.ttf'),
  Ionicons: require('../assets/fonts/icons/Ionicons.ttf'),
  MaterialCommunityIcons: require('../assets/fonts/icons/MaterialCommunityIcons.ttf'),
  Octicons: require('../assets/fonts/icons/Octicons.ttf'),
  SimpleLineIcons: require('../assets/fonts/icons/SimpleLineIcons.ttf'),
};
/* eslint-enable @typescript-eslint/no-require-imports */
