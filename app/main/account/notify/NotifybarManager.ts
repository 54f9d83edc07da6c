/*
 * Turns chat sessions and server notices into local notifications, and taps on them into page
 * changes. Both kinds of post become one NotifyData and pass through `_playSound`, where the
 * guard, do-not-disturb and the platform decide the outcome. On Android a NotifyService posts the
 * notification and reports taps; on iOS the app only vibrates and rings, and taps come from the
 * push emitter. Both tap paths end in `_handleNotifyClick`, which picks the page from a type and
 * an id.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { RouteName } from '../../shell/routes/RootStackParamList';
import type { RouteArgs } from '../../shell/navigation/NavigationService';
import { Vibration } from 'react-native';
import { gd } from '../../shell/gd';
import { UrlHelper } from '../../shell/UrlHelper';
import { ScreenMetrics } from '../../common/ScreenMetrics';
// the navigation service's functions act on the navigator's reference, not inside a component
import { useNavigate as navigateTo } from '../../shell/navigation/NavigationService';
import LocalNotifications, {
  type LocalNotificationsModule,
  type TappedNotification,
} from '../../../host/LocalNotifications';
import AppStateModule, { type AppStateModuleType } from '../../../host/AppStateModule';
import RNEmitterModule, { type EmitterModule, type PushNoticeTap } from '../../../host/RNEmitterModule';
import { NotificationHandler, type NotificationHandlerImpl } from './NotificationHandler';
import { NotifyService, type KeyValue } from './NotifyService';
import { NOTIFY_GUARD_MS, type NotifyData } from './NotifyData';
import { noticeToNotifyData } from './noticeToNotifyData';
import { getActualText } from '../../chat/logic/RichMsgMarkup';
import { SoundPlayer } from '../../chat/media/SoundPlayer';
import notifyVoice from '../../res/raw/vek_notify_voice.aac';
import { isDoNotDisturb } from './doNotDisturb';
import { CommonUtil } from '../../common/CommonUtil';
import { NoticeType, FRD_MSG_TYPES, ORG_MSG_TYPES, QUN_MSG_TYPES } from '../notice/NoticeType';
import type { NoticeEnvelope } from '../push/NoticeEnvelope';
import type { SessionRecordOut } from '../../contacts/sessionRecords';

/** What a chat notification is built from: a conversation session record. */
export type ChatSessionRecord = Pick<
  SessionRecordOut,
  'sessionId' | 'sessionType' | 'title' | 'subtitle' | 'portrait' | 'time' | 'unreadCount' | 'isBackgroundMsg'
>;

/**
 * Everything that touches the host is passed in, so that tests can run the manager with fakes.
 */
export interface NotifybarDeps {
  isIOS: () => boolean;
  lib: LocalNotificationsModule;
  handler: NotificationHandlerImpl;
  appState: AppStateModuleType;
  kv: KeyValue;
  emitter: EmitterModule;
  vibrate: () => void;
  /** iOS: the app's own notification sound */
  playRing: () => void;
  /** do-not-disturb for this notification; a failing read counts as off */
  isDoNotDisturb: (data: NotifyData) => boolean;
  navigate: <R extends RouteName>(...args: RouteArgs<R>) => void;
}

const T = NoticeType;
/**
 * For these, noticeToNotifyData decides the type and id, so a push tap opens the same page as a
 * tap on the local notification.
 */
const NOTICE_TAP_TYPES: readonly string[] = [
  T.FRD_APPLY,
  T.ORG_APPLY,
  T.ORG_INVITE,
  T.ORG_DISBAND,
  T.QUN_APPLY,
  T.QUN_INVITE,
  T.QUN_USER_EXIT,
  T.QUN_DISBAND,
];
const SHARE_MEDIA_TAP_TYPES: readonly string[] = [
  T.SHARE_MEDIA_USER_NEW,
  T.SHARE_MEDIA_ORG_NEW,
  T.SHARE_MEDIA_QUN_NEW,
];

/**
 * Body fields are unchecked server data; anything but a string becomes ''.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The one entry for local notifications: builds, guards (1000 ms), applies do-not-disturb, posts. */
export class NotifybarManagerImpl {
  /**
   * True while the guard window is open. Chats and notices share it, so either kind can hold back
   * the other.
   */
  _playing = false;
  /**
   * Stays null on iOS, which makes clearNotifications do nothing there.
   */
  notif: NotifyService | null = null;

  constructor(private readonly deps: NotifybarDeps) {
    if (deps.isIOS()) {
      deps.emitter.addListener('NotifyClickEvent', (n) => this._onPushNoticeTap(n));
    } else {
      this.notif = new NotifyService({
        lib: deps.lib,
        handler: deps.handler,
        appState: deps.appState,
        kv: deps.kv,
        onRegister: () => console.log('NotifybarManager >>> registered for notifications'),
        onNotification: (n) => this._onNotification(n),
      });
    }
  }

  postChatMsg(session: ChatSessionRecord): void {
    // Missing session fields become '' or 0, so the notification has no undefined text. The id and
    // type set here come back on a tap as `tag` and `messageId`.
    this._playSound({
      avatar_url: UrlHelper.getResUrl(session.portrait) ?? '',
      notify_title: session.title ?? '',
      notify_subtitle: getActualText(session.subtitle) ?? '',
      notify_time: session.time ?? 0,
      remote_id: session.sessionId ?? '',
      notify_type: session.sessionType ?? '',
      unread_count: session.unreadCount,
      isBackgroundMsg: session.isBackgroundMsg === true,
      group: 'chat',
    });
  }

  postSystemNotify(notice: NoticeEnvelope): void {
    this._playSound(noticeToNotifyData(notice));
  }

