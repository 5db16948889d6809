import { routes, tabs, type RouteName, type StackName } from './routes';

function decoded(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

function routeOf(stack: StackName, name: string | undefined): RouteName | undefined {
  if (name === undefined || !Object.prototype.hasOwnProperty.call(routes, name)) return undefined;
  return routes[name as RouteName].stack === stack ? (name as RouteName) : undefined;
}

/**
 * The screen that an address (a path, with or without its query) opens, read as the navigator's
 * links read it: the branch, the tab and the route, each segment decoded and empty ones skipped;
 * a branch or a tab alone opens its first screen. Undefined when the address names no screen.
 * Small on purpose: a browser's start reads it before the navigator's code is there.
 */
export function screenOfAddress(address: string): RouteName | undefined {
  const segments = address.split('?')[0].split('/').filter(Boolean).map(decoded);
  if (segments.length > 3 || segments.includes(undefined)) return undefined;
  const [branch, inner, last] = segments;
  if (branch === 'Auth') {
    if (last !== undefined) return undefined;
    return inner === undefined ? 'Login' : routeOf('Auth', inner);
  }
  if (branch !== 'App') return undefined;
  if (inner === undefined) return tabs[0].first;
  const tab = tabs.find((t) => t.name === inner);
  if (!tab) return undefined;
  return last === undefined ? tab.first : routeOf(tab.name, last);
}
