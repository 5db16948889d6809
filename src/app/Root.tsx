import { Provider } from 'react-redux';
import { makeStore } from './store';
import { NavigatedApp } from './NavigatedApp';

// One store for each start of the app; nothing of it is persisted.
export const store = makeStore();

export function Root() {
  return (
    <Provider store={store as never}>
      <NavigatedApp />
    </Provider>
  );
}
