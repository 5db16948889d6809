import { iconSet } from './iconSet';

/** FontAwesome, drawn from the app's cut font (see iconGlyphs). */
export default iconSet('FontAwesome', 'FontAwesome');
