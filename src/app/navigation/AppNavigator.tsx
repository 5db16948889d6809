import { MenuProvider } from '@/ui/popupMenu';
import { RootNavigator } from './RootNavigator';

/** The navigator with the context its screens' row menus open in. */
export function AppNavigator({ onReady }: { onReady?: () => void }) {
  return (
    <MenuProvider>
      <RootNavigator onReady={onReady} />
    </MenuProvider>
  );
}
