import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazy, Suspense } from 'react';
import { ContentLoading } from '@/ui/ContentLoading';
import { linking } from './linking';
import { navigationRef } from './navigate';
import { StackOf } from './StackOf';

const Root = createNativeStackNavigator();

// The tab frame is loaded when it is first entered: the start-up bundle holds the sign-in only.
const LazyTabs = lazy(() => import('./AppTabs'));

function AppBranch() {
  return (
    <Suspense fallback={<ContentLoading />}>
      <LazyTabs />
    </Suspense>
  );
}

function AuthStack() {
  return <StackOf stack="Auth" />;
}

export function RootNavigator({ uriPrefix }: { uriPrefix: string }) {
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={{ ...linking, prefixes: [uriPrefix] }}
      documentTitle={{ formatter: (options) => options?.title || 'Velmora' }}
    >
      <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Root.Screen name="Auth" component={AuthStack} />
        <Root.Screen name="App" component={AppBranch} />
      </Root.Navigator>
    </NavigationContainer>
  );
}
