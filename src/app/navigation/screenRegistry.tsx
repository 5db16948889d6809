import { Suspense, type ComponentType } from 'react';
import Login from '@/app/auth/Login';
import { PlaceholderScreen } from '@/app/PlaceholderScreen';
import { headerTitle, routeNames, type RouteName } from '@/core/navigation/routes';
import type { ScreenProps } from '@/core/navigation/screenProps';
import { ContentLoading } from '@/ui/ContentLoading';
import { ScreenLoadBoundary } from './ScreenLoadBoundary';

type ScreenOf<R extends RouteName> = ComponentType<ScreenProps<R>>;
type Screens = { [R in RouteName]: ScreenOf<R> };

/**
 * A screen whose code is fetched when it is first opened. A download that fails shows a retry in
 * the screen's place; the rest of the app stays usable.
 */
function deferred<R extends RouteName>(load: () => Promise<{ default: ScreenOf<R> }>): ScreenOf<R> {
  return function DeferredScreen(props: ScreenProps<R>) {
    return (
      <ScreenLoadBoundary load={load}>
        {(Loaded) => (
          <Suspense fallback={<ContentLoading />}>
            <Loaded {...props} />
          </Suspense>
        )}
      </ScreenLoadBoundary>
    );
  };
}

// One chunk per subsystem: modules that two chunks share would go into the common chunk, which
// every start loads.
const catalogue = () => import('@/catalogue/catalogueScreens');
const basket = () => import('@/basket/basketScreens');

// Screens are loaded when first opened, so the start-up bundle holds only the sign-in screen.
const built: Partial<Screens> = {
  Login,
  Register: deferred(() => import('@/app/auth/Register')),
  ForgetPassword: deferred(() => import('@/app/auth/ForgetPassword')),
  Policy: deferred(() => import('@/app/auth/Policy')),
  HomeIndex: deferred(() => import('@/home/HomeIndex')),
  SearchProduct: deferred(() => catalogue().then((m) => ({ default: m.SearchProduct }))),
  SearchProductFilter: deferred(() =>
    catalogue().then((m) => ({ default: m.SearchProductFilter })),
  ),
  ViewProduct: deferred(() => catalogue().then((m) => ({ default: m.ViewProduct }))),
  ViewProductFilter: deferred(() => catalogue().then((m) => ({ default: m.ViewProductFilter }))),
  Basket: deferred(() => basket().then((m) => ({ default: m.Basket }))),
  BasketBill: deferred(() => basket().then((m) => ({ default: m.BasketBill }))),
  BillTerm: deferred(() => basket().then((m) => ({ default: m.BillTerm }))),
  AddLink: deferred(() => basket().then((m) => ({ default: m.AddLink }))),
};

function placeholder<R extends RouteName>(name: R): ScreenOf<R> {
  return function Placeholder({ route }: ScreenProps<R>) {
    return <PlaceholderScreen title={headerTitle(name, route.params) || name} />;
  };
}

export const screens = Object.fromEntries(
  routeNames.map((name) => [name, built[name] ?? placeholder(name)]),
) as Screens;
