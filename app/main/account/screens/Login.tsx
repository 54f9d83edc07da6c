import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { AppAlert } from '../../common/AppAlert';
import { AppText } from '../../common/AppText';
import { AppToast } from '../../common/AppToast';
import { AvatarImage } from '../../common/AvatarImage';
import { DelayRender } from '../../common/DelayRender';
import { DismissKeyboardView } from '../../common/DismissKeyboardView';
import { IconTextInput } from '../../common/IconTextInput';
import { ScreenMetrics } from '../../common/ScreenMetrics';
import { setTranslucent } from '../../common/StatusBarHooks';
import { TextButton } from '../../common/TextButton';
import { delay } from '../../common/delay';
import { appColors } from '../../common/theme/AppTheme';
import { IC_LOCK, IC_PHONE } from '../../icons/firstIcons';
import { AppConfig } from '../../shell/AppConfig';
import { gd } from '../../shell/gd';
import { loadAppCode } from '../../shell/startup';
import { SCREEN_LOAD_FAILED_TEXT } from '../../shell/routes/ScreenLoadViews';
// plain functions despite their names: they act on the root navigator
import { useGoBack as goBack, useNavigate as navigate } from '../../shell/navigation/NavigationService';
import { PERMISSIONS, PermissionsAndroid } from '../../../host/PermissionsAndroid';
import { useLoginUsers as loginUsers, type SavedLoginUser } from '../useLoginUsers';
import { ProgressRing } from './ProgressRing';
import type { FillInCallback } from './Register';
import { inputIcon } from './signInForm';

export interface LoginDeps {
  getSavedUser(phone: string): Promise<SavedLoginUser>;
  signIn(account: string, password: string, progress: (p: number) => void): Promise<boolean>;
  toast(text: string): void;
  /** the privacy dialog before a first sign-in on this device */
  askPrivacy(onAgree: () => void): void;
  openForgotPassword(fillIn: FillInCallback): void;
  openRegister(fillIn: FillInCallback): void;
  openPrivacyPage(): void;
  goBack(): void;
  requestStoragePermission(): void;
}

