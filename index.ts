/*
 * Registers the same Root component under two names, so a native launcher asking for either finds
 * it.
 */
import { registerRootComponent } from 'expo';
import { AppRegistry, LogBox } from 'react-native';
import { Root } from '@/app/Root';

export const appName = { name: 'Velmora', displayName: 'Velmora' };

LogBox.ignoreAllLogs(true);

AppRegistry.registerComponent(appName.name, () => Root);
// Expo's own launchers look for "main".
registerRootComponent(Root);
