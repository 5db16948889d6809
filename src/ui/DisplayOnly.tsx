import { View, type ViewProps } from 'react-native';

/** A view drawn to be read: what it holds takes no taps, even where a library made it pressable. */
export function DisplayOnly(props: ViewProps) {
  return <View {...props} pointerEvents="none" />;
}
