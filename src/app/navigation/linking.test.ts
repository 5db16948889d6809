import { getPathFromState as libraryPath } from '@react-navigation/native';
import { branchState } from '@/core/navigation/navigate';
import { linking } from './linking';
import { routeNames, routes } from '@/core/navigation/routes';

const { getPathFromState, getStateFromPath, config } = linking as Required<typeof linking>;

describe('links into the app', () => {
  it('gives every route a path of its branch, tab and name', () => {
    for (const name of routeNames) {
      const stack = routes[name].stack;
      const expected = stack === 'Auth' ? `/Auth/${name}` : `/App/${stack}/${name}`;
      expect(getPathFromState(branchState(name, undefined) as never, config)).toBe(expected);
    }
  });

  it('writes a sign-in screen over another as the library does', () => {
    const state = {
      routes: [
        { name: 'Auth', state: { index: 1, routes: [{ name: 'Login' }, { name: 'Register' }] } },
      ],
    };
    expect(getPathFromState(state as never, config)).toBe('/Auth/Register');
    expect(libraryPath(state as never, config as never)).toBe('/Auth/Register');
  });

  it('never writes route params into a web address', () => {
    const state = branchState('BillView', {
      bill_code: 'PO-1',
      id: 7,
      reOrder: () => undefined,
    });
    expect(getPathFromState(state as never, config)).toBe('/App/Home/BillView');
  });

  it('hands a screen no params from a link, and keeps the tab first screen beneath', () => {
    const state = getStateFromPath('/App/Account/BankAdd?id=1&name=x', config);
    const app = state?.routes[0].state;
    const account = app?.routes.find((route) => route.name === 'Account')?.state;
    expect(account?.routes.map((route) => [route.name, route.params])).toEqual([
      ['AccountMain', undefined],
      ['BankAdd', undefined],
    ]);
  });

  it.each(['/', '', '/?utm=x', '//#top'])(
    'opens the first route for the bare address %j',
    (path) => {
      expect(getStateFromPath(path, config)).toBeUndefined();
    },
  );
});
