import { act, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { useSyncExternalStore } from 'react';
import { View } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { makeStore } from '@/app/store';
import type { RouteName } from '@/core/navigation/routes';
import type { ScreenProps } from '@/core/navigation/screenProps';
import type { AppStore } from '@/core/store/store';
import { ConfirmDialogHost } from '@/ui/ConfirmDialogHost';
import { MenuProvider } from '@/ui/popupMenu';
import { ToastHost } from '@/ui/toast';

// Toasts still reach the host below (which draws them); the spy keeps their kind, which the
// drawing only shows as a colour.
const shown = jest.spyOn(Toast, 'show');
beforeEach(() => shown.mockClear());

/** Every toast shown since the test began, oldest first. */
export const toastsShown = () =>
  shown.mock.calls.map(([options]) => ({ text: options.text1, kind: options.type }));

type Listener = () => void;
type HeaderOptions = { headerLeft?: () => ReactNode; headerRight?: () => ReactNode };

interface Options<R extends RouteName> {
  store?: AppStore;
  name?: R;
  params?: ScreenProps<R>['route']['params'];
  /** Mounted as the screen in view, as a stack mounts its top screen. */
  focused?: boolean;
  /**
   * Drawn over a screen already rendered, which stays mounted as a stack keeps the screen below.
   * The app has one popup-menu provider; this second tree's own stands in for it here.
   */
  over?: boolean;
}

/**
 * The navigation object a stack hands its screen, without a navigator: every call is recorded,
 * listeners are kept per event, and the header options are drawn above the screen (testID
 * "header-left" / "header-right") the way the stack's header would redraw them.
 */
function fakeNavigation(startFocused: boolean, route: { key: string }) {
  const listeners = new Map<string, Set<Listener>>();
  let focused = startFocused;
  let inStack = true;
  let header: HeaderOptions = {};
  const headerWatchers = new Set<Listener>();

  const emit = (event: string) => listeners.get(event)?.forEach((fn) => fn());
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    setParams: jest.fn(),
    setOptions: jest.fn((next: HeaderOptions) => {
      header = { ...header, ...next };
      headerWatchers.forEach((fn) => fn());
    }),
    isFocused: jest.fn(() => focused),
    // The screen's stack holds a first screen below it, as every stack of the app does.
    getState: jest.fn(() => {
      const routes = [{ key: 'first-1', name: 'First' }, ...(inStack ? [route] : [])];
      return { key: 'stack-1', index: routes.length - 1, routes };
    }),
    dispatch: jest.fn(),
    addListener: jest.fn((event: string, fn: Listener) => {
      const set = listeners.get(event) ?? new Set<Listener>();
      set.add(fn);
      listeners.set(event, set);
      return () => set.delete(fn);
    }),
  };

  function Header() {
    const options = useSyncExternalStore(
      (fn) => {
        headerWatchers.add(fn);
        return () => headerWatchers.delete(fn);
      },
      () => header,
    );
    return (
      <View>
        <View testID="header-left">{options.headerLeft?.()}</View>
        <View testID="header-right">{options.headerRight?.()}</View>
      </View>
    );
  }

  /** The screen comes into view; if it already was, it is left first, as on a return to it. */
  const fireFocus = () =>
    act(() => {
      if (focused) emit('blur');
      focused = true;
      emit('focus');
    });

  /**
   * The screen goes out of view: by going back, which takes it out of its stack, or `covered` by
   * a screen opened over it (or another tab), which keeps it there.
   */
  const leave = (how: 'back' | 'covered') =>
    act(() => {
      focused = false;
      if (how === 'back') inStack = false;
      emit('blur');
    });

  const listenerCount = (event: string) => listeners.get(event)?.size ?? 0;

  return { navigation, Header, fireFocus, leave, listenerCount };
}

/**
 * Renders a screen class as its stack would: with a fresh store, navigation, route, the popup
 * menus' provider and the hosts.
 */
export function renderScreen<R extends RouteName>(
  Screen: ComponentType<ScreenProps<R>>,
  { store = makeStore(), name, params, focused = false, over = false }: Options<R> = {},
) {
  const route = { key: `${name ?? 'Screen'}-1`, name, params };
  const { navigation, Header, fireFocus, leave, listenerCount } = fakeNavigation(focused, route);
  const props = {
    navigation: navigation as unknown as ScreenProps<R>['navigation'],
    route: route as unknown as ScreenProps<R>['route'],
  };
  const view = render(
    <Provider store={store as never}>
      <MenuProvider skipInstanceCheck={over}>
        <Header />
        <View testID="screen">
          <Screen {...props} />
        </View>
        <View testID="dialog-host">
          <ConfirmDialogHost />
        </View>
        <ToastHost deferred={false} />
      </MenuProvider>
    </Provider>,
  );
  return { store, navigation, route, fireFocus, leave, listenerCount, ...view };
}

// The toast host always holds a (hidden) card with its own "ตกลง"; these keep a query to the
// rendered screen or to the confirmation dialog.
export const inScreen = () => within(screen.getByTestId('screen'));
export const inDialog = () => within(screen.getByTestId('dialog-host'));

/**
 * Waits until nothing with this test id is drawn. Each try fails cheaply: an expectation on the
 * element itself would print its whole tree every time it is retried.
 */
export const waitUntilGone = (testID: string) =>
  waitFor(() => expect(screen.queryByTestId(testID) === null).toBe(true));
