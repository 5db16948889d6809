/*
 * Mounts a small nested navigator on the shared `navigationRef`, drives it through `navigateTo`
 * and `openSignedIn`, and compares the routes and params left in the innermost stack. Each test
 * renders its own frame first, since a navigate needs a ready navigator, and starts in the Auth
 * branch, the first one listed. The screen remembered for after a sign-in lives in the module and
 * outlasts a test, so each test first enters the app, which clears it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';
import { navigateTo, navigationRef, openSignedIn, type ParamsArg } from './navigate';
import type { RouteName } from './routes';

// The app's two branches with a few screens each, as the real frame nests them.
const Root = createNativeStackNavigator();
const Stack = createNativeStackNavigator();
const Blank = () => <View />;

/**
 * Called at module level, so each stack keeps one component identity; building it during a render
 * would remount its screens and lose their state.
 */
const stackOf = (names: RouteName[]) =>
  function StackScreens() {
    return (
      <Stack.Navigator>
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={Blank} />
        ))}
      </Stack.Navigator>
    );
  };
const Auth = stackOf(['Login', 'Register']);
const Home = stackOf(['HomeIndex', 'Bill', 'BillView']);
const Tabs = createNativeStackNavigator();
function App() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Home" component={Home} />
    </Tabs.Navigator>
  );
}

function renderFrame() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator>
        <Root.Screen name="Auth" component={Auth} />
        <Root.Screen name="App" component={App} />
      </Root.Navigator>
    </NavigationContainer>,
  );
}

/** The routes of the open branch's innermost stack, with their params. */
function homeStack() {
  // Works only while the App branch is open: the screens of Auth hold no nested state to step
  // into.
  const root = navigationRef.current!.getRootState()!;
  const app = root.routes[root.index].state!;
  const home = app.routes[app.index!].state!;
  return home.routes.map((route) => [route.name, route.params]);
}

function go<R extends RouteName>(name: R, ...params: ParamsArg<R>) {
  act(() => navigateTo(name, ...params));
}

describe('navigateTo', () => {
  it('enters the other branch on its stack first screen, dropping the branch left', () => {
    renderFrame();
    go('Bill');
    expect(navigationRef.current!.getRootState()!.routes.map((route) => route.name)).toEqual([
      'App',
    ]);
    // `Bill` isn't the first screen of its stack, so `HomeIndex` is laid beneath it.
    expect(homeStack()).toEqual([
      ['HomeIndex', undefined],
      ['Bill', undefined],
    ]);
  });

  it('returns to a route already on the stack, closing the screens above, and merges params', () => {
    renderFrame();
    go('Bill', { params: { code: 'PO-1' } });
    go('BillView', { id: 7, bill_code: 'PO-7' });
    go('Bill', { params: { status: '2' } });
    // The merge is shallow: the inner `params` object is replaced whole, so `code` is gone and
    // only `status` remains.
    expect(homeStack()).toEqual([
      ['HomeIndex', undefined],
      ['Bill', { params: { status: '2' } }],
    ]);

    go('BillView', { id: 9 });
    go('BillView', { id: 9, bill_code: 'PO-9' });
    // The earlier `BillView` was closed by the return to `Bill`, so id 9 opens a new one, and the
    // second navigate adds `bill_code` to it instead of stacking another.
    expect(homeStack().map(([name]) => name)).toEqual(['HomeIndex', 'Bill', 'BillView']);
    expect(homeStack()[2][1]).toEqual({ id: 9, bill_code: 'PO-9' });
  });

  it('asks for the params a route needs, at compile time', () => {
    // Only the type check runs these lines.
    const compileOnly = () => {
      navigateTo('HomeIndex');
      // @ts-expect-error -- the bill view needs the bill's id
      navigateTo('BillView');
      // @ts-expect-error -- the title param is text
      navigateTo('BillView', { id: 1, bill_code: 5 });
      // @ts-expect-error -- no such route
      navigateTo('NoSuchScreen');
    };
    // The function is never called; this line merely gives the test a use of it.
    expect(typeof compileOnly).toBe('function');
  });
});

describe('after a sign-in', () => {
  it.each<[string, () => void, [string, unknown][]]>([
    [
      'a record screen that sent the customer to sign in opens again, by its ids only',
      () =>
        go('BillView', { id: 7, bill_code: 'PO-7', price_first: 9, basket: [{ id: 1 }] } as never),
      [
        ['HomeIndex', undefined],
        ['BillView', { id: 7, bill_code: 'PO-7' }],
      ],
    ],
    ['a screen of no record leads to the home menu', () => go('Bill'), [['HomeIndex', undefined]]],
    [
      'a record screen without its id leads to the home menu',
      () => go('BillView', {} as never),
      [['HomeIndex', undefined]],
    ],
  ])('%s', (_name, before, after) => {
    renderFrame();
    before();
    // Crossing to Auth notes the record screen before the reset drops it; `price_first` and
    // `basket` are lost here, as the link of `BillView` lists only `id` and `bill_code`.
    go('Login');
    act(() => openSignedIn());
    expect(homeStack()).toEqual(after);
  });

  it('entering the app another way forgets the record screen', () => {
    renderFrame();
    go('BillView', { id: 7 });
    go('Login');
    // Entering the app by a route other than `Login` clears the remembered screen.
    go('HomeIndex');
    act(() => openSignedIn());
    expect(homeStack()).toEqual([['HomeIndex', undefined]]);
  });
});
