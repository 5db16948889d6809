import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Suspense, useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { RestoreSession } from '@/core/api/authCalls';
import { navigationRef } from '@/core/navigation/navigate';
import { ActionTypes as T } from '@/core/store/actionTypes';
import { settled, type AppStore } from '@/core/store/store';
import { MainLoading } from '@/ui/ContentLoading';
import { focusOpenedScreen } from '@/ui/focusPlacement';
import { linking } from './linking';
import { laterScreensIfLoaded, loadLaterScreens } from '@/app/laterLoad';
import { ScreenLoadBoundary } from './ScreenLoadBoundary';
import { StackOf } from './StackOf';

const Root = createNativeStackNavigator();

// The tab frame comes with the later screens: the start-up bundle holds the sign-in only.
const loadTabs = () => loadLaterScreens().then((m) => ({ default: m.AppTabs }));
const loadedTabs = () => laterScreensIfLoaded()?.AppTabs;

/**
 * The app branch. A start that skips `Login` (a link, or a reload in a browser) has no sign-in
 * answer yet: the session the device kept is taken up first while its token is valid, so a
 * signed-in customer does not turn into a guest.
 */
function AppBranch() {
  const store = useStore() as unknown as AppStore;
  const [ready, setReady] = useState(() => store.kept(T.LOG_IN) !== undefined);
  useEffect(() => {
    if (ready) return;
    void settled(store.dispatch(RestoreSession()))
      .catch(() => false)
      .finally(() => setReady(true));
  }, [ready, store]);
  if (!ready) return <MainLoading />;
  return (
    <ScreenLoadBoundary load={loadTabs} loaded={loadedTabs}>
      {(Tabs) => (
        <Suspense fallback={<MainLoading />}>
          <Tabs />
        </Suspense>
      )}
    </ScreenLoadBoundary>
  );
}

function AuthStack() {
  return <StackOf stack="Auth" />;
}

export function RootNavigator({ onReady }: { onReady?: () => void }) {
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      onReady={onReady}
      onStateChange={() => focusOpenedScreen(navigationRef.current?.getCurrentRoute()?.key)}
      documentTitle={{ formatter: (options) => options?.title || 'Velmora' }}
    >
      <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Root.Screen name="Auth" component={AuthStack} />
        <Root.Screen name="App" component={AppBranch} />
      </Root.Navigator>
    </NavigationContainer>
  );
}
