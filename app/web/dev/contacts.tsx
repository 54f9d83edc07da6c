// Development only (not part of the production build): the Contacts screen, which no navigator of
// the app registers, first in a stack that also holds every app route, so a pressed contact opens
// its page. Starts like the web host and takes over the login the app stored on this origin: sign
// in at / first, then open /dev/contacts.html.
import 'react-native-gesture-handler';
import { useEffect, useState } from 'react';
import { ActivityIndicator, AppRegistry, StyleSheet, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { AppText } from '../../main/common/AppText';
import { ThemeContextProvider, appTheme } from '../../main/common/theme/AppTheme';
import type { LocalData } from '../../main/shell/AppConfig';
import { KitProvider } from '../../main/common/kit';
import { QunLogic } from '../../main/contacts/QunLogic';
import { QunUserLogic } from '../../main/contacts/QunUserLogic';
import { gd } from '../../main/shell/gd';
import { HomeTabScreens } from '../../main/shell/HomeTabScreens';
import { getDefaultHeader } from '../../main/shell/navigation/HeaderBuilder';
import { isMountedRef, navigationRef } from '../../main/shell/navigation/NavigationService';
import { routeTableScreens } from '../../main/shell/AppNavigator';
import { startApp } from '../../main/shell/startup';
import { localDataFromLocation } from '../startData';
import { RealmManager } from '../../main/store/RealmManager';

const Stack = createStackNavigator();

// The contact sync brings no groups back; the group logic fetches one when a page needs it. Here
// ?qun=q1000,q… asks for those groups and their members, so the group tab has something to show.
const wantedQuns = (new URLSearchParams(window.location.search).get('qun') ?? '')
  .split(',')
  .map((q) => q.trim())
  .filter((q) => /^[A-Za-z0-9_-]+$/.test(q));

async function fetchWantedQuns(): Promise<void> {
  for (const qid of wantedQuns) {
    try {
      await QunLogic.getQunInfo(qid);
      await QunUserLogic.syncQunUsers(qid);
    } catch (e) {
      console.warn('contacts dev page >>> group fetch failed', qid, String(e));
    }
  }
}

// The auto-login opens the user's database in the background; the groups fetched for this page
// are written into it, so wait until it has opened.
function databaseOpen(timeoutMs = 10000): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      stop();
      if (!gd.realm) console.warn('contacts dev page >>> the database did not open; the lists stay empty');
      resolve();
    };
    const timer = setTimeout(done, timeoutMs);
    const stop = RealmManager.subscribeDatabase(() => {
      if (gd.realm) done();
    });
    if (gd.realm) done();
  });
}

function ContactsDev({ localData }: { localData?: LocalData }) {
  const startup = startApp(localData);
  const [signedIn, setSignedIn] = useState<boolean | undefined>(undefined);

  useEffect(() => {
    isMountedRef.current = true;
    return () => {
      isMountedRef.current = false;
    };
  }, []);
  useEffect(() => {
    let live = true;
    void startup
      .then(async (autoLogin) => {
        if (autoLogin) {
          await databaseOpen();
          await fetchWantedQuns();
        }
        return autoLogin;
      })
      .then((autoLogin) => live && setSignedIn(autoLogin));
    return () => {
      live = false;
    };
  }, [startup]);

  if (signedIn === undefined) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={appTheme().colors.primary} />
      </View>
    );
  }
  if (!signedIn) {
    return (
      <View style={styles.centre} testID="contacts-dev-signed-out">
        <AppText style={styles.note}>
          No stored login on this origin: sign in at / first, then reload.
        </AppText>
      </View>
    );
  }
  return (
    <ThemeContextProvider>
      <KitProvider>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName="Contacts" screenOptions={({ route }) => getDefaultHeader(route)}>
            <Stack.Screen
              name="Contacts"
              component={HomeTabScreens.Contacts}
              options={{ title: 'Contacts (dev)' }}
            />
            {routeTableScreens()}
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

AppRegistry.registerComponent('contacts-dev', () => ContactsDev);
AppRegistry.runApplication('contacts-dev', {
  initialProps: { localData: localDataFromLocation(window.location) },
  rootTag: document.getElementById('root'),
});
