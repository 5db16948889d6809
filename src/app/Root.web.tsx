import { Suspense, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import Login from '@/app/auth/Login';
import { startHomeReads } from '@/core/api/homeReads';
import { navigateBeforeReady, navigateTo } from '@/core/navigation/navigate';
import type { RouteName } from '@/core/navigation/routes';
import { screenOfAddress } from '@/core/navigation/screenOfAddress';
import type { ScreenProps } from '@/core/navigation/screenProps';
import { keepsUsableSession } from '@/core/session/session';
import { MainLoading } from '@/ui/ContentLoading';
import { setToastSource } from '@/ui/toast';
import { AppRoot } from './AppRoot';
import { laterScreensIfLoaded, loadLaterScreens, type LaterScreens } from './laterLoad';
import { ScreenLoadBoundary } from './navigation/ScreenLoadBoundary';
import { makeFirstStore } from './storeStart';

// One store for each start of the app; nothing of it is persisted.
export const store = makeFirstStore();

setToastSource(() => loadLaterScreens().then((m) => m.toastModule));

const SIGN_IN_PATH = '/Auth/Login';
const HOME_PATH = '/App/Home/HomeIndex';

/** The front door: an address that names no screen (the site's, a typo, a bookmark) or Login. */
const atFrontDoor = (screen: RouteName | undefined) => screen === undefined || screen === 'Login';

// A start on the home menu (its address, or the front door with a session kept) asks for the
// menu's counters while the menu's code still downloads.
const startScreen = screenOfAddress(window.location.pathname);
if (atFrontDoor(startScreen) || startScreen === 'HomeIndex') void startHomeReads();

/**
 * Whether the start draws the sign-in form alone, with the address it starts at set. The front
 * door shows the form to a visitor, and the home menu to a customer whose session this browser
 * keeps, as a reload of any other screen keeps them signed in.
 */
function settleStart(sessionKept: boolean): boolean {
  if (!atFrontDoor(startScreen)) return false;
  // The address the navigator starts from when it comes: it finds the form, or the home, there.
  window.history.replaceState(window.history.state, '', sessionKept ? HOME_PATH : SIGN_IN_PATH);
  return !sessionKept;
}

// Settled as the page loads: the kept session is read before the first drawing, so a visitor's
// form waits for nothing.
let formFirstAtStart: boolean | undefined;
const startSettled = keepsUsableSession().then((kept) => {
  formFirstAtStart = settleStart(kept);
});

// The app past the form, with the features' writes its screens dispatch joined to the store first.
const navigatedApp = (later: LaterScreens) => {
  store.addSlices(later.featureSlices);
  return later.NavigatedApp;
};
const loadApp = () => loadLaterScreens().then((m) => ({ default: navigatedApp(m) }));
const loadedApp = () => {
  const later = laterScreensIfLoaded();
  return later && navigatedApp(later);
};

// What a stack would hand the form: the form is the whole page and in view from the start.
const formProps = {
  route: { key: 'Login-first', name: 'Login', params: undefined },
  navigation: { isFocused: () => true, addListener: () => () => undefined },
} as unknown as ScreenProps<'Login'>;

type Destination = [name: RouteName, params: object | undefined];

/**
 * A browser draws the sign-in form on its own first for a visitor at the front door: the
 * navigator's code comes with the later screens, fetched while the customer types. The first
 * navigate from the form (signed in, a guest, or one of its links) draws the app with its
 * navigator, with the form handed on to the navigator's own sign-in screen, and then goes where
 * it was asked to. The frame is drawn anew then, inside the row menus' layer that comes with the
 * navigator; the store stays.
 */
function BrowserStart() {
  const [formFirst, setFormFirst] = useState(formFirstAtStart);
  const form = useRef<Login>(null);
  const destination = useRef<Destination | undefined>(undefined);

  useEffect(() => {
    if (formFirst === undefined) void startSettled.then(() => setFormFirst(formFirstAtStart));
    if (!formFirst) return;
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

  if (formFirst === undefined) return null;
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
