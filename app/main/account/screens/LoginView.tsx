import { useCallback, useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type NativeSyntheticEvent,
  type TextInput,
  type TextInputChangeEventData,
  type TextInputSelectionChangeEventData,
} from 'react-native';
import { AppText } from '../../common/AppText';
import { AvatarImage, prefetchAvatarPlaceholder } from '../../common/AvatarImage';
import { DelayRender } from '../../common/DelayRender';
import { DismissKeyboardView } from '../../common/DismissKeyboardView';
import { IconTextInput, inputIcon } from '../../common/IconTextInput';
import { ScreenMetrics } from '../../common/ScreenMetrics';
import { setTranslucent } from '../../common/StatusBarHooks';
import { StringUtils } from '../../common/StringUtils';
import { TextButton } from '../../common/TextButton';
import { delay } from '../../common/delay';
import { appColors } from '../../common/theme/AppTheme';
import { IC_LOCK, IC_PHONE } from '../../icons/firstIcons';
import { useFirstScreenPainted } from '../../shell/useFirstScreenPainted';
import type { SavedLoginUser } from '../useLoginUsers';
import { ProgressRing } from './ProgressRing';
import type { FillInCallback } from './Register';

export interface LoginDeps {
  getSavedUser(phone: string): Promise<SavedLoginUser>;
  /**
   * The saved user where it can be read at once (undefined where not): the first drawing shows its
   * avatar and nickname, and the refresh that follows changes nothing, so the form is not drawn twice.
   */
  savedUserNow?(phone: string): SavedLoginUser | undefined;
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

/** The toast of an empty field; none when both are filled. */
export function loginCheck(account: string, password: string): string | null {
  if (StringUtils.isBlank(account)) return '账号不能为空';
  if (!password) return '密码不能为空';
  return null;
}

const isEmptyRecord = (r: SavedLoginUser) => Object.keys(r).length === 0;
const DEFAULT_TITLE = 'Kestrova';

/** A press on one of the form's controls. */
export type LoginPress = 'login' | 'forgot' | 'register' | 'privacy';

/**
 * The form as the first screen leaves it to the navigator's Login (a new component): what was
 * typed, the field with focus and its caret, and a press made before the navigator was in, which
 * the new Login makes once the navigator is ready.
 */
export interface LoginCarry {
  account: string;
  password: string;
  focused: 'account' | 'password' | null;
  selection: { start: number; end: number } | null;
  pending: LoginPress | null;
}

export const newLoginCarry = (account = '', password = ''): LoginCarry => ({
  account,
  password,
  focused: null,
  selection: null,
  pending: null,
});

/** The first screen's form, from its first drawing until the navigator's Login has taken it. */
export const firstLoginCarry: { current: LoginCarry | null } = { current: null };

export interface LoginViewProps {
  deps: LoginDeps;
  /** the form's state, read when drawn and kept up to date, to be taken over by a later view */
  carry?: LoginCarry;
  /** a press the view does not act on itself (the first screen's, before the navigator is in) */
  onEarlyPress?: (press: LoginPress) => void;
  /** the carry's pending press, made once this resolves (the navigator is ready) */
  whenReady?: () => Promise<void>;
  initialAccount?: string;
  initialPassword?: string;
  /** changes each time the screen gains focus */
  focusCount?: number;
}

/** Account and password, the saved avatar and nickname, and the progress of a sign-in. */
export function LoginView({
  deps,
  carry,
  onEarlyPress,
  whenReady,
  initialAccount = '',
  initialPassword = '',
  focusCount = 0,
}: LoginViewProps) {
  const primary = appColors().primary;
  // taken over as it was when this view was first drawn
  const [taken] = useState(() => (carry ? { ...carry } : null));
  const [account, setAccount] = useState(taken?.account ?? initialAccount);
  const [password, setPassword] = useState(taken?.password ?? initialPassword);
  const [known] = useState(() => deps.savedUserNow?.(account));
  const [portrait, setPortrait] = useState<string | undefined>(known?.portrait || undefined);
  const [title, setTitle] = useState(known ? known.nickname || DEFAULT_TITLE : 'Hello');
  const [signingIn, setSigningIn] = useState(false);
  const [progress, setProgress] = useState(0);
  const accountInput = useRef<TextInput | null>(null);
  const passwordInput = useRef<TextInput | null>(null);
  const accountNow = useRef(account);
  accountNow.current = account;
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);
  // The placeholder draws nothing until its picture has loaded, and the image's start of loading
  // draws it again: on the first screen it comes once the form is painted, its picture asked now.
  const painted = useFirstScreenPainted();
  const [placeholderLater] = useState(() => !painted);
  useEffect(() => {
    if (placeholderLater) prefetchAvatarPlaceholder();
  }, [placeholderLater]);
  // the form goes into the carry as it is typed, not once rendered: a change made as the navigator
  // takes over is rendered only by the view that takes it, which reads the carry
  const changeAccount = (t: string) => {
    if (carry) carry.account = t;
    setAccount(t);
  };
  const changePassword = (t: string) => {
    if (carry) carry.password = t;
    setPassword(t);
  };
  const focusWith = (field: 'account' | 'password') => ({
    onFocus: () => carry && (carry.focused = field),
    onBlur: () => carry && carry.focused === field && ((carry.focused = null), (carry.selection = null)),
    onSelectionChange: (e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
      if (carry?.focused === field) carry.selection = { ...e.nativeEvent.selection };
    },
    // the browser tells of the caret a task after the text: a view taking over in between would
    // put the caret back before the last key, so it is read with the text
    onChange: (e: NativeSyntheticEvent<TextInputChangeEventData>) => {
      const node = e.target as unknown as { selectionStart?: unknown; selectionEnd?: unknown };
      if (carry?.focused !== field || typeof node.selectionStart !== 'number') return;
      const end = typeof node.selectionEnd === 'number' ? node.selectionEnd : node.selectionStart;
      carry.selection = { start: node.selectionStart, end };
    },
    autoFocus: taken?.focused === field,
    // the caret where it was, once only
    selection: taken?.focused === field ? (taken.selection ?? undefined) : undefined,
  });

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
      changeAccount(phone);
      changePassword(pw);
      void updateAvatar(phone);
    });
  };

  const act = (press: LoginPress) => {
    if (onEarlyPress) return onEarlyPress(press);
    if (press === 'login') void onLoginPress();
    else if (press === 'forgot') deps.openForgotPassword(fillIn);
    else if (press === 'register') deps.openRegister(fillIn);
    else deps.openPrivacyPage();
  };
  const actNow = useRef(act);
  actNow.current = act;
  useEffect(() => {
    const pending = taken?.pending;
    if (!pending || !carry) return;
    carry.pending = null;
    let live = true;
    void (whenReady?.() ?? Promise.resolve()).then(() => live && actNow.current(pending));
    return () => void (live = false);
    // once, for the press the first screen took
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const filled = account !== '' && password !== '';
  return (
    <DismissKeyboardView testID="login-page" style={styles.page}>
      <View style={styles.page}>
        <View style={[styles.disc, { backgroundColor: primary }]} />
        <View style={styles.top}>
          <View style={styles.avatarFrame}>
            {signingIn ? (
              <DelayRender delay={0} realComponentCB={() => <ProgressRing progress={progress} />} />
            ) : !portrait && !painted ? null : (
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
            {...focusWith('account')}
            value={account}
            onChangeText={(t) => {
              changeAccount(t);
              changePassword('');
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
            {...focusWith('password')}
            value={password}
            onChangeText={changePassword}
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
            onPress={() => act('login')}
          />
        </View>
        <View style={styles.links}>
          <AppText testID="login-forgot" style={styles.link} onPress={() => act('forgot')}>
            忘记密码？
          </AppText>
          <AppText testID="login-privacy" style={styles.link} onPress={() => act('privacy')}>
            隐私政策
          </AppText>
          <AppText testID="login-register" style={styles.link} onPress={() => act('register')}>
            注册新账户
          </AppText>
        </View>
      </View>
    </DismissKeyboardView>
  );
}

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
