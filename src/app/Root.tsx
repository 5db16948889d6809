import { MenuProvider } from '@/ui/popupMenu';
import { Provider } from 'react-redux';
import { makeStore } from './store';
import { AppRoot } from './AppRoot';

// One store for each start of the app; nothing of it is persisted.
export const store = makeStore();

export function Root() {
  return (
    <MenuProvider>
      <Provider store={store as never}>
        <AppRoot />
      </Provider>
    </MenuProvider>
  );
}
