import { Suspense, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import Login from '@/app/auth/Login';
import { startHomeReads } from '@/core/api/homeReads';
import { navigateBeforeReady, navigateTo } from '@/core/navigation/navigate';
import type { RouteName } from '@/core/navigation/routes';
import type { ScreenProps } from '@/core/navigation/screenProps';
import { MainLoading } from '@/ui/ContentLoading';
import { setToastSource } from '@/ui/toast';
import { AppRoot } from './AppRoot';
import { laterScreensIfLoaded, loadLaterScreens } from './laterLoad';
import { ScreenLoadBoundary } from './navigation/ScreenLoadBoundary';
import { SIGN_IN_START } from './startAddress';
import { makeStore } from './store';

// One store for each start of the app; nothing of it is persisted.
export const store = makeStore();

setToastSource(() => loadLaterScreens().then((m) => m.toastModule));

// A start on the home menu (its address, or the sign-in's with a session kept) asks for the
// menu's counters while the menu's code still downloads.
const opensHome = (path: string) =>
  SIGN_IN_START.test(path) || /^\/App\/Home(\/HomeIndex)?\/?$/.test(path);
if (opensHome(window.location.pathname)) void startHomeReads();

const SIGN_IN_PATH = '/Auth/Login';
// The bare address opens the sign-in form too; any other names a screen the navigator finds.
const startsAtSignIn = (path: string) => SIGN_IN_START.test(path);

const loadApp = () => loadLaterScreens().then((m) => ({ default: m.NavigatedApp }));
const loadedApp = () => laterScreensIfLoaded()?.NavigatedApp;

// What a stack would hand the form: the form is the whole page and in view from the start.
const formProps = {
  route: { key: 'Login-first', name: 'Login', params: undefined },
  navigation: { isFocused: () => true, addListener: () => () => undefined },
} as unknown as ScreenProps<'Login'>;

type Destination = [name: RouteName, params: object | undefined];

/**
 * A browser draws the sign-in form on its own first: the navigator's code comes with the later
 * screens, fetched while the customer types. The first navigate from the form (signed in, a
 * guest, or one of its links) draws the app with its navigator, with the form handed on to the
 * navigator's own sign-in screen, and then goes where it was asked to. The frame is drawn anew
 * then, inside the row menus' layer that comes with the navigator; the store stays.
 */
function BrowserStart() {
  const [formFirst, setFormFirst] = useState(() => startsAtSignIn(window.location.pathname));
  const form = useRef<Login>(null);
  const destination = useRef<Destination | undefined>(undefined);

  useEffect(() => {
    if (!formFirst) return;
    // The address the navigator gives the form, so that it finds the form there when it comes.
    if (window.location.pathname !== SIGN_IN_PATH) {
      window.history.replaceState(window.history.state, '', SIGN_IN_PATH);
    }
    navigateBeforeReady((name, params) => {
      destination.current = [name, params];
      form.current?.handOver();
      setFormFirst(false);
    });
    return () => navigateBeforeReady(undefined);
  }, [formFirst]);

  const onReady = () => {
    const next = destination.current;
    destination.current = undefined;
    if (next) (navigateTo as (...to: Destination) => void)(...next);
  };

  if (formFirst) {
    return (
      <AppRoot>
        <View role="main" style={styles.main}>
          <Login ref={form} {...formProps} />
        </View>
      </AppRoot>
    );
  }
  return (
    <ScreenLoadBoundary load={loadApp} loaded={loadedApp} frame={AppRoot}>
      {(App) => (
        <Suspense fallback={<Loading />}>
          <App onReady={onReady} />
        </Suspense>
      )}
    </ScreenLoadBoundary>
  );
}

function Loading() {
  return (
    <AppRoot>
      <MainLoading />
    </AppRoot>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });

export function Root() {
  return (
    <Provider store={store as never}>
      <BrowserStart />
    </Provider>
  );
}
