import { Dimensions } from 'react-native';

/** The width the app is laid out in: the window's, taken once at start. */
export function layoutWidth(): number {
  return Dimensions.get('window').width;
}
