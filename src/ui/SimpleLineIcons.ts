import createIconSet from '@expo/vector-icons/createIconSet';
import { decorative } from './decorative';
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/SimpleLineIcons.ttf';

// Only the glyphs the account draws: the family's full map would otherwise be shared with the
// home menu's chunk and so ride in the bundle every start loads. Add a glyph here (its code
// point from the family's map) before using it.
const glyphs = {
  present: 57391,
  star: 57499,
  'location-pin': 57494,
  key: 57484,
  bubbles: 57418,
};

export default decorative(createIconSet(glyphs, 'simple-line-icons', font));
