import createIconSet from '@expo/vector-icons/createIconSet';
import { iconFonts } from './iconFonts';
import { iconGlyphs } from './iconGlyphs';

/** Entypo, with only the glyphs of its cut map and font (see iconGlyphs). */
export default createIconSet(iconGlyphs.Entypo, 'entypo', iconFonts.Entypo);
