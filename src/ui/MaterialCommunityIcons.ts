import createIconSet from '@expo/vector-icons/createIconSet';
import { decorative } from './decorative';
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';

// Only the glyphs the app draws: the family's full map alone would add some 200 KB to the web
// start-up bundle. Add a glyph here (its code point from the family's map) before using it.
const glyphs = {
  'home-outline': 984737,
  'checkbox-marked': 983346,
  'checkbox-blank-outline': 983345,
  'filter-outline': 983603,
  'filter-remove-outline': 983605,
  reload: 984147,
  'shuffle-variant': 984223,
  'cart-plus': 983314,
  undo: 984396,
  plus: 984085,
  minus: 983924,
  'content-copy': 983439,
  'alert-circle-outline': 984534,
  bank: 983152,
  send: 984202,
  calendar: 983277,
  'map-marker-radius': 983890,
};

export default decorative(createIconSet(glyphs, 'material-community', font));
