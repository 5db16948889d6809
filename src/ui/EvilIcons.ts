import createIconSet from '@expo/vector-icons/createIconSet';
import { iconFonts } from './iconFonts';
import { iconGlyphs } from './iconGlyphs';

/** EvilIcons, with only the glyphs of its cut map and font (see iconGlyphs). */
export default createIconSet(iconGlyphs.EvilIcons, 'EvilIcons', iconFonts.EvilIcons);
