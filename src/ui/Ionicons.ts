import createIconSet from '@expo/vector-icons/createIconSet';
import { decorative } from './decorative';
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf';

// Only the glyphs the app draws (the family's full map is large). Add a glyph here (its code
// point from the family's map) before using it.
const glyphs = {
  'checkmark-circle-outline': 61983,
  'close-circle-outline': 62028,
  'code-working': 62065,
};

export type IoniconName = keyof typeof glyphs;

export default decorative(createIconSet(glyphs, 'ionicons', font));
