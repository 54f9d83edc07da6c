import AsyncStorage from '@react-native-async-storage/async-storage';
import type { RouteName } from '../shell/routes/RootStackParamList';
import { gd } from '../shell/gd';
import { AppConfig } from '../shell/AppConfig';
import { afterPaint, delay } from '../common/delay';
import { usePreload as preloadRoute, useReset as resetTo } from '../shell/navigation/NavigationService';
import { gqlAccesser } from '../store/gql/gqlAccesser';
import { secureStore, type SecureStore } from '../../host/SecureStore';
import { AppAlert } from '../common/AppAlert';
import type { KickReason } from './push/kickReason';
import { accountHash } from './accountHash';
import { accountToast } from './accountToast';
import { GQL_fnBasicMyUserInfo } from './accountDocuments';
import { ChatMsgOperation } from '../chat/logic/ChatMsgOperation';
import { HomeFirstReads } from '../home/feed/HomeFirstReads';
import { HomeSnapshots } from '../home/feed/HomeSnapshot';
import { pushManager, type PushManagerImpl } from './push/PushManager';
import { SessionLogic } from './SessionLogic';
import { accesser, isNonEmptyText, isRecord, realmManager, type Rec } from './storeAccess';
import { useLoginUsers as loginUsers, type KeyValueStore } from './useLoginUsers';
import { vekApi, type VekApi } from './vekApi';
import { LoginStorageKeys } from './loginStorageKeys';
import { syncPendingApplies } from './notice/pendingApplies';

export { LoginStorageKeys };

const K = LoginStorageKeys;
const CONTACT_TYPES = ['FrdUser', 'OrgInfo', 'QunInfo', 'OrgUser', 'QunUser'] as const;
export const CONTACT_SYNC_FAILED_TEXT = '同步通讯录失败，请稍后再试！';

type Progress = (p: number) => unknown;

export interface LoginLogicDeps {
  kv: KeyValueStore & { removeItem?(key: string): Promise<void> };
  secure: () => SecureStore;
  api: Pick<VekApi, 'loginPost' | 'logoutPost'>;
  push: Pick<PushManagerImpl, 'setup' | 'close' | 'holdNotices'>;
  reset: (route: RouteName) => void;
  /** draws the route unseen, so that the reset to it shows it drawn */
  preload?: (route: RouteName) => void;
  fetchContacts: () => Promise<unknown>;
  /** asks the server for the chats' recent messages; `store` writes them once the database is open */
  fetchChats: () => { store(): Promise<boolean> };
  /** starts Home's first reads, during the pause before Home is shown */
  readHome?: () => void;
  /** forgets what Home last showed, which the next start would draw first */
  forgetHome?: () => Promise<void>;
  /** files the applications waiting for the user that this device has not listed */
  syncPendingApplies?: () => Promise<unknown>;
  /** shows why the sign-in ended, over the Login screen */
  tell: (reason: KickReason) => void;
}

/**
 * The sign-in states: SignedOut → SigningIn → SignedIn (or back to SignedOut), SignedIn by an
 * auto-login, SignedOut by `logout`.
 */
export type SignInState = 'SignedOut' | 'SigningIn' | 'SignedIn';

export class LoginLogicImpl {
  progressCB: Progress | null = null;
  oldProgress = 0;
  state: SignInState = 'SignedOut';
  /** the end of the last report's pause: the next report and Home wait for it */
  private pause: Promise<void> = Promise.resolve();

  constructor(private readonly deps: LoginLogicDeps = defaultDeps()) {
    console.log('LoginLogic constructor >>>');
  }

  private to(next: SignInState, why: string): void {
    if (this.state !== next) console.log('LoginLogic >>> state', this.state, '->', next, 'on', why);
    this.state = next;
  }

  async isAutoLogin(): Promise<boolean> {
    await this._autoLogin();
    return (await this.deps.kv.getItem(K.isLogin)) === 'true';
  }

