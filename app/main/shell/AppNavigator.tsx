// first, before the stack that uses it; it comes with the navigator, not with the first screen
import 'react-native-gesture-handler';
import { useEffect } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { BackHandler } from '../../host/BackHandler';
import { ThemeContextProvider } from '../common/theme/AppTheme';
import { KitProvider } from '../common/kit/Kit';
import { afterPaint } from '../common/delay';
import { getDefaultHeader } from './navigation/HeaderBuilder';
import { isMountedRef, navigationRef } from './navigation/NavigationService';
import { headerOptionsOf, readyHome, routeTable } from './routes/RouteTable';
import { screenOptionsOf } from './routes/lazyScreen';
import { loadPinyin } from '../contacts/contactOrdering';

export { readyHome };

const Stack = createStackNavigator();

export interface AppNavigatorProps {
  initialRouteName: 'Home' | 'Login';
}

/** The route table as the stack's screens. */
export const routeTableScreens = () =>
  routeTable.map((r) => (
    <Stack.Screen
      key={r.name}
      name={r.name}
      component={r.component}
      options={({ route }) => ({ ...headerOptionsOf(r.header), ...screenOptionsOf(r.component, { route }) })}
    />
  ));

/** The providers and the one stack navigator, which come after the first screen. */
export function AppNavigator({ initialRouteName }: AppNavigatorProps) {
  useEffect(() => {
    isMountedRef.current = true;
    // a back press no page takes goes to the navigator (a tab returns to the first tab, a stack pops)
    BackHandler.setFallback(() => {
      if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
      navigationRef.goBack();
      return true;
    });
    return () => {
      isMountedRef.current = false;
      BackHandler.setFallback(null);
    };
  }, []);
  useEffect(() => {
    // the rest of the app's code (preloaded once the first screen was painted) runs once the
    // navigator's first screen is on show, then the contact lists' pinyin dictionaries come
    let live = true;
    void afterPaint().then(() => {
      if (!live) return;
      void readyHome();
      void loadPinyin();
    });
    return () => {
      live = false;
    };
  }, []);

  return (
    <ThemeContextProvider>
      <KitProvider>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator
            initialRouteName={initialRouteName}
            screenOptions={({ route }) => getDefaultHeader(route)}
          >
            {routeTableScreens()}
          </Stack.Navigator>
        </NavigationContainer>
      </KitProvider>
    </ThemeContextProvider>
  );
}
