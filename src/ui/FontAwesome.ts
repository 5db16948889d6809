import createIconSet from '@expo/vector-icons/createIconSet';
import { decorative } from './decorative';
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf';

// Only the glyphs the app draws: the family's full map would ride along with every screen that
// draws one. Add a glyph here (its code point from the family's map) before using it.
const glyphs = {
  bank: 61852,
  bell: 61683,
  camera: 61488,
  'cart-plus': 61975,
  check: 61452,
  'check-square': 61770,
  close: 61453,
  'check-circle': 61528,
  image: 61502,
  minus: 61544,
  navicon: 61641,
  'newspaper-o': 61930,
  pencil: 61504,
  'phone-square': 61592,
  plus: 61543,
  search: 61442,
  send: 61912,
  square: 61640,
  'times-circle': 61527,
  'trash-o': 61460,
};

export default decorative(createIconSet(glyphs, 'FontAwesome', font));