  async loginWithAccountInfo(
    typedAccount: string,
    password: string,
    progressCB?: Progress,
  ): Promise<boolean> {
    // a login name never holds white space: a pasted " 138…" is the same account
    const account = typedAccount.trim();
    this.progressCB = progressCB ?? null;
    this.oldProgress = 0;
    this.pause = Promise.resolve();
    gd.taviAccount = account;
    gd.taviPassword = password;
    this.to('SigningIn', 'password sign-in');
    const result = await this.deps.api.loginPost(accountHash(account), accountHash(password));
    const reply = result?.data;
    // a reply without uid or token is no sign-in: nothing is stored
    if (!result || result.isError || !isNonEmptyText(reply?.uid) || !isNonEmptyText(reply?.token)) {
      console.log('loginWithAccountInfo >>> refused');
      this.to('SignedOut', 'sign-in refused');
      return false;
    }
    gd.taviUid = reply.uid;
    gd.taviToken = reply.token;
    gd.taviws = isNonEmptyText(reply.ws) ? reply.ws : '';
    gd.taviAccount = account;
    gd.taviPassword = password;
    const { kv } = this.deps;
    const secure = this.deps.secure();
    await kv.setItem(K.isLogin, 'true');
    await kv.setItem(K.uid, gd.taviUid);
    await secure.setItem(K.token, gd.taviToken);
    await kv.setItem(K.ws, gd.taviws);
    await kv.setItem(K.loginName, account);
    await secure.setItem(K.password, password);
    try {
      await this._afterLogin();
    } catch (e) {
      console.log('Login Error:', String(e));
      this.to('SignedOut', 'channel failed');
      return false;
    }
    gd.isAutoLogin = false;
    this.deps.readHome?.();
    await this._uploadProgress(1);
    // Home is drawn unseen within the last pauses, and shown drawn when they end
    this.deps.preload?.('Home');
    await this.pause;
    await delay(500);
    this.to('SignedIn', 'password sign-in');
    this.deps.reset('Home');
    return true;
  }

  /**
   * A report stays on show for 100 ms before the next one (and before Home); the sign-in's next
   * step works meanwhile instead of waiting idle.
   */
  async _uploadProgress(p: number): Promise<void> {
    const percent = Math.trunc(100 * p);
    if (percent - this.oldProgress < 10 && percent < 100) return;
    await this.pause;
    if (typeof this.progressCB === 'function') this.progressCB(p);
    this.oldProgress = percent;
    this.pause = delay(100);
    // the new value is drawn before the next step takes the thread
    await afterPaint();
  }

  async _afterLogin(): Promise<void> {
    await this._uploadProgress(0.03);
    // notices wait until the database is open and the contacts they name are written
    const release = this.deps.push.holdNotices();
    try {
      try {
        this.deps.push.setup((reason) => void this.kickedOut(reason));
      } catch (e) {
        console.log('pushManager.setup:', String(e));
        throw e;
      }
      await this._uploadProgress(0.05);
      if (!gd.taviUid || !gd.taviToken) return;
      // the syncs' queries need no database: asked while it opens (a sign-in after a logout always
      // finds both due; otherwise their answers go unused)
      const contacts = this.deps.fetchContacts();
      // the chats' lists once the graph is in: asked beside it, they made the server answer it later
      const chats = contacts.catch(() => undefined).then(() => this.deps.fetchChats());
      await this._openDatabase(gd.taviUid);
      await this._uploadProgress(0.09);
      const chatsDue = realmManager().isNeedSync('chats', AppConfig.syncIntervalChat);
      const scale = chatsDue ? 0.6 : 0.9;
      await this._syncContacts((q) => this._uploadProgress(0.09 + q * scale), contacts);
      SessionLogic.applyClassMuting();
      if (chatsDue) {
        // the chat sync's share lies between the contacts' last report and 0.98
        const synced = await (await chats).store();
        await this._uploadProgress(0.98);
        // not synced: still due, so the next sign-in tries again
        if (synced) accesser().doSet('_C_SyncTime', { id: 'chats', syncTime: new Date() });
      }
      // at every sign-in: an application may have come while another device was signed in
      try {
        await this.deps.syncPendingApplies?.();
      } catch (e) {
        console.warn('syncPendingApplies >>> failed', String(e));
      }
    } finally {
      release();
    }
  }

