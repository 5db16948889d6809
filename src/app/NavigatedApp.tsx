import { MenuProvider } from '@/ui/popupMenu';
import { AppRoot } from './AppRoot';
import { RootNavigator } from './navigation/RootNavigator';

/**
 * The app with its navigator, in its frame. The row menus' layer spans the whole page: a menu is
 * placed by its trigger's position on the page.
 */
export function NavigatedApp({ onReady }: { onReady?: () => void }) {
  return (
    <MenuProvider>
      <AppRoot>
        <RootNavigator onReady={onReady} />
      </AppRoot>
    </MenuProvider>
  );
}