export const loginDeps = (): LoginDeps => ({
  getSavedUser: (phone) => loginUsers().doGet(phone),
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

/** The toast of an empty field; none when both are filled. */
export function loginCheck(account: string, password: string): string | null {
  if (!account) return '账号不能为空';
  if (!password) return '密码不能为空';
  return null;
}

const isEmptyRecord = (r: SavedLoginUser) => Object.keys(r).length === 0;
const DEFAULT_TITLE = 'Kestrova';

export interface LoginViewProps {
  deps: LoginDeps;
  initialAccount?: string;
  initialPassword?: string;
  /** changes each time the screen gains focus */
  focusCount?: number;
}

/** Account and password, the saved avatar and nickname, and the progress of a sign-in. */
export function LoginView({
  deps,
  initialAccount = '',
  initialPassword = '',
  focusCount = 0,
}: LoginViewProps) {
  const primary = appColors().primary;
  const [account, setAccount] = useState(initialAccount);
  const [password, setPassword] = useState(initialPassword);
  const [portrait, setPortrait] = useState<string | undefined>(undefined);
  const [title, setTitle] = useState('Hello');
  const [signingIn, setSigningIn] = useState(false);
  const [progress, setProgress] = useState(0);
  const accountInput = useRef<TextInput | null>(null);
  const passwordInput = useRef<TextInput | null>(null);
  const accountNow = useRef(account);
  accountNow.current = account;
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);

  const updateAvatar = useCallback(
    async (phone?: string) => {
      const user = await deps.getSavedUser(phone ?? accountNow.current);
      if (!mounted.current) return;
      setPortrait(user.portrait || undefined);
      setTitle(user.nickname || DEFAULT_TITLE);
    },
    [deps],
  );

  useEffect(() => {
    void updateAvatar();
    if (ScreenMetrics.isAndroid) deps.requestStoragePermission();
    setTranslucent();
    // once per focus
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focusCount]);

  const doLogin = () => {
    setSigningIn(true);
    setProgress(0);
    // asked at once: the server answers while the ring is drawn
    void deps
      .signIn(account, password, (p) => mounted.current && setProgress(p))
      .catch((e: unknown) => console.warn('_doLogin >>> failed', String(e)))
      .finally(() => mounted.current && setSigningIn(false));
  };

  const onLoginPress = async () => {
    accountInput.current?.blur();
    passwordInput.current?.blur();
    const failed = loginCheck(account, password);
    if (failed) {
      deps.toast(failed);
      return;
    }
    const saved = await deps.getSavedUser(account);
    if (isEmptyRecord(saved)) deps.askPrivacy(doLogin);
    else doLogin();
  };

  const fillIn: FillInCallback = (phone, pw) => {
    deps.goBack();
    void delay(50).then(() => {
      if (!mounted.current) return;
      setAccount(phone);
      setPassword(pw);
      void updateAvatar(phone);
    });
  };

  const filled = account !== '' && password !== '';
  return (
    <DismissKeyboardView testID="login-page" style={styles.page}>
      <View style={styles.page}>
        <View style={[styles.disc, { backgroundColor: primary }]} />
        <View style={styles.top}>
          <View style={styles.avatarFrame}>
            {signingIn ? (
              <DelayRender delay={0} realComponentCB={() => <ProgressRing progress={progress} />} />
            ) : (
              <AvatarImage
                testID="login-avatar"
                source={portrait ?? ''}
                style={styles.avatar}
                resizeMode="cover"
              />
            )}
          </View>
          <AppText testID="login-title" numberOfLines={1} style={styles.title}>
            {title || DEFAULT_TITLE}
          </AppText>
        </View>
        <View style={styles.form}>
          <IconTextInput
            testID="login-account"
            inputRef={(r) => (accountInput.current = r)}
            style={styles.input}
            svgComponent={inputIcon(IC_PHONE)}
            placeholder="请输入账号"
            keyboardType="phone-pad"
            clearButtonMode="while-editing"
            editable={!signingIn}
            value={account}
            onChangeText={(t) => {
              setAccount(t);
              setPassword('');
              void updateAvatar(t);
            }}
          />
          <IconTextInput
            testID="login-password"
            inputRef={(r) => (passwordInput.current = r)}
            style={styles.input}
            svgComponent={inputIcon(IC_LOCK, '#EB6091')}
            placeholder="请输入密码"
            secureTextEntry
            editable={!signingIn}
            value={password}
            onChangeText={setPassword}
          />
          <TextButton
            testID="login-submit"
            text="登录"
            disabled={!filled || signingIn}
            style={{
              ...TextButton.customerBigBtn,
              ...styles.button,
              color: filled ? '#FFFFFF' : '#F7F7F77F',
            }}
            onPress={() => void onLoginPress()}
          />
        </View>
        <View style={styles.links}>
          <AppText testID="login-forgot" style={styles.link} onPress={() => deps.openForgotPassword(fillIn)}>
            忘记密码？
          </AppText>
          <AppText testID="login-privacy" style={styles.link} onPress={deps.openPrivacyPage}>
            隐私政策
          </AppText>
          <AppText testID="login-register" style={styles.link} onPress={() => deps.openRegister(fillIn)}>
            注册新账户
          </AppText>
        </View>
      </View>
    </DismissKeyboardView>
  );
}

/** Route "Login" (no header). */
export function Login() {
  const [focusCount, setFocusCount] = useState(0);
  useFocusEffect(useCallback(() => setFocusCount((n) => n + 1), []));
  const [deps] = useState(loginDeps);
  return (
    <LoginView
      deps={deps}
      initialAccount={gd.taviAccount}
      initialPassword={gd.taviPassword}
      focusCount={focusCount}
    />
  );
}

export default Login;

const W = ScreenMetrics.screenWidth;
const DISC = W * 2.2;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white', overflow: 'hidden' },
  disc: {
    position: 'absolute',
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    left: (W - DISC) / 2,
    top: 290 - DISC,
  },
  top: { alignItems: 'center', paddingTop: ScreenMetrics.statusBarHeight + 50, height: 290 },
  avatarFrame: {
    width: 116,
    height: 116,
    borderRadius: 58,
    backgroundColor: 'rgba(255,255,255,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: 110, height: 110, borderRadius: 55, overflow: 'hidden' },
  title: { marginTop: 14, fontSize: 28, color: 'white' },
  form: { paddingHorizontal: 40, paddingTop: 30 },
  input: { height: 46, fontSize: 16, color: '#333333', marginTop: 20 },
  button: { marginTop: 40, alignSelf: 'center' },
  links: {
    position: 'absolute',
    bottom: 30,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-around',
  },
  link: { fontSize: 14, color: '#888888' },
});
