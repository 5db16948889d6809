import { lazy, Suspense, type ComponentType } from 'react';
import Login from '@/app/auth/Login';
import { PlaceholderScreen } from '@/app/PlaceholderScreen';
import { ContentLoading } from '@/ui/ContentLoading';
import { headerTitle, routeNames, type RouteName } from './routes';
import type { ScreenProps } from './screenProps';

type Screen = ComponentType<ScreenProps>;

function deferred(load: () => Promise<{ default: Screen }>): Screen {
  const Lazy = lazy(load);
  return function DeferredScreen(props: ScreenProps) {
    return (
      <Suspense fallback={<ContentLoading />}>
        <Lazy {...props} />
      </Suspense>
    );
  };
}

// Screens are loaded when first opened, so the start-up bundle holds only the sign-in screen.
const built: Partial<Record<RouteName, Screen>> = {
  Login,
  Register: deferred(() => import('@/app/auth/Register')),
  ForgetPassword: deferred(() => import('@/app/auth/ForgetPassword')),
  Policy: deferred(() => import('@/app/auth/Policy')),
  HomeIndex: deferred(() => import('@/home/HomeIndex')),
};

function placeholder(name: RouteName): Screen {
  return function Placeholder({ route }: ScreenProps) {
    return <PlaceholderScreen title={headerTitle(name, route.params) || name} />;
  };
}

export const screens = Object.fromEntries(
  routeNames.map((name) => [name, built[name] ?? placeholder(name)]),
) as Record<RouteName, Screen>;
