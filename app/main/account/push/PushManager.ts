import { gd } from '../../shell/gd';
import { ScreenMetrics } from '../../common/ScreenMetrics';
import RNPushClientModule, {
  type PushClientEvent,
  type PushClientModule,
  type PushClientStatus,
} from '../../../host/RNPushClientModule';
import RNCommonModule, { type CommonModule } from '../../../host/RNCommonModule';
import DeviceInfo, { type DeviceInfoModule } from '../../../host/DeviceInfo';
import NetworkState, {
  isNetworkConnected,
  type NetworkStateModule,
  type NetworkStateRecord,
} from '../../../host/NetworkState';
import AppStateModule, { type AppStateModuleType, type AppStateStatus } from '../../../host/AppStateModule';
import { secureStore, type SecureStore } from '../../../host/SecureStore';
import { buildAck, KICK_TYPE, NEW_PATH_TYPE, parseNoticeFrame, type NoticeEnvelope } from './NoticeEnvelope';
import { kickReasonOf, type KickReason } from './kickReason';
import { channelAddress, describeChannel, isOperatorSocketAddress } from './channelAddress';
import { NoticeDistributor } from '../notice/NoticeDistributor';
import { RealmManager } from '../../store/RealmManager';
import { currentDatabase } from '../../store/providers/currentDatabase';

/**
 * The channel's states. `NotSetUp` → `SetUp` by `setup`; `SetUp` ⇄ `ReconnectPending` by a close
 * or error and the timer; `Kicked` by a kick frame; `ClosedByApp` by `close`. From the last two
 * only `setup` leads back.
 */
export type ChannelState = 'NotSetUp' | 'SetUp' | 'ReconnectPending' | 'Kicked' | 'ClosedByApp';

export const RECONNECT_DELAY_MS = 3000;
const PASSWORD_KEY = 'password';

export interface NoticeSink {
  distributeNotice(notice: NoticeEnvelope): void;
}

export interface PushManagerDeps {
  client: PushClientModule;
  common: CommonModule;
  device: DeviceInfoModule;
  network: NetworkStateModule;
  appState: AppStateModuleType;
  secure: () => SecureStore;
  /** resolved late: the distributor pulls in every handler and the store */
  sink: () => NoticeSink;
  isIOS: () => boolean;
  /** the signed-in user's database: notices wait until it is open */
  database: NoticeDatabase;
}

export interface NoticeDatabase {
  isOpen(): boolean;
  /** calls `listener` whenever the open database changes; gives the unsubscribe */
  subscribe(listener: () => void): () => void;
}

const isOpen = (s: PushClientStatus | null) => s?.code === 200 && s.status === 'open';

type AckableNotice = NoticeEnvelope & { mid: string; mtime: number };
const hasIdAndTime = (n: NoticeEnvelope): n is AckableNotice => !!n.mid && !!n.mtime;

export class PushManagerImpl {
  kickOutCallback: ((reason: KickReason) => void) | null = null;
  isSetup = false;
  kicked = false;
  myClose = false;
  netStatus: NetworkStateRecord | null = null;
  appState: AppStateStatus;
  private _reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private _state: ChannelState = 'NotSetUp';
  /** notices received while they must wait, in order, not yet acknowledged */
  private _kept: AckableNotice[] = [];
  private _holds = 0;

  constructor(private readonly deps: PushManagerDeps) {
    this.appState = deps.appState.currentState();
    // for the app's whole life: never removed
    deps.client.addListener('PushClient', (e) => this._handleEventReminder(e));
    deps.network.addEventListener((s) => this._netStatusChanged(s));
    deps.appState.addEventListener((s) => this._appStateChanged(s));
    deps.database.subscribe(() => this._deliverKept());
  }

  get state(): ChannelState {
    return this._state;
  }

  setup(kickOutCallback: (reason: KickReason) => void): void {
    this.kickOutCallback = kickOutCallback;
    this.isSetup = true;
    this.kicked = false;
    this.myClose = false;
    this._kept = [];
    this._to('SetUp', 'setup');
    this._connect();
  }

  close(): void {
    this.myClose = true;
    // unacknowledged: the server delivers them again at the next sign-in
    this._kept = [];
    this._to('ClosedByApp', 'close');
    void this.deps.client.close();
  }

