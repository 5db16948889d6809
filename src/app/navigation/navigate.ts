import {
  createNavigationContainerRef,
  type PartialState,
  type NavigationState,
} from '@react-navigation/native';
import { branchOf, routes, tabs, type RouteName } from './routes';

export const navigationRef = createNavigationContainerRef();

type Params = Record<string, unknown> | undefined;

function firstOfStack(name: RouteName): RouteName {
  const stack = routes[name].stack;
  return stack === 'Auth' ? 'Login' : tabs.find((t) => t.name === stack)!.first;
}

function stackRoutes(name: RouteName, params: Params) {
  const first = firstOfStack(name);
  return first === name ? [{ name, params }] : [{ name: first }, { name, params }];
}

/** The state of a freshly entered branch showing `name` on top of its stack's first screen. */
export function branchState(name: RouteName, params: Params): PartialState<NavigationState> {
  const stack = routes[name].stack;
  const inner = { routes: stackRoutes(name, params) };
  return branchOf(name) === 'Auth'
    ? { routes: [{ name: 'Auth', state: inner }] }
    : { routes: [{ name: 'App', state: { routes: [{ name: stack, state: inner }] } }] };
}

/**
 * The app's one navigate. Entering the other branch drops the one that is left (and so remounts
 * `Login`); a route already on its stack is returned to, closing the screens above it, with the
 * given params merged into its own.
 */
export function navigateTo(name: RouteName, params?: Record<string, unknown>): void {
  if (!navigationRef.isReady()) return;
  const root = navigationRef.getRootState();
  const branch = branchOf(name);
  if (root?.routes[root.index]?.name !== branch) {
    navigationRef.reset(branchState(name, params) as unknown as NavigationState);
    return;
  }
  // initial: false keeps a tab's first screen beneath when its stack opens for the first time.
  const target = { screen: name, params, merge: true, pop: true, initial: false };
  const action =
    branch === 'Auth'
      ? { name: 'Auth', params: target }
      : { name: 'App', params: { screen: routes[name].stack, params: target } };
  // The container's typed navigate doesn't know our untyped nested params.
  (navigationRef.navigate as (route: string, params: object) => void)(action.name, action.params);
}

/** For calls that take the screen's navigate: the same navigate, by name. */
export const navigate = (route: string, params?: Record<string, unknown>) =>
  navigateTo(route as RouteName, params);

export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}
