import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureStore } from '../../host/SecureStore';
import { storedItemNow } from '../../host/StoredItemNow';
import { LoginStorageKeys } from '../account/loginStorageKeys';
import { AppConfig, type LocalData } from './AppConfig';
import { gd } from './gd';

type AppCode = typeof import('./afterFirstScreen');

// With a login stored, the auto-login's secure reads (storage, key, decryption: each a turn of the
// page's thread) start as this module loads, while the logic's code comes: done when the take-over
// asks, its answer and Home come in the task that runs that code.
if (storedItemNow(LoginStorageKeys.isLogin) === 'true')
  secureStore().readAhead?.([LoginStorageKeys.token, LoginStorageKeys.password]);

let started: Promise<boolean> | undefined;
let configured = false;
let appCode: Promise<AppCode> | undefined;

/**
 * The code beyond the first screen, run once: on its arrival the GraphQL client is created, to the
 * addresses start-up set. A failed fetch (offline) is tried again at the next call.
 */
export function loadAppCode(): Promise<AppCode> {
  if (!appCode) console.log('startApp >>> loading the app code');
  appCode ??= import('./afterFirstScreen').then(
    (m) => {
      if (configured) createGraphQLClient(m);
      return m;
    },
    (e: unknown) => {
      appCode = undefined;
      console.warn('startApp >>> app code failed to load');
      throw e;
    },
  );
  return appCode;
}

function createGraphQLClient(m: AppCode): void {
  try {
    m.initGraphQLclient();
  } catch (e) {
    console.warn('startApp >>> start-up step failed:', String(e));
  }
}

async function askAutoLogin(): Promise<boolean> {
  try {
    // without a stored login Login is drawn at once, the logic's code following it
    if ((await AsyncStorage.getItem(LoginStorageKeys.isLogin)) !== 'true') return false;
    const { gm } = await loadAppCode();
    return await gm.logic.LoginLogic.isAutoLogin();
  } catch (e) {
    console.warn('startApp >>> isAutoLogin failed, opening Login:', String(e));
    return false;
  }
}

function run(localData: LocalData | undefined): Promise<boolean> {
  try {
    // the addresses first: the GraphQL client takes its address when it is created
    AppConfig.setupWithLocalData(localData);
    console.log('startApp >>> gqlApiUrl: ' + AppConfig.gqlApiUrl);
    configured = true;
  } catch (e) {
    console.warn('startApp >>> start-up step failed, opening Login:', String(e));
    return Promise.resolve(false);
  }
  return askAutoLogin();
}

/**
 * The start-up routine, once per run of the app whatever the root's render count: addresses,
 * GraphQL client (as its code arrives), then whether a stored login is taken over. Never rejects;
 * failures mean "Login".
 */
export function startApp(localData: LocalData | undefined): Promise<boolean> {
  started ??= run(localData).then((autoLogin) => {
    gd.isAutoLogin = autoLogin;
    return autoLogin;
  });
  return started;
}

/** Tests only: lets the next root run the start-up again. */
export function resetStartAppForTests(): void {
  started = undefined;
  configured = false;
  appCode = undefined;
}
