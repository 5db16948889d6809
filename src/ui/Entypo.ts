import { iconSet } from './iconSet';

/** Entypo, drawn from the app's cut font (see iconGlyphs). */
export default iconSet('Entypo', 'entypo');
