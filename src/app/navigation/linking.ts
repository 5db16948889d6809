import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { linkParamsOf, paramsFromLink } from '@/core/navigation/linkParams';
import { routesOf, tabs } from '@/core/navigation/routes';
import { screenOfAddress } from '@/core/navigation/screenOfAddress';

type AnyState = NavigationState | PartialState<NavigationState>;
type ParamsOf = (name: string, params: unknown) => object | undefined;

// Params in an address are the few each route names (ids, codes, search words), checked on the
// way out and on the way in: params can hold records and steps, which must never end up in a web
// address, and a link must not be able to hand a screen made-up records.
function withLinkParams<S extends AnyState>(state: S, paramsOf: ParamsOf): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const { params, ...rest } = route as { name: string; params?: object; state?: AnyState };
      const kept = paramsOf(rest.name, params);
      const next = kept ? { ...rest, params: kept } : rest;
      return rest.state ? { ...next, state: withLinkParams(rest.state, paramsOf) } : next;
    }),
  } as S;
}

const screensOf = (stack: Parameters<typeof routesOf>[0]) =>
  Object.fromEntries(routesOf(stack).map((name) => [name, name]));

export const linkingConfig = {
  screens: {
    Auth: { path: 'Auth', initialRouteName: 'Login', screens: screensOf('Auth') },
    App: {
      path: 'App',
      screens: Object.fromEntries(
        tabs.map((tab) => [
          tab.name,
          // A link keeps the tab's first screen underneath, so back and the tab press lead there.
          { path: tab.name, initialRouteName: tab.first, screens: screensOf(tab.name) },
        ]),
      ),
    },
  },
};

const authScreens = new Set<string>(routesOf('Auth'));
const focused = (state: AnyState) => state.routes[state.index ?? state.routes.length - 1];

/**
 * A sign-in screen's path is its name under "/Auth": written without normalising the whole route
 * table, as the library does for every state a cold start passes through. Undefined for any
 * other state.
 */
function authPath(state: AnyState): string | undefined {
  const branch = focused(state);
  const inner = branch?.name === 'Auth' ? branch.state : undefined;
  const screen = inner && focused(inner);
  if (!screen || screen.state || !authScreens.has(screen.name)) return undefined;
  return `/Auth/${screen.name}`;
}

export const linking: LinkingOptions<object> = {
  prefixes: ['velmora://'],
  config: linkingConfig,
  getStateFromPath: (path, options) => {
    // An address that names no screen (the bare one above all) opens the app at its first route
    // without walking the whole route table, which the library would do for each.
    if (screenOfAddress(path) === undefined) return undefined;
    const state = getStateFromPath(path, options);
    return state ? withLinkParams(state, paramsFromLink) : state;
  },
  getPathFromState: (state, options) =>
    authPath(state) ?? getPathFromState(withLinkParams(state, linkParamsOf), options),
};
