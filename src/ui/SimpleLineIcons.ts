import { iconSet } from './iconSet';

/** SimpleLineIcons, drawn from the app's cut font (see iconGlyphs). */
export default iconSet('SimpleLineIcons', 'simple-line-icons');
