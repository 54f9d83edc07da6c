import { useState } from 'react';
import { firstScreenPainted } from '../../shell/firstScreen';
import { gd } from '../../shell/gd';
import { useLoginUsers as loginUsers, savedLoginUserNow } from '../useLoginUsers';
import { LoginView, firstLoginCarry, newLoginCarry, type LoginDeps, type LoginPress } from './LoginView';

const routeDeps = () => import('./Login').then((m) => m.loginDeps());

/** Only what drawing and typing use is at hand; anything else waits for the route's own code. */
const firstDeps = (): LoginDeps => ({
  getSavedUser: (phone) => loginUsers().doGet(phone),
  savedUserNow: (phone) => savedLoginUserNow(phone),
  signIn: (a, p, cb) => routeDeps().then((d) => d.signIn(a, p, cb)),
  toast: (t) => void routeDeps().then((d) => d.toast(t)),
  askPrivacy: (onAgree) => void routeDeps().then((d) => d.askPrivacy(onAgree)),
  openForgotPassword: (fillIn) => void routeDeps().then((d) => d.openForgotPassword(fillIn)),
  openRegister: (fillIn) => void routeDeps().then((d) => d.openRegister(fillIn)),
  openPrivacyPage: () => void routeDeps().then((d) => d.openPrivacyPage()),
  goBack: () => void routeDeps().then((d) => d.goBack()),
  // asked at the first commit: the route's code would be fetched before Login's first frame
  requestStoragePermission: () =>
    void firstScreenPainted()
      .then(routeDeps)
      .then((d) => d.requestStoragePermission()),
});

export interface FirstLoginProps {
  /** a press was made: the navigator should come as soon as it can */
  onPress(): void;
}

/**
 * Login drawn as the page's first screen, before the navigator's code is in. The navigator's
 * Login takes over its form (typed text, focus, caret) and makes a press it took meanwhile.
 */
export function FirstLogin({ onPress }: FirstLoginProps) {
  const [carry] = useState(
    () => (firstLoginCarry.current ??= newLoginCarry(gd.taviAccount, gd.taviPassword)),
  );
  const [deps] = useState(firstDeps);
  const onEarlyPress = (press: LoginPress) => {
    carry.pending = press;
    onPress();
  };
  return <LoginView deps={deps} carry={carry} onEarlyPress={onEarlyPress} />;
}
