import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, StackActions, type NavigationState } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { appColors } from '@/ui/appColors';
import { Fonts } from '@/ui/fonts';
import { linking } from './linking';
import { navigationRef } from './navigate';
import {
  headerTitle,
  routes,
  routesOf,
  tabs,
  type RouteInfo,
  type RouteName,
  type StackName,
  type TabName,
} from './routes';
import { screens } from './screenRegistry';

const Root = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const stacks = Object.fromEntries(
  (['Auth', 'Home', 'News', 'Knowledge', 'Account'] as StackName[]).map((s) => [
    s,
    createNativeStackNavigator(),
  ]),
) as Record<StackName, ReturnType<typeof createNativeStackNavigator>>;

const headerLook: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: appColors.PrimaryColor },
  headerTintColor: appColors.WhiteColor,
  headerTitleAlign: 'center',
  headerTitleStyle: { fontFamily: Fonts.medium, color: appColors.WhiteColor },
  headerBackTitle: 'กลับ',
  headerBackTitleStyle: { fontFamily: Fonts.regular },
};

function optionsFor(name: RouteName) {
  const info: RouteInfo = routes[name];
  return ({ route }: { route: { params?: object } }): NativeStackNavigationOptions => {
    if (info.title === undefined && !info.titleParam) return { headerShown: false };
    const title = headerTitle(name, route.params as Record<string, unknown> | undefined);
    if (info.paramTitleLook) {
      return {
        title,
        headerTitleAlign: 'left',
        headerTitleStyle: { fontFamily: Fonts.medium, fontSize: 14, color: appColors.WhiteColor },
      };
    }
    if (info.brandTitle) {
      return { title, headerTitleStyle: { fontFamily: Fonts.title, color: appColors.WhiteColor } };
    }
    return { title };
  };
}

function StackOf({ stack }: { stack: StackName }) {
  const Stack = stacks[stack];
  return (
    <Stack.Navigator screenOptions={headerLook}>
      {routesOf(stack).map((name) => (
        <Stack.Screen key={name} name={name} component={screens[name]} options={optionsFor(name)} />
      ))}
    </Stack.Navigator>
  );
}

const tabIcons: Record<TabName, (color: string) => ReactNode> = {
  Home: (color) => <MaterialCommunityIcons name="home-outline" size={25} color={color} />,
  News: (color) => <Feather name="tag" size={25} color={color} />,
  Knowledge: (color) => <FontAwesome name="newspaper-o" size={25} color={color} />,
  Account: (color) => <Feather name="user" size={25} color={color} />,
};

const tabScreens = Object.fromEntries(
  tabs.map((tab) => [tab.name, () => <StackOf stack={tab.name} />]),
) as Record<TabName, () => ReactNode>;

function AppTabs() {
  return (
    <Tabs.Navigator
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: appColors.PrimaryColor,
        tabBarInactiveTintColor: appColors.DarkerGreyColor,
        tabBarStyle: styles.tabBar,
        tabBarLabelStyle: styles.tabLabel,
        tabBarHideOnKeyboard: true,
      }}
    >
      {tabs.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          component={tabScreens[tab.name]}
          options={{ tabBarLabel: tab.label, tabBarIcon: ({ color }) => tabIcons[tab.name](color) }}
          listeners={({ navigation }) => ({
            // A tab press always shows the tab's first screen, the one already shown included.
            tabPress: (event) => {
              event.preventDefault();
              const state = navigation.getState() as NavigationState;
              const stackState = state.routes.find((r) => r.name === tab.name)?.state;
              navigation.navigate(tab.name);
              if (stackState?.key && (stackState.index ?? 0) > 0) {
                navigation.dispatch({ ...StackActions.popToTop(), target: stackState.key });
              }
            },
          })}
        />
      ))}
    </Tabs.Navigator>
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
        <Root.Screen name="App" component={AppTabs} />
      </Root.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  // Prompt's Thai marks need more room than the default bar gives.
  tabBar: { backgroundColor: appColors.WhiteColor, height: 62, paddingTop: 4, paddingBottom: 6 },
  tabLabel: {
    fontFamily: Fonts.regular,
    fontSize: 12,
    lineHeight: 18,
  },
});
