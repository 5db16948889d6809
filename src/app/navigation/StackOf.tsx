import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { Platform, StyleSheet, View } from 'react-native';
import { appColors } from '@/ui/appColors';
import { AppText } from '@/ui/AppText';
import { Fonts } from '@/ui/fonts';
import {
  headerTitle,
  routes,
  routesOf,
  type RouteInfo,
  type RouteName,
  type StackName,
} from '@/core/navigation/routes';
import { screens } from './screenRegistry';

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

export function optionsFor(name: RouteName) {
  const info: RouteInfo = routes[name];
  return ({ route }: { route: { params?: object } }): NativeStackNavigationOptions => {
    if (info.title === undefined && !info.titleParam) return { headerShown: false };
    const title = headerTitle(name, route.params as Record<string, unknown> | undefined);
    // A title still to come (taken from a record being loaded) draws no heading at all rather
    // than an empty one.
    if (!title) return { title, headerTitle: () => null };
    if (info.paramTitleLook) {
      return { title, headerTitleAlign: 'left', headerTitle: ParamTitle };
    }
    if (info.brandTitle) {
      return { title, headerTitleStyle: { fontFamily: Fonts.title, color: appColors.WhiteColor } };
    }
    return { title };
  };
}

// Titles taken from a long text (an article's or a ticket's name) are set smaller, indented.
function ParamTitle({ children }: { children: string }) {
  return (
    <AppText accessibilityRole="header" numberOfLines={1} style={styles.paramTitle}>
      {children}
    </AppText>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1 },
  paramTitle: {
    fontFamily: Fonts.medium,
    fontSize: 14,
    lineHeight: 21,
    color: appColors.WhiteColor,
    marginLeft: Platform.select({ ios: 55, default: 30 }),
  },
});

export function StackOf({ stack }: { stack: StackName }) {
  const Stack = stacks[stack];
  // The screens of a stack, header included, are the page's main content; the tab bar is not.
  return (
    <View role="main" style={styles.main}>
      <Stack.Navigator screenOptions={headerLook}>
        {routesOf(stack).map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={screens[name]}
            options={optionsFor(name)}
          />
        ))}
      </Stack.Navigator>
    </View>
  );
}
