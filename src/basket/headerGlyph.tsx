import { appColors } from '@/ui/appColors';
import { rem } from '@/ui/appStyles';
import FontAwesome from '@/ui/FontAwesome';

/** The glyph before a basket header button's title. */
export const headerGlyph = (name: 'send' | 'plus') => (
  <FontAwesome name={name} size={12 * rem} color={appColors.WhiteColor} />
);
