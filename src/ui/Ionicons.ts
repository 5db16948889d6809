import type { GlyphOf } from './iconGlyphs';
import { iconSet } from './iconSet';

export type IoniconName = GlyphOf<'Ionicons'>;

/** Ionicons, drawn from the app's cut font (see iconGlyphs). */
export default iconSet('Ionicons', 'ionicons');
