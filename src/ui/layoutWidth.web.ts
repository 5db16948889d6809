import { Dimensions } from 'react-native';
import { WEB_COLUMN_WIDTH } from './webColumn';

// In a browser the app is drawn in a phone-wide column, so a desktop window doesn't blow the
// screens up; sizes follow the column.
export function layoutWidth(): number {
  return Math.min(Dimensions.get('window').width, WEB_COLUMN_WIDTH);
}
