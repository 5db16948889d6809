import createIconSet from '@expo/vector-icons/createIconSet';
import { iconFonts } from './iconFonts';
import { iconGlyphs, type GlyphOf } from './iconGlyphs';

export type IoniconName = GlyphOf<'Ionicons'>;

/** Ionicons, with only the glyphs of its cut map and font (see iconGlyphs). */
export default createIconSet(iconGlyphs.Ionicons, 'ionicons', iconFonts.Ionicons);
