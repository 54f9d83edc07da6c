/*
 * Connects the login form to the real app: saved users, sign-in, dialogs, navigation and the
 * storage permission. The route component takes the form state left by the first screen, if there
 * is one, and passes it to LoginView with a promise that holds back an early press until the
 * navigator is ready. Without such a state the form starts from the account and password in gd.
 */
import { useCallback, useEffect, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { AppAlert } from '../../common/AppAlert';
import { AppToast } from '../../common/AppToast';
import { appColors } from '../../common/theme/AppTheme';
import { AppConfig } from '../../shell/AppConfig';
import { gd } from '../../shell/gd';
import { loadAppCode } from '../../shell/startup';
import { SCREEN_LOAD_FAILED_TEXT } from '../../shell/routes/ScreenLoadViews';
// plain functions despite their names: they act on the root navigator
import {
  navigationRef,
  useGoBack as goBack,
  useNavigate as navigate,
} from '../../shell/navigation/NavigationService';
import { PERMISSIONS, PermissionsAndroid } from '../../../host/PermissionsAndroid';
import { useLoginUsers as loginUsers, savedLoginUserNow } from '../useLoginUsers';
import { LoginView, firstLoginCarry, type LoginDeps } from './LoginView';

export { LoginView, loginCheck, type LoginDeps, type LoginViewProps } from './LoginView';

export const loginDeps = (): LoginDeps => ({
  getSavedUser: (phone) => loginUsers().doGet(phone),
  savedUserNow: (phone) => savedLoginUserNow(phone),
  // The failure handler is the second argument of then, so it answers only for code that did not
  // load. A rejection from the sign-in itself passes on to LoginView, which logs it and ends the
  // progress.
  signIn: (a, p, cb) =>
    loadAppCode().then(
      ({ gm }) => gm.logic.LoginLogic.loginWithAccountInfo(a, p, cb),
      // the sign-in's code could not be fetched (offline): said so; the next press tries again
      () => {
        AppToast.show(SCREEN_LOAD_FAILED_TEXT);
        return false;
      },
    ),
  toast: (t) => AppToast.show(t),
  // Only the agree button carries an action, so declining starts no sign-in.
  askPrivacy: (onAgree) =>
    AppAlert.showWeb(undefined, AppConfig.privacyUrl, [
      { text: '暂不使用', style: { color: '#999999', fontSize: 17 } },
      { text: '同意', style: { color: appColors().primary, fontSize: 17 }, onPress: onAgree },
    ]),
  openForgotPassword: (fillIn) => navigate('ForgotPassword', { onReseted: fillIn }),
  openRegister: (fillIn) => navigate('Register', { onRegisted: fillIn }),
  openPrivacyPage: () => navigate('ComWebViewPage', { url: AppConfig.privacyUrl, title: '隐私条例' }),
  goBack: () => goBack(),
  requestStoragePermission: () => {
    PermissionsAndroid.request(PERMISSIONS.WRITE_EXTERNAL_STORAGE).then(
      (a) => console.log('requestWriteExternalStorage >>>', a),
      (e: unknown) => console.log('requestWriteExternalStorage >>> failed', String(e)),
    );
  },
});

/** Resolves once the navigator (and the kit's layer, mounted with it) can take a press. */
function navigatorReady(): Promise<void> {
  return new Promise((resolve) => {
    if (navigationRef.isReady()) return resolve();
    // The listener removes itself at the first ready event, so nothing stays registered after the
    // promise resolves.
    const off = navigationRef.addListener('ready', () => {
      off();
      resolve();
    });
  });
}

/** Route "Login" (no header); the first one takes over the first screen's form. */
export function Login() {
  const [focusCount, setFocusCount] = useState(0);
  // The callback must keep its identity: useFocusEffect runs again for a new one, and as each run
  // changes state, an inline function would loop. The count makes LoginView refresh on each focus.
  useFocusEffect(useCallback(() => setFocusCount((n) => n + 1), []));
  // Built once, so the callbacks LoginView memoises on deps stay the same between renders.
  const [deps] = useState(loginDeps);
  const [carry] = useState(() => firstLoginCarry.current ?? undefined);
  // Cleared after mounting, while this component keeps its own reference in state. A Login opened
  // later then finds null and does not take over the old form; the identity check leaves a
  // different carry alone.
  useEffect(() => {
    if (carry && firstLoginCarry.current === carry) firstLoginCarry.current = null;
  }, [carry]);
  return (
    <LoginView
      deps={deps}
      carry={carry}
      whenReady={navigatorReady}
      initialAccount={gd.taviAccount}
      initialPassword={gd.taviPassword}
      focusCount={focusCount}
    />
  );
}

export default Login;
