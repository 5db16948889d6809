import createIconSet from '@expo/vector-icons/createIconSet';
import { iconFonts } from './iconFonts';
import { iconGlyphs } from './iconGlyphs';

/** Feather, with only the glyphs of its cut map and font (see iconGlyphs). */
export default createIconSet(iconGlyphs.Feather, 'feather', iconFonts.Feather);
