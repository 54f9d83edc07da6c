import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { BackHandler } from '../../host/BackHandler';
import { useSetStatusBarStyle } from '../common/StatusBarHooks';
import { ThemeContextProvider, appTheme } from '../common/theme/AppTheme';
import type { LocalData } from './AppConfig';
import { KitProvider } from '../common/kit/Kit';
import { gd } from './gd';
import { getDefaultHeader } from './navigation/HeaderBuilder';
import { isMountedRef, navigationRef } from './navigation/NavigationService';
import { headerOptionsOf, readyHome, routeTable } from './routes/RouteTable';
import { loadPinyin } from '../contacts/contactOrdering';
import { startApp } from './startup';

const Stack = createStackNavigator();

export interface AppProps {
  localData?: LocalData;
}

/** The root: a spinner while starting, then the providers and the one stack navigator. */
export default function App({ localData }: AppProps) {
  // begins during the first render, before anything is shown; runs once per run of the app
  const startup = startApp(localData);
  const [ready, setReady] = useState(false);

  useSetStatusBarStyle();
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
    if (!ready) return;
    // the rest of the app's code (fetched beside the first chunk) runs once the first screen is on
    // show, then the contact lists' pinyin dictionaries come
    const frame = requestAnimationFrame(() =>
      setTimeout(() => {
        void readyHome();
        void loadPinyin();
      }, 0),
    );
    return () => cancelAnimationFrame(frame);
  }, [ready]);
  useEffect(() => {
    let live = true;
    // after an auto-login Home is the first screen: its code is in by now
    void startup.then((autoLogin) => autoLogin && readyHome()).then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [startup]);

  if (!ready) {
    return (
      <View style={styles.waiting}>
        <ActivityIndicator size="large" color={appTheme().colors.primary} />
      </View>
    );
  }
  return (
    <ThemeContextProvider>
      <KitProvider>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator
            initialRouteName={gd.isAutoLogin ? 'Home' : 'Login'}
            screenOptions={({ route }) => getDefaultHeader(route)}
          >
            {routeTable.map((r) => (
              <Stack.Screen
                key={r.name}
                name={r.name}
                component={r.component}
                options={headerOptionsOf(r.header)}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </KitProvider>
    </ThemeContextProvider>
  );
}

export { App };

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
