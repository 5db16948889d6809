import { iconSet } from './iconSet';

/** Feather, drawn from the app's cut font (see iconGlyphs). */
export default iconSet('Feather', 'feather');
