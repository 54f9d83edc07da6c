import { initGraphQLclient } from '../store/GraphQLClient';
import { AppConfig, type LocalData } from './AppConfig';
import { gd } from './gd';
import { gm } from './gm';

let started: Promise<boolean> | undefined;

async function askAutoLogin(): Promise<boolean> {
  try {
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
    initGraphQLclient();
  } catch (e) {
    console.warn('startApp >>> start-up step failed, opening Login:', String(e));
    return Promise.resolve(false);
  }
  return askAutoLogin();
}

/**
 * The start-up routine, once per run of the app whatever the root's render count: addresses,
 * GraphQL client, then whether a stored login is taken over. Never rejects; failures mean "Login".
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
}
