/*
 * Draws the bottom tab bar and gives each tab its own stack of screens. The `tabs` list from the
 * routes drives it: names, labels and first screens come from there, while icons and stack
 * components are looked up here by tab name. Pressing a tab bypasses the navigator's default and
 * goes to that tab's first screen.
 */
import Feather from '@/ui/Feather';
import FontAwesome from '@/ui/FontAwesome';
import { BottomTabBar, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { appColors } from '@/ui/appColors';
import { Fonts } from '@/ui/fonts';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';
import { tabs, type TabName } from '@/core/navigation/routes';
import { StackOf } from './StackOf';

const Tabs = createBottomTabNavigator();

/**
 * Functions of the colour, because the navigator passes the active or inactive tint at drawing
 * time. The `Record` type makes a tab without an icon a compile error.
 */
const tabIcons: Record<TabName, (color: string) => ReactNode> = {
  Home: (color) => <MaterialCommunityIcons name="home-outline" size={25} color={color} />,
  News: (color) => <Feather name="tag" size={25} color={color} />,
  Knowledge: (color) => <FontAwesome name="newspaper-o" size={25} color={color} />,
  Account: (color) => <Feather name="user" size={25} color={color} />,
};

/**
 * Built once, outside the component. Components created during a render would be new types each
 * time, and React would remount the stacks and lose their state.
 */
const tabScreens = Object.fromEntries(
  tabs.map((tab) => [tab.name, () => <StackOf stack={tab.name} />]),
) as Record<TabName, () => ReactNode>;

export default function AppTabs() {
  return (
    <Tabs.Navigator
      tabBar={(props) => (
        <View role="navigation">
          <BottomTabBar {...props} />
        </View>
      )}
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
              // Stops the default action, which would focus the tab with whatever screen it last
              // showed.
              event.preventDefault();
              // `pop` returns to the first screen already in the stack instead of pushing another
              // copy on top.
              navigation.navigate(tab.name, { screen: tab.first, pop: true });
            },
          })}
        />
      ))}
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({
  // Prompt's Thai marks need more room than the default bar gives.
  tabBar: { backgroundColor: appColors.WhiteColor, height: 62, paddingTop: 4, paddingBottom: 6 },
  tabLabel: {
    fontFamily: Fonts.regular,
    fontSize: 12,
    lineHeight: 18,
    height: 18,
    overflow: 'visible',
  },
});
