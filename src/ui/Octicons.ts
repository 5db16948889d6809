import { iconSet } from './iconSet';

/** Octicons, drawn from the app's cut font (see iconGlyphs). */
export default iconSet('Octicons', 'octicons');