  private async _openDatabase(uid: string): Promise<void> {
    try {
      await realmManager().setupRealm(uid);
    } catch (e) {
      // the sign-in goes on without a database
      console.warn('setupRealm >>> failed', String(e));
    }
  }

  /** `fetched`: the contact graph asked for earlier, used when the contacts are due. */
  async _syncContacts(progress?: Progress, fetched?: Promise<unknown>): Promise<void> {
    const report = async (q: number) => {
      await progress?.(q);
    };
    if (!realmManager().isNeedSync('contacts', AppConfig.syncIntervalContacts)) {
      this._saveOwnUser();
      await report(1);
      return;
    }
    const answer = await (fetched ?? this.deps.fetchContacts());
    // signed out meanwhile (a kick, a logout): the answer is nobody's, and its failure no news
    if (this.state === 'SignedOut') return;
    const data = isRecord(answer) ? answer : {};
    await report(0.41);
    if (Object.keys(data).length === 0) {
      accountToast().show(CONTACT_SYNC_FAILED_TEXT);
      return;
    }
    if (!this._replaceContacts(data)) {
      // nothing was deleted and "contacts" stays due
      accountToast().show(CONTACT_SYNC_FAILED_TEXT);
      return;
    }
    await report(0.41 + 0.15 * 1);
    await report(0.93);
    accesser().doSet('_C_SyncTime', { id: 'contacts', syncTime: new Date() });
    this._saveOwnUser();
    await report(1);
  }

  /** Deletes the local contacts and writes the fresh graph in one transaction: all or nothing. */
  _replaceContacts(data: Rec): boolean {
    let done = false;
    accesser().doSetWithBlock((realm) => {
      for (const type of CONTACT_TYPES) realm.delete(realm.objects(type));
      realm.create('BasicUser', data, 'modified');
      done = true;
    });
    return done && !!accesser().doGetWithPrimaryKey('BasicUser', String(data.uid ?? gd.taviUid));
  }

  async _clearContact(progress?: Progress): Promise<void> {
    const a = accesser();
    for (const type of CONTACT_TYPES) a.doDeleteWithSchemeName(type);
    if (progress) await progress(1);
  }

  async _syncConversations(data: Rec, progress?: Progress): Promise<void> {
    const parts: [string, number][] = [
      ['frdUsersByUid', 0],
      ['orgUsersByUid', 0.33],
      ['qunUsersByUid', 0.66],
    ];
    for (const [key, base] of parts) {
      const list = data[key];
      if (!Array.isArray(list)) continue;
      for (let i = 0; i < list.length; i++) await progress?.(base + ((i + 1) / list.length) * 0.33);
    }
    await progress?.(1);
  }

  private _saveOwnUser(): void {
    const me = accesser().doGetWithPrimaryKey<Rec>('BasicUser', gd.taviUid);
    if (me) void this._saveLoginUser(me);
  }

  async _saveLoginUser(basicUser: Rec): Promise<void> {
    if (!isNonEmptyText(basicUser.nickname)) return;
    await loginUsers(this.deps.kv).doSet(String(basicUser.myPhone ?? ''), {
      nickname: basicUser.nickname,
      portrait: typeof basicUser.portrait === 'string' ? basicUser.portrait : '',
    });
  }

  async _autoLogin(): Promise<void> {
    this.progressCB = null;
    const { kv } = this.deps;
    if ((await kv.getItem(K.isLogin)) !== 'true') {
      console.log('_autoLogin no!!!');
      return;
    }
    const secure = this.deps.secure();
    // independent reads, asked at once: the secure store's each wait on its store and a decryption
    const [uid, token, ws, account, password] = await Promise.all([
      kv.getItem(K.uid),
      secure.getItem(K.token),
      kv.getItem(K.ws),
      kv.getItem(K.loginName),
      secure.getItem(K.password),
    ]);
    gd.taviUid = uid ?? '';
    gd.taviToken = token ?? '';
    gd.taviws = ws ?? '';
    gd.taviAccount = account ?? '';
    gd.taviPassword = password ?? '';
    if (!gd.taviUid || !gd.taviToken || !gd.taviws) {
      console.log('_autoLogin >>> stored session incomplete');
      await kv.setItem(K.isLogin, 'false');
      return;
    }
    this._afterAutoLogin();
  }

