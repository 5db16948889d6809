import type {
  NavigationContainerRef,
  NavigationState,
  PartialState,
} from '@react-navigation/native';
import { createRef } from 'react';
import { linkParamsOf, paramsFromLink } from './linkParams';
import { branchOf, routes, tabs, type RouteName, type RouteParams } from './routes';

// A plain ref, not the library's ref helper: that one brings the whole navigation library into
// the start-up bundle of a browser, which draws the sign-in form before any navigator.
export const navigationRef = createRef<NavigationContainerRef<object>>();

/** The navigator's handle once it is mounted and ready for navigates. */
function readyNavigator(): NavigationContainerRef<object> | undefined {
  const navigator = navigationRef.current;
  return navigator?.isReady() ? navigator : undefined;
}

type Params = object | undefined;

/** The parameters argument of a route: required when the route reads a parameter it needs. */
export type ParamsArg<R extends RouteName> = undefined extends RouteParams[R]
  ? [params?: RouteParams[R]]
  : object extends RouteParams[R]
    ? [params?: RouteParams[R]]
    : [params: RouteParams[R]];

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

type RecordScreen = { name: RouteName; params: object };

/** The record screen that sent the customer to sign in, to open again once signed in. */
let afterSignIn: RecordScreen | undefined;

/** The screen shown when it is a record's, with only what its address would carry (its ids). */
function recordScreenShown(): RecordScreen | undefined {
  const route = navigationRef.current?.getCurrentRoute() as
    { name: string; params?: object } | undefined;
  if (!route || !Object.prototype.hasOwnProperty.call(routes, route.name)) return undefined;
  const name = route.name as RouteName;
  const params = paramsFromLink(name, linkParamsOf(name, route.params));
  return params ? { name, params } : undefined;
}

type EarlyNavigate = (name: RouteName, params: Params) => void;

/** Where a navigate goes while no navigator is drawn yet (a browser draws the sign-in form first). */
let beforeNavigator: EarlyNavigate | undefined;

/** Sets, or with undefined clears, what takes a navigate asked for before the navigator is ready. */
export function navigateBeforeReady(handler: EarlyNavigate | undefined): void {
  beforeNavigator = handler;
}

/**
 * The app's one navigate. Entering the other branch drops the one that is left (and so remounts
 * `Login`); a route already on its stack is returned to, closing the screens above it, with the
 * given params merged into its own.
 */
export function navigateTo<R extends RouteName>(name: R, ...[params]: ParamsArg<R>): void {
  const navigator = readyNavigator();
  if (!navigator) {
    beforeNavigator?.(name, params);
    return;
  }
  const root = navigator.getRootState();
  const branch = branchOf(name);
  if (root?.routes[root.index]?.name !== branch) {
    // A record screen opened by a link without a sign-in (or whose sign-in ran out) is where
    // the customer goes on to after signing in; entering the app any other way forgets it.
    afterSignIn = name === 'Login' ? recordScreenShown() : undefined;
    navigator.reset(branchState(name, params) as unknown as NavigationState);
    return;
  }
  // initial: false keeps a tab's first screen beneath when its stack opens for the first time.
  const target = { screen: name, params, merge: true, pop: true, initial: false };
  const action =
    branch === 'Auth'
      ? { name: 'Auth', params: target }
      : { name: 'App', params: { screen: routes[name].stack, params: target } };
  // The container's typed navigate doesn't know our untyped nested params.
  (navigator.navigate as (route: string, params: object) => void)(action.name, action.params);
}

/** The navigate that calls receive for their expiry step. */
export type Navigate = typeof navigateTo;

export function goBack(): void {
  const navigator = readyNavigator();
  if (navigator?.canGoBack()) navigator.goBack();
}

/** After a sign-in: the record screen that asked for it, else the home menu. */
export function openSignedIn(): void {
  const next = afterSignIn;
  if (next) (navigateTo as (name: RouteName, params?: object) => void)(next.name, next.params);
  else navigateTo('HomeIndex');
}
