/*
 * Gives each route name the component its stack draws. Login is imported directly; every other
 * entry is a thin wrapper that gets its screen by name from one shared later module when it is
 * drawn. The wrappers are made once, as this module loads, so a route keeps the same component
 * however often StackOf renders.
 */
import { Suspense, type ComponentType } from 'react';
import Login from '@/app/auth/Login';
import type { RouteName } from '@/core/navigation/routes';
import type { ScreenProps } from '@/core/navigation/screenProps';
import { ContentLoading } from '@/ui/ContentLoading';
import { laterScreensIfLoaded, loadLaterScreens, type LaterScreens } from '@/app/laterLoad';
import { ScreenLoadBoundary } from './ScreenLoadBoundary';

type ScreenOf<R extends RouteName> = ComponentType<ScreenProps<R>>;
/**
 * Mapped over all route names with none optional, so a missing screen or an unknown key in the
 * table is a compile error.
 */
type Screens = { [R in RouteName]: ScreenOf<R> };

/**
 * A screen whose code is fetched when it is first opened, and drawn at once when it is in. A
 * download that fails shows a retry in the screen's place; the rest of the app stays usable.
 */
function deferred<R extends RouteName>(
  load: () => Promise<{ default: ScreenOf<R> }>,
  loaded: () => ScreenOf<R> | undefined,
): ScreenOf<R> {
  // A new component type is made at each call of deferred, so it has to be called while the module
  // loads: called during a render, it would make React unmount the screen and lose its state each
  // time. The boundary hands over the loaded component, the props pass through unchanged, and
  // Suspense covers a screen that itself waits while drawing.
  return function DeferredScreen(props: ScreenProps<R>) {
    return (
      <ScreenLoadBoundary load={load} loaded={loaded}>
        {(Loaded) => (
          <Suspense fallback={<ContentLoading />}>
            <Loaded {...props} />
          </Suspense>
        )}
      </ScreenLoadBoundary>
    );
  };
}

// Routes whose screen the later file exports with that route's props.
type LaterRoute = {
  /**
   * A route whose export doesn't fit its props becomes never, and reading the mapped type by its
   * own keys leaves a union of the names that do fit. A name outside it is refused as an argument
   * of fromLater.
   */
  [R in RouteName & keyof LaterScreens]: LaterScreens[R] extends ScreenOf<R> ? R : never;
}[RouteName & keyof LaterScreens];
/**
 * Offers the same export in two ways: a promise that wraps it as a default export for the first
 * opening, and a direct lookup that gives undefined until the module is in. The casts are needed
 * because the compiler can't tie m[name] to the route type R.
 */
const fromLater = <R extends LaterRoute>(name: R): ScreenOf<R> =>
  deferred(
    () => loadLaterScreens().then((m) => ({ default: m[name] as unknown as ScreenOf<R> })),
    () => laterScreensIfLoaded()?.[name] as unknown as ScreenOf<R> | undefined,
  );

// Only the sign-in screen is in the start-up bundle.
export const screens: Screens = {
  Login,
  Register: fromLater('Register'),
  ForgetPassword: fromLater('ForgetPassword'),
  Policy: fromLater('Policy'),
  HomeIndex: fromLater('HomeIndex'),
  SearchProduct: fromLater('SearchProduct'),
  SearchProductFilter: fromLater('SearchProductFilter'),
  ViewProduct: fromLater('ViewProduct'),
  ViewProductFilter: fromLater('ViewProductFilter'),
  AccountMain: fromLater('AccountMain'),
  UserInfo: fromLater('UserInfo'),
  UserInfoEdit: fromLater('UserInfoEdit'),
  Coupon: fromLater('Coupon'),
  CouponChange: fromLater('CouponChange'),
  RewardPoint: fromLater('RewardPoint'),
  ChangePassword: fromLater('ChangePassword'),
  Basket: fromLater('Basket'),
  BasketBill: fromLater('BasketBill'),
  BillTerm: fromLater('BillTerm'),
  AddLink: fromLater('AddLink'),
  Bank: fromLater('Bank'),
  BankAdd: fromLater('BankAdd'),
  Address: fromLater('Address'),
  AddressAdd: fromLater('AddressAdd'),
  Ticket: fromLater('Ticket'),
  TicketAdd: fromLater('TicketAdd'),
  viewTicket: fromLater('viewTicket'),
  MenuInfo: fromLater('MenuInfo'),
  ShopService: fromLater('ShopService'),
  Faq: fromLater('Faq'),
  ArticleView: fromLater('ArticleView'),
  Contact: fromLater('Contact'),
  KnowledgeMain: fromLater('KnowledgeMain'),
  KnowledgeView: fromLater('KnowledgeView'),
  NewsMain: fromLater('NewsMain'),
  NewsView: fromLater('NewsView'),
  MenuNoti: fromLater('MenuNoti'),
  DropPoint: fromLater('DropPoint'),
  Bill: fromLater('Bill'),
  BillFilter: fromLater('BillFilter'),
  BillView: fromLater('BillView'),
  CreditsHistory: fromLater('CreditsHistory'),
  Topup: fromLater('Topup'),
  ViewTopup: fromLater('ViewTopup'),
  AddTopup: fromLater('AddTopup'),
  Withdraw: fromLater('Withdraw'),
  ViewWithdraw: fromLater('ViewWithdraw'),
  AddWithdraw: fromLater('AddWithdraw'),
  BIllCreateTransport: fromLater('BIllCreateTransport'),
  Transport: fromLater('Transport'),
  TransportView: fromLater('TransportView'),
  Tracking: fromLater('Tracking'),
  TrackingFilter: fromLater('TrackingFilter'),
};
