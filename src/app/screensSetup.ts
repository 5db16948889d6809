import { enableScreens } from 'react-native-screens';

/** Stacks on a phone keep their screens in native containers. */
export function setUpScreens(): void {
  enableScreens(true);
}
