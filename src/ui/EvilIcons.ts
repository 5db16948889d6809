import createIconSet from '@expo/vector-icons/createIconSet';
import { decorative } from './decorative';
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/EvilIcons.ttf';

// Only the glyphs the app draws (the family's full map would ride along with every screen that
// draws one). Add a glyph here (its code point from the family's map) before using it.
const glyphs = {
  'external-link': 61718,
};

export default decorative(createIconSet(glyphs, 'EvilIcons', font));
