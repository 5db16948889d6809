import { Provider } from 'react-redux';
import { makeStore } from './store';
import { AppRoot } from './AppRoot';
import { AppNavigator } from './navigation/AppNavigator';

// One store for each start of the app; nothing of it is persisted.
export const store = makeStore();

export function Root() {
  return (
    <Provider store={store as never}>
      <AppRoot>
        <AppNavigator />
      </AppRoot>
    </Provider>
  );
}