  _afterAutoLogin(): void {
    this.to('SignedIn', 'auto-login');
    const startChannel = () => {
      try {
        this.deps.push.setup((reason) => void this.kickedOut(reason));
      } catch (e) {
        console.log('pushManager.setup:', String(e));
      }
    };
    if (!gd.taviUid || !gd.taviToken) {
      startChannel();
      return;
    }
    // the channel keeps its notices until the database is open and the contacts they name are
    // written; the contact sync in the background
    const release = this.deps.push.holdNotices();
    startChannel();
    void this._openDatabase(gd.taviUid)
      .then(() => this._syncContacts())
      .then(() => SessionLogic.applyClassMuting())
      .catch((e) => console.warn('_afterAutoLogin >>> contact sync failed', String(e)))
      .finally(release);
  }

  /** After a password change the Login screen offers the new password, never the old one. */
  async keepPassword(password: string): Promise<void> {
    gd.taviPassword = password;
    await this.deps.secure().setItem(K.password, password);
  }

  /**
   * A closed account: this device forgets its saved login user, login name and password, so
   * Login no longer offers them. Reads the own phone before the database closes.
   */
  async forgetAccount(): Promise<void> {
    const phones = new Set<string>();
    if (gd.taviAccount) phones.add(gd.taviAccount);
    try {
      const me = accesser().doGetWithPrimaryKey<Rec>('BasicUser', gd.taviUid);
      if (isNonEmptyText(me?.myPhone)) phones.add(me.myPhone);
    } catch (e) {
      console.warn('forgetAccount >>> no own user', String(e));
    }
    gd.taviAccount = '';
    gd.taviPassword = '';
    await loginUsers(this.deps.kv).doRemove([...phones]);
    await this.deps.kv.setItem(K.loginName, '');
    await this.deps.secure().setItem(K.password, '');
  }

  /** The server ended this sign-in: sign out, and say why on the Login screen it lands on. */
  async kickedOut(reason: KickReason): Promise<void> {
    console.log('kickedOut >>>');
    await this.logout();
    this.deps.tell(reason);
  }

  async logout(): Promise<void> {
    const { kv } = this.deps;
    this.to('SignedOut', 'logout');
    await kv.setItem(K.isLogin, 'false');
    await kv.setItem(K.uid, '');
    await this.deps.secure().setItem(K.token, '');
    await this.deps.forgetHome?.();
    await realmManager().onLogout();
    try {
      await gd.graphQLclient?.clearStore();
    } catch (e) {
      console.warn('logout >>> clearing the GraphQL cache failed', String(e));
    }
    const uid = gd.taviUid;
    const post = this.deps.api.logoutPost(uid);
    // later requests must not carry the ended session; the account stays for the Login pre-fill
    gd.taviUid = '';
    gd.taviToken = '';
    void Promise.resolve(post)
      .catch(() => undefined)
      .then(() => this.deps.push.close());
    this.deps.reset('Login');
  }
}

function defaultDeps(): LoginLogicDeps {
  return {
    kv: AsyncStorage,
    secure: secureStore,
    // read at call time: these modules and this one import each other
    api: { loginPost: (n, p) => vekApi.loginPost(n, p), logoutPost: (uid) => vekApi.logoutPost(uid) },
    push: {
      setup: (cb) => pushManager.setup(cb),
      close: () => pushManager.close(),
      holdNotices: () => pushManager.holdNotices(),
    },
    // the whole stack becomes that one route
    reset: (route) => resetTo(route, undefined, [], true),
    tell: ({ title, text }) => AppAlert.showYes(title, text),
    preload: (route) => preloadRoute(route),
    fetchContacts: async () => (await gqlAccesser(GQL_fnBasicMyUserInfo)).data,
    fetchChats: () => {
      const fetched = ChatMsgOperation.fetchMsgs();
      return { store: () => ChatMsgOperation.syncMsgs(undefined, fetched) };
    },
    readHome: () => HomeFirstReads.start(),
    syncPendingApplies: () => syncPendingApplies(),
    forgetHome: () => HomeSnapshots.forget(),
  };
}

export const LoginLogic = new LoginLogicImpl();
export default LoginLogic;
