import { ConfirmDialogHost } from '@/ui/ConfirmDialogHost';
import { MenuProvider } from '@/ui/popupMenu';
import { AppRoot } from './AppRoot';
import { RootNavigator } from './navigation/RootNavigator';

/**
 * The app with its navigator, in its frame. The row menus' layer spans the whole page: a menu is
 * placed by its trigger's position on the page. The confirmations come with the navigator: only
 * screens past the sign-in form ask them, so a browser's start draws the form without their code.
 */
export function NavigatedApp({ onReady }: { onReady?: () => void }) {
  return (
    <MenuProvider>
      <AppRoot dialogs={<ConfirmDialogHost />}>
        <RootNavigator onReady={onReady} />
      </AppRoot>
    </MenuProvider>
  );
}
