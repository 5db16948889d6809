import { iconSet } from './iconSet';

/** MaterialCommunityIcons, drawn from the app's cut font (see iconGlyphs). */
export default iconSet('MaterialCommunityIcons', 'material-community');