  clearNotifications(): void {
    this.notif?.cancelAll();
  }

  _playSound(data: NotifyData): void {
    console.log('_playSound >>> type:', data.notify_type, 'playing:', this._playing);
    // A message inside the window is dropped, not queued. Background messages leave before the
    // guard is set, so they do not hold back later ones.
    if (this._playing || data.isBackgroundMsg) return;
    this._playing = true;
    // Runs from the message that opened the window, and dropped ones do not extend it: after a
    // post at 0 ms, one at 300 ms is dropped and one at 1200 ms goes through.
    setTimeout(() => (this._playing = false), NOTIFY_GUARD_MS);
    // Read after the guard has started, so a silenced message also opens a window.
    const dnd = this._loadSettings(data);
    if (dnd) return;
    if (this.deps.isIOS()) {
      this.deps.vibrate();
      this.deps.playRing();
    } else {
      // The service may still hide it, when its chat is the one on screen.
      this.notif?.localNotif(data.group, data);
    }
  }

  /**
   * A failing read leaves `dnd` false, so a storage error costs the user no notification.
   */
  _loadSettings(data: NotifyData): boolean {
    let dnd = false;
    try {
      dnd = this.deps.isDoNotDisturb(data);
    } catch (e) {
      console.warn('_loadUserSettings >>> read failed', String(e));
    }
    console.log('_loadUserSettings >>> userSettings = ', { avoidDisturbing: dnd ? 1 : 0 });
    return dnd;
  }

  _onNotification(n: TappedNotification): void {
    // NotifyService posted `remote_id` as the tag and `notify_type` as the message id. If either
    // is missing it becomes '', and an empty type opens nothing.
    this._handleNotifyClick(n.tag ?? '', n.messageId ?? '');
  }

  _onPushNoticeTap(raw: PushNoticeTap): void {
    // The zero delay lets the emitter's callback return before the body is converted and a page
    // opens.
    setTimeout(() => {
      // The push body has snake-case keys, while the lookups below read camel case, such as
      // `fromUid` for "from_uid".
      const body = CommonUtil.convertJSONObjectToHump(raw.mbody ?? {});
      const mapped = this._convertNotifyDataByPushData({ ...raw, mtype: text(raw.mtype), mbody: body });
      if (mapped) this._handleNotifyClick(mapped.id, mapped.type);
    }, 0);
  }

  /**
   * Gives the page type and id for a push notice, or null when a tap on it should open nothing.
   * Revokes are tested beside each message list because the lists leave them out.
   */
  _convertNotifyDataByPushData(notice: NoticeEnvelope): { id: string; type: string } | null {
    const b = notice.mbody ?? {};
    const t = notice.mtype;
    if (FRD_MSG_TYPES.includes(t) || t === T.FRD_MSG_ROVOKE_MSG) {
      const from = text(b.fromUid);
      // The chat page needs the other party. With the user 'me', a message from 'me' to 'u2' gives
      // 'u2'; one from 'u2' to 'me' gives 'u2' as well.
      return { type: 'frd_msg', id: from === gd.taviUid ? text(b.toUid) : from };
    }
    if (ORG_MSG_TYPES.includes(t) || t === T.ORG_MSG_REVOKE_MSG) return { type: 'org_msg', id: text(b.oid) };
    if (QUN_MSG_TYPES.includes(t) || t === T.QUN_MSG_REVOKE_MSG) return { type: 'qun_msg', id: text(b.qid) };
    if (NOTICE_TAP_TYPES.includes(t)) {
      const d = noticeToNotifyData(notice);
      return { type: d.notify_type, id: d.remote_id };
    }
    if (SHARE_MEDIA_TAP_TYPES.includes(t)) return { type: 'SHARE_MEDIA', id: text(b.shareMediaId) };
    return null;
  }

  /**
   * The types are those of chat sessions plus 'notifications' and 'SHARE_MEDIA'. The id means a
   * user, a group, an organization or a media item depending on the type, and the notice list
   * ignores it.
   */
  _handleNotifyClick(id: string, type: string): void {
    console.log('_handleNotifyClick:', type, id);
    const nav = this.deps.navigate;
    switch (type) {
      case 'frd_msg':
        return nav('ChatUserPage', { uid: id });
      case 'qun_msg':
        return nav('ChatQunPage', { qid: id });
      case 'org_msg':
        return nav('ChatOrganizationPage', { oid: id });
      case 'notifications':
        return nav('NotifyListPage');
      case 'SHARE_MEDIA':
        // no navigator registers it, so nothing opens
        return nav('DynamicDetailPage', { shareMediaId: id });
      default:
        return;
    }
  }
}

/**
 * Supplies the real host modules and leaves only the do-not-disturb check to the caller.
 */
export function defaultNotifybarDeps(isDoNotDisturb: (data: NotifyData) => boolean): NotifybarDeps {
  return {
    // A function, so the platform is read when asked and not when this object is built.
    isIOS: () => ScreenMetrics.isIOS,
    lib: LocalNotifications,
    handler: NotificationHandler,
    appState: AppStateModule,
    kv: AsyncStorage,
    emitter: RNEmitterModule,
    vibrate: () => Vibration.vibrate(),
    playRing: () => SoundPlayer.playRing({ isRequire: true, url: notifyVoice }),
    isDoNotDisturb,
    navigate: navigateTo,
  };
}

/**
 * Built when the module is first imported, so the tap listener, and on Android the channels, are
 * set up by the import itself.
 */
export const NotifybarManager = new NotifybarManagerImpl(defaultNotifybarDeps(isDoNotDisturb));
export default NotifybarManager;
