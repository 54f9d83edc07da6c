import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { renderNow } from '../../host/renderNow';
import { storedItemNow } from '../../host/StoredItemNow';
import { FirstLogin } from '../account/screens/FirstLogin';
import { LoginStorageKeys } from '../account/loginStorageKeys';
import { useSetStatusBarStyle } from '../common/StatusBarHooks';
import { appTheme } from '../common/theme/AppTheme';
import type { LocalData } from './AppConfig';
import { firstScreenCommitted, firstScreenPainted } from './firstScreen';
import { startApp } from './startup';

type NavigatorCode = typeof import('./AppNavigator');

let navigatorCode: Promise<NavigatorCode> | undefined;

/** The navigator, the kit's provider and the route table; a failed fetch is tried again next time. */
function loadNavigator(): Promise<NavigatorCode> {
  navigatorCode ??= import('./AppNavigator').catch((e: unknown) => {
    navigatorCode = undefined;
    console.warn('startApp >>> navigator code failed to load');
    throw e;
  });
  return navigatorCode;
}

export interface AppProps {
  localData?: LocalData;
}

interface Shell {
  code: NavigatorCode;
  initialRouteName: 'Home' | 'Login';
}

/**
 * The root. Without a stored login Login is drawn at once, on its own, and the navigator takes over
 * once its code is in; with one a spinner shows while starting, then the navigator opens on Home
 * (or on Login, when the stored login is not taken over).
 */
export default function App({ localData }: AppProps) {
  // begins during the first render, before anything is shown; runs once per run of the app
  const startup = startApp(localData);
  const [[loginFirst, storedLogin]] = useState(() => {
    const stored = storedItemNow(LoginStorageKeys.isLogin);
    return [stored !== undefined && stored !== 'true', stored === 'true'] as const;
  });
  const [shell, setShell] = useState<Shell | null>(null);
  // how many times the navigator's code was asked for: at once on a stored login, else after the
  // first screen is on show, and again on a press should the fetch have failed
  const [asked, setAsked] = useState(loginFirst ? 0 : 1);

  useSetStatusBarStyle();
  useEffect(firstScreenCommitted, []);
  useEffect(() => {
    if (!loginFirst) return;
    let live = true;
    void firstScreenPainted().then(() => live && setAsked((n) => Math.max(n, 1)));
    return () => {
      live = false;
    };
  }, [loginFirst]);
  useEffect(() => {
    if (asked === 0) return;
    let live = true;
    // with a login stored Home is likely the first screen: its code is asked beside the start-up
    const navigator = loadNavigator();
    if (storedLogin) navigator.then((code) => code.readyHome()).catch(() => undefined);
    void Promise.all([startup, navigator])
      // after an auto-login Home is the first screen: its code is in by now
      .then(async ([autoLogin, code]) => {
        if (autoLogin) await code.readyHome();
        if (!live) return;
        const next = { code, initialRouteName: autoLogin ? 'Home' : 'Login' } as const;
        // from the spinner, drawn in this task: the browser's code cache of the scripts just run,
        // queued meanwhile, then waits for the paint
        if (loginFirst) setShell(next);
        else renderNow(() => setShell(next));
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [startup, asked, storedLogin, loginFirst]);

  if (shell) return <shell.code.AppNavigator initialRouteName={shell.initialRouteName} />;
  if (loginFirst) return <FirstLogin onPress={() => setAsked((n) => n + 1)} />;
  return (
    <View style={styles.waiting}>
      <ActivityIndicator size="large" color={appTheme().colors.primary} />
    </View>
  );
}

export { App };

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
