import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { prefetchChatPages } from '../chat/screens';
import { ActionSheetPopup } from '../common/ActionSheetPopup';
import { whenIdle } from '../common/whenIdle';
import { useAppTheme } from '../common/theme/AppTheme';
import { TabBarIcon } from '../home/feed/TabBarIcon';
import { AddUserType } from './ContactTypes';
import { HomeTabScreens } from './HomeTabScreens';
import { useSetTabNavigatorHeader } from './navigation/HeaderHooks';
import { HomeTabTitles } from './navigation/HeaderBuilder';
import { useNavigate as navigate } from './navigation/NavigationService';

const Tab = createBottomTabNavigator();

const tabs = ['HomeNews', 'Messages', 'MyProfiles'] as const;

/** The entries of Home's header menu. */
export const HOME_MENU_ENTRIES = ['添加朋友'] as const;

/** Home's header-menu handler: "添加朋友" opens the user search for a friend application. */
export function onHomeHeaderMenu(entry: string): void {
  if (entry === '添加朋友') navigate('SearchEntrancePage', { enterInfo: { userType: AddUserType.FRD_USER } });
}

const showHomeMenu = () =>
  ActionSheetPopup.show('', HOME_MENU_ENTRIES, (_i, entry) => onHomeHeaderMenu(entry));

/** The screen of "Home": three bottom tabs, with the stack header titled after the tab in front. */
export function HomeScreen({ route }: { route: RouteProp<Record<string, object | undefined>> }) {
  const { colors } = useAppTheme();
  useSetTabNavigatorHeader(route, showHomeMenu);
  // the chat pages' code comes once Home is drawn and idle, not with the first script
  useEffect(() => whenIdle(prefetchChatPages), []);
  return (
    <Tab.Navigator
      initialRouteName="HomeNews"
      // back on the second or third tab returns to the first
      backBehavior="firstRoute"
      screenOptions={({ route: tab }) => ({
        headerShown: false,
        tabBarActiveTintColor: colors.tabbar_icon_p,
        tabBarInactiveTintColor: colors.tabbar_icon_n,
        tabBarStyle: { backgroundColor: colors.tabbar_bg, borderTopColor: colors.tabbar_line },
        // the bar's fixed height leaves the label what the icon box does not take: a 24-high icon
        // box (the drawings are 24) gives the label the full line its font needs
        tabBarIconStyle: styles.icon,
        tabBarLabelStyle: styles.label,
        tabBarButtonTestID: `tab-button-${tab.name}`,
        tabBarIcon: ({ focused, size }) => <TabBarIcon routeName={tab.name} focused={focused} size={size} />,
      })}
    >
      {tabs.map((name) => (
        <Tab.Screen
          key={name}
          name={name}
          component={HomeTabScreens[name]}
          options={{ tabBarLabel: HomeTabTitles[name] }}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  icon: { height: 24 },
  label: { fontSize: 10, lineHeight: 14 },
});

export default HomeScreen;
