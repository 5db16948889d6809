import { iconSet } from './iconSet';

/** EvilIcons, drawn from the app's cut font (see iconGlyphs). */
export default iconSet('EvilIcons', 'EvilIcons');
