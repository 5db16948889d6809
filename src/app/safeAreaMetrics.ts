import type { Metrics } from 'react-native-safe-area-context';

/** On a phone the provider takes the insets from the device before it draws the app. */
export function initialSafeArea(): Metrics | undefined {
  return undefined;
}