  /**
   * Notices wait, unacknowledged, until the returned release has been called and the database is
   * open (a sign-in holds them while it writes the contacts they would otherwise fetch).
   */
  holdNotices(): () => void {
    this._holds++;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this._holds--;
      this._deliverKept();
    };
  }

  private _mustWait(): boolean {
    return this._holds > 0 || !this.deps.database.isOpen();
  }

  private _deliverKept(): void {
    if (this._kept.length === 0 || this._mustWait()) return;
    const kept = this._kept;
    this._kept = [];
    console.log('_deliverKept >>>', kept.length, 'notices');
    for (const n of kept) this._deliver(n);
  }

  private _to(next: ChannelState, why: string): void {
    if (this._state === next) return;
    console.log('PushManager >>> state', this._state, '->', next, 'on', why);
    this._state = next;
  }

  _donotConnect(): boolean {
    if (this.kicked || this.myClose || !this.isSetup) return true;
    if (!gd.taviws || !gd.taviUid || !gd.taviToken) return true;
    return this.deps.isIOS() && !isNetworkConnected(this.netStatus);
  }

  _connect(): void {
    if (this._donotConnect()) {
      console.log('_connect >>> refused, state', this._state);
      return;
    }
    const d = this.deps.device;
    const url = channelAddress({
      base: gd.taviws,
      platform: this.deps.isIOS() ? 'ios' : 'android',
      uid: gd.taviUid,
      credential: gd.taviToken,
      device: [d.getBrand(), d.getDeviceId(), d.getModel()].join('_'),
    });
    // the address carries the token: only its base is logged
    console.log('_connect >>> opening', describeChannel(gd.taviws), 'uid:', gd.taviUid);
    void this.deps.client.setup({ url });
  }

  private async _status(): Promise<PushClientStatus | null> {
    try {
      return await this.deps.client.status();
    } catch (e) {
      console.warn('PushManager status >>> failed', String(e));
      return null;
    }
  }

  async _reconnect(): Promise<void> {
    const status = await this._status();
    // test and start together after the answer, so overlapping reconnects start one timer
    if (this._reconnectTimer || this._donotConnect() || isOpen(status)) return;
    this._to('ReconnectPending', 'reconnect');
    this._reconnectTimer = setTimeout(() => {
      this._reconnectTimer = null;
      if (this._state === 'ReconnectPending') this._to('SetUp', 'reconnect timer');
      if (!this._donotConnect()) this._connect();
    }, RECONNECT_DELAY_MS);
  }

  _handleEventReminder(e: PushClientEvent): void {
    switch (e.name) {
      case 'webSocketDidOpen':
        console.log('PushManager >>> socket open');
        return;
      case 'webSocketDidClose':
        console.log('_onClosed,');
        void this._reconnect();
        return;
      case 'webSocketDidFailWithError':
        console.log('an error occurred,', e.error);
        void this._reconnect();
        return;
      case 'webSocketDidReceiveMessage':
        this._onRecieveMsg(e.message ?? '');
        return;
      default:
        return;
    }
  }

  _onRecieveMsg(frame: string): void {
    const notice = parseNoticeFrame(frame);
    if (!notice) {
      console.log('wsClient message JSON.parse error = ', 'frame of', frame.length, 'characters');
      return;
    }
    // type and id only: bodies hold messages and personal data
    console.log('_onRecieveMsg >>> mtype:', notice.mtype, 'mid:', notice.mid);
    if (notice.mtype === KICK_TYPE) void this._onKick(kickReasonOf(notice));
    if (notice.mtype === NEW_PATH_TYPE) {
      this._onNewPath(notice);
      return;
    }
    if (!hasIdAndTime(notice)) return;
    if (this._mustWait()) {
      // handled, and only then acknowledged, once the database is open; a redelivery is kept once
      if (!this._kept.some((k) => k.mid === notice.mid)) this._kept.push(notice);
      console.log('_onRecieveMsg >>> kept until the database is open, mid:', notice.mid);
      return;
    }
    this._deliver(notice);
  }

  private _deliver(notice: AckableNotice): void {
    const ack = buildAck(notice);
    console.log('_onRecieveMsg >>> ACK mid:', notice.mid);
    void this.deps.client.send(ack);
    try {
      this.deps.sink().distributeNotice(notice);
    } catch (e) {
      // the notice is lost, the channel goes on
      console.warn('distributeNotice >>> failed for mtype', notice.mtype, String(e));
    }
  }

  private async _onKick(reason: KickReason): Promise<void> {
    this._kept = [];
    gd.taviPassword = '';
    try {
      await this.deps.secure().setItem(PASSWORD_KEY, '');
    } catch (e) {
      // the sign-in still ends: a stale saved password is better than a session the server ended
      console.warn('KICK >>> clearing the saved password failed', String(e));
    }
    try {
      this.kickOutCallback?.(reason);
    } catch (e) {
      console.warn('KICK >>> kick callback failed', String(e));
    }
    this.kicked = true;
    this._to('Kicked', 'kick frame');
    void this.deps.client.close();
    console.log('stop websocket by KICK');
  }

  private _onNewPath(notice: NoticeEnvelope): void {
    const ws = typeof notice.mbody?.ws === 'string' ? notice.mbody.ws : '';
    if (ws !== '' && !isOperatorSocketAddress(ws)) {
      // never hand uid and token to an address that is not a socket of the operator's own
      console.warn('NEW_WS_PATH >>> refused, not a socket address of the operator');
      return;
    }
    void this.deps.client.close();
    console.log('停止websocket, 重连新WS_PATH');
    gd.taviws = ws;
    void this._reconnect();
  }

  async _netStatusChanged(state: NetworkStateRecord | null | undefined): Promise<void> {
    if (!state) return;
    const wasConnected = isNetworkConnected(this.netStatus);
    this.netStatus = state;
    if (!wasConnected && isNetworkConnected(state)) {
      const status = await this._status();
      if (!isOpen(status)) this._connect();
    }
  }

  async _appStateChanged(next: AppStateStatus): Promise<void> {
    const prev = this.appState;
    this.appState = next;
    if (prev === 'active' || next !== 'active') return;
    if (this.deps.isIOS()) void this.deps.common.setAppBadge?.(0);
    const status = await this._status();
    console.log('_appStateChanged >>> socket status', status?.status);
    if (!isOpen(status)) this._connect();
  }
}

export function defaultPushManagerDeps(sink: () => NoticeSink): PushManagerDeps {
  return {
    client: RNPushClientModule,
    common: RNCommonModule,
    device: DeviceInfo,
    network: NetworkState,
    appState: AppStateModule,
    secure: secureStore,
    sink,
    isIOS: () => ScreenMetrics.isIOS,
    database: {
      isOpen: () => currentDatabase() !== null && RealmManager.uid === gd.taviUid,
      subscribe: (listener) => RealmManager.subscribeDatabase(listener),
    },
  };
}

/** The one notice channel, created at load; sign-in sets it up, logout closes it. */
export const pushManager = new PushManagerImpl(defaultPushManagerDeps(() => NoticeDistributor));
export default pushManager;
