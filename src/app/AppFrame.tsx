/*
 * A plain box that lets the app fill the whole screen.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

export function AppFrame({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
