/*
 * Holds `screenOfAddress` to the navigator's own reading of the same address, obtained through
 * `getStateFromPath` and `linkingConfig`. One test builds the full address of each name in
 * `routeNames` and expects that name back. The table then puts every address through both readers
 * and expects one answer, so a change to the links or to the hand-written reading alone shows up
 * as a disagreement.
 */
import { getStateFromPath } from '@react-navigation/native';
import { linkingConfig } from '@/app/navigation/linking';
import { routeNames, routes, tabs } from './routes';
import { screenOfAddress } from './screenOfAddress';

type Node = { name: string; state?: { index?: number; routes: Node[] } };

/**
 * Used when the walk below ends at a branch or a tab instead of a screen: `/App/Account` ending at
 * `Account` becomes `AccountMain`.
 */
const firstScreens: Record<string, string> = {
  Auth: 'Login',
  App: tabs[0].first,
  ...Object.fromEntries(tabs.map((tab) => [tab.name, tab.first])),
};

/** The screen the navigator's own reading of the address shows, or undefined for none. */
function screenTheNavigatorOpens(address: string): string | undefined {
  let routes = (getStateFromPath(address, linkingConfig) as { routes: Node[] } | undefined)?.routes;
  let name: string | undefined;
  while (routes) {
    const top: Node = routes[routes.length - 1];
    name = top.name;
    // Routes after `index` are cut off, so the last one left is the focused one; without an index,
    // Infinity keeps them all. A route with no nested state ends the loop.
    routes = top.state && top.state.routes.slice(0, (top.state.index ?? Infinity) + 1);
  }
  return name && (firstScreens[name] ?? name);
}

describe('the screen an address names', () => {
  it('is each route for its own address', () => {
    for (const name of routeNames) {
      const stack = routes[name].stack;
      const path = stack === 'Auth' ? `/Auth/${name}` : `/App/${stack}/${name}`;
      // The path sits on both sides so that a failure shows which address broke.
      expect([path, screenOfAddress(path)]).toEqual([path, name]);
    }
  });

  it.each([
    ['/', undefined],
    ['', undefined],
    ['/?utm=x', undefined],
    ['/Auth', 'Login'],
    ['/Auth/', 'Login'],
    ['/Auth/Login?from=mail', 'Login'],
    ['/App', 'HomeIndex'],
    ['/App/Account', 'AccountMain'],
    ['/App/Home//', 'HomeIndex'],
    ['//App/Home/Bill', 'Bill'],
    ['App/Home/Bill', 'Bill'],
    ['/App/Home/Bill/', 'Bill'],
    ['/App/Home/Bil%6C', 'Bill'],
    ['/App/Home/BillView?id=8013', 'BillView'],
    // Names no screen.
    ['/App/Home/HomeIndx', undefined],
    ['/app/home/bill', undefined],
    ['/App/Home/BillView/AddWithdraw?id=8013', undefined],
    ['/App/Home/ticket/5', undefined],
    ['/App/News/Bill', undefined],
    ['/App/Home/AccountMain', undefined],
    ['/Auth/Login/x', undefined],
    ['/Auth/HomeIndex', undefined],
    ['/Home', undefined],
    ['/Home/Bill', undefined],
    ['/index.php?route=account', undefined],
    ['/App/Home/Bill%2F', undefined],
    ['/App/Home/%E0%A4%A', undefined],
    ['/App/Home/constructor', undefined],
    ['/App/toString', undefined],
  ])('%j opens %s, as the navigator reads it', (address, screen) => {
    expect(screenOfAddress(address)).toBe(screen);
    expect(screenTheNavigatorOpens(address)).toBe(screen);
  });
});
