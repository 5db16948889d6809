import { StatusBar } from 'expo-status-bar';

// Dark icons over the green header.
export function AppStatusBar() {
  return <StatusBar style="dark" />;
}
