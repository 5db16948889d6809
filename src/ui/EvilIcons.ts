import createIconSet from '@expo/vector-icons/createIconSet';
import { decorative } from './decorative';
import { iconFonts } from './iconFonts';
import { iconGlyphs } from './iconGlyphs';

/** EvilIcons, hidden from screen readers, with only the glyphs of its cut map and font (see iconGlyphs). */
export default decorative(createIconSet(iconGlyphs.EvilIcons, 'EvilIcons', iconFonts.EvilIcons));
