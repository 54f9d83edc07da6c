import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureStore } from '../../host/SecureStore';
import { gd } from '../shell/gd';

/** Stored login keys (local storage) and the secure-store key of the saved password. */
export const LoginStorageKeys = {
  isLogin: 'isLogin',
  uid: 'uid',
  token: 'token',
  ws: 'ws',
  loginName: 'loginName',
  password: 'password',
} as const;

/** The sign-in logic. Only the take-over of a stored login exists so far. */
export class LoginLogicImpl {
  constructor() {
    console.log('LoginLogic constructor >>>');
  }

  /**
   * True when a stored login was taken over into `gd`; no server call is made.
   * A failing storage read rejects.
   */
  async isAutoLogin(): Promise<boolean> {
    const K = LoginStorageKeys;
    if ((await AsyncStorage.getItem(K.isLogin)) !== 'true') return false;
    const [uid, token, ws, loginName, saved] = await Promise.all([
      AsyncStorage.getItem(K.uid),
      AsyncStorage.getItem(K.token),
      AsyncStorage.getItem(K.ws),
      AsyncStorage.getItem(K.loginName),
      secureStore().getItem(K.password),
    ]);
    gd.taviUid = uid ?? '';
    gd.taviToken = token ?? '';
    gd.taviws = ws ?? '';
    gd.taviAccount = loginName ?? '';
    gd.taviPassword = saved ?? '';
    if (!gd.taviUid || !gd.taviToken || !gd.taviws) {
      console.log('isAutoLogin >>> stored login incomplete');
      await AsyncStorage.setItem(K.isLogin, 'false');
      return false;
    }
    // the notice channel, the user's database and the contact sync start here once they exist
    return true;
  }
}

export const LoginLogic = new LoginLogicImpl();
export default LoginLogic;
