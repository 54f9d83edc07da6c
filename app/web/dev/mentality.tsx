// Development only (not part of the production build): the mental-health home, which no screen of
// the app opens, first in a stack that also holds every app route, so its categories and
// relaxation pages open as in the app. Takes over the login the app stored on this origin: sign in
// at / first, then open /dev/mentality.html.
import 'react-native-gesture-handler';
import { useEffect, useState } from 'react';
import { ActivityIndicator, AppRegistry, StyleSheet, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { AppText } from '../../main/common/AppText';
import { KitProvider } from '../../main/common/kit';
import { ThemeContextProvider, appTheme } from '../../main/common/theme/AppTheme';
import type { LocalData } from '../../main/shell/AppConfig';
import { getDefaultHeader } from '../../main/shell/navigation/HeaderBuilder';
import { isMountedRef, navigationRef } from '../../main/shell/navigation/NavigationService';
import { headerOptionsOf, routeTable } from '../../main/shell/routes/RouteTable';
import { startApp } from '../../main/shell/startup';
import { localDataFromLocation } from '../startData';
import { databaseOpen } from './databaseOpen';

/**
 * Created once at module level. Inside the component each render would make a new navigator type,
 * and React would remount every screen.
 */
const Stack = createStackNavigator();

function MentalityDev({ localData }: { localData?: LocalData }) {
  // This runs on every render, and the second effect depends on the promise it returns: a
  // different promise would start that effect again.
  const startup = startApp(localData);
  // Three states: undefined while startup is running, false without a stored login, true once the
  // login is taken over and the database step is done.
  const [signedIn, setSignedIn] = useState<boolean | undefined>(undefined);

  // Keeps the flag shared with NavigationService true from the mount of this component until its
  // unmount.
  useEffect(() => {
    isMountedRef.current = true;
    return () => {
      isMountedRef.current = false;
    };
  }, []);
  useEffect(() => {
    // Guards against a late answer: after an unmount, or once the effect has restarted for another
    // promise, the old chain no longer sets the state.
    let live = true;
    void startup
      .then(async (autoLogin) => {
        // Awaited before signedIn becomes true, so no screen mounts until this step has finished.
        // It is skipped when there is no login.
        if (autoLogin) await databaseOpen('mentality dev page');
        return autoLogin;
      })
      .then((autoLogin) => live && setSignedIn(autoLogin));
    return () => {
      live = false;
    };
  }, [startup]);

  // Compare with undefined exactly. A plain falsy test would also catch false and show the spinner
  // in place of the signed-out note.
  if (signedIn === undefined) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={appTheme().colors.primary} />
      </View>
    );
  }
  if (!signedIn) {
    return (
      <View style={styles.centre} testID="mentality-dev-signed-out">
        <AppText style={styles.note}>
          No stored login on this origin: sign in at / first, then reload.
        </AppText>
      </View>
    );
  }
  // Every entry of routeTable becomes a screen, so the categories opened from the first page find
  // their routes. MentalityTestPage must be one of those names. The options of a single screen
  // override the defaults from screenOptions.
  return (
    <ThemeContextProvider>
      <KitProvider>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator
            initialRouteName="MentalityTestPage"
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

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  note: { fontSize: 15, color: '#404040', textAlign: 'center' },
});

AppRegistry.registerComponent('mentality-dev', () => MentalityDev);
// The local data is read from the page address once, here, and reaches MentalityDev as a prop.
AppRegistry.runApplication('mentality-dev', {
  initialProps: { localData: localDataFromLocation(window.location) },
  rootTag: document.getElementById('root'),
});
