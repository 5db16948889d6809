import { RefreshControl } from 'react-native';
import { appColors } from './appColors';

/** The pull-to-refresh of every scrolling screen, in the app's colour. */
export function refreshControl(refreshing: boolean, onRefresh: () => void) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[appColors.PrimaryColor]}
      tintColor={appColors.PrimaryColor}
    />
  );
}
