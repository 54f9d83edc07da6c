/*
 * Posts, replaces and cancels local notifications through the library, using two channels.
 * Construction creates the channels, attaches the callbacks and starts listening to app state.
 * `lastId` is shared by direct posts, scheduled posts and cancelNotif, so each of them affects the
 * next. The id of the chat on screen lives in `gd.topPageChatId`, is stored when the app leaves
 * the foreground and is read back on return.
 */
import type { AsyncStorage } from '@react-native-async-storage/async-storage';
import { gd } from '../../shell/gd';
import type { LocalNotificationsModule, TappedNotification } from '../../../host/LocalNotifications';
import type { AppStateModuleType, AppStateStatus } from '../../../host/AppStateModule';
import type { NotificationHandlerImpl } from './NotificationHandler';
import {
  CHAT_CHANNEL_ID,
  CHAT_NOTIFICATION_ID,
  NOTIFY_GUARD_MS,
  SYSTEM_CHANNEL_ID,
  TOP_PAGE_CHAT_ID_KEY,
  type NotifyData,
} from './NotifyData';

export type KeyValue = Pick<AsyncStorage, 'getItem' | 'setItem'>;

export interface NotifyServiceDeps {
  lib: LocalNotificationsModule;
  handler: NotificationHandlerImpl;
  appState: AppStateModuleType;
  kv: KeyValue;
  onRegister: (token: { token: string; os: string }) => void;
  onNotification: (n: TappedNotification) => void;
}

/** Android: owns the two channels, posts with ids, and hides the chat that is on screen. */
export class NotifyService {
  lastId = 0;
  /**
   * Non-null means that a frequentNotif timer is running; its value is what that timer will post.
   */
  lastPendingNotif: NotifyData | null = null;

  constructor(private readonly deps: NotifyServiceDeps) {
    const { lib } = deps;
    // Channels come first because Android 8 and later shows no notification whose channel does not
    // exist.
    for (const [channelId, channelName] of [
      [CHAT_CHANNEL_ID, '消息通知'],
      [SYSTEM_CHANNEL_ID, '其他通知'],
    ] as const) {
      lib.createChannel(
        { channelId, channelName, playSound: true, soundName: 'default', importance: 4, vibrate: true },
        (created) => console.log('NotifyService createChannel >>>', channelId, 'created:', created),
      );
    }
    deps.handler.attachRegister(deps.onRegister);
    deps.handler.attachNotification(deps.onNotification);
    lib.getApplicationIconBadgeNumber((n) => {
      if (n > 0) lib.setApplicationIconBadgeNumber(0);
    });
    lib.getChannels((ids) => console.log('NotifyService channels >>>', ids.join(', ')));
    // The handler catches its own storage errors, so the dropped promise cannot end in an
    // unhandled rejection.
    deps.appState.addEventListener((s) => void this._handleAppStateChange(s));
  }

  localNotif(group: string, data: NotifyData): void {
    // The first test matters for notices: their id is '', which would otherwise equal an empty
    // `topPageChatId` and hide them.
    if (data.remote_id && data.remote_id === gd.topPageChatId) {
      console.log('topPageChatId is remote_id, not show notify');
      return;
    }
    // Other groups count on from the last id used: after a chat post with 999, the next notice
    // gets 1000.
    this.lastId = group === 'chat' ? CHAT_NOTIFICATION_ID : this.lastId + 1;
    this.deps.lib.localNotification({
      channelId: group === 'system' ? SYSTEM_CHANNEL_ID : CHAT_CHANNEL_ID,
      id: this.lastId,
      title: data.notify_title,
      ticker: data.notify_title,
      message: data.notify_subtitle,
      tag: data.remote_id,
      messageId: data.notify_type,
      group,
      vibrate: data.vibrate ?? true,
      vibration: 300,
      playSound: data.playSound ?? true,
      soundName: 'default',
      largeIcon: 'ic_launcher',
      smallIcon: 'ic_notification',
      number: 10,
      autoCancel: true,
      invokeApp: true,
      ongoing: false,
      groupSummary: false,
      usesChronometer: false,
      category: '',
      showWhen: false,
      timeoutAfter: null,
    });
  }

  /** a burst within the guard time posts only its last notification */
  frequentNotif(data: NotifyData): void {
    // Only the data is swapped and the timer is not restarted, so calls at 0, 300 and 900 ms give
    // one post at 1000 ms with the data of the last.
    if (this.lastPendingNotif) {
      this.lastPendingNotif = data;
      return;
    }
    this.lastPendingNotif = data;
    setTimeout(() => {
      const pending = this.lastPendingNotif;
      // Cleared before posting, so that the next call starts a new timer.
      this.lastPendingNotif = null;
      if (pending) this.localNotif(pending.group, pending);
    }, NOTIFY_GUARD_MS);
  }

  /**
   * Cancels only the latest id handed out, which after a chat post is the shared chat id.
   */
  cancelNotif(): void {
    this.deps.lib.cancelLocalNotification(this.lastId);
  }

  cancelAll(): void {
    this.deps.lib.cancelAllLocalNotifications();
  }

  checkPermission(callback: (p: { alert: boolean; badge: boolean; sound: boolean }) => void): void {
    this.deps.lib.checkPermissions(callback);
  }

  abandonPermissions(): void {
    this.deps.lib.abandonPermissions();
  }

  getScheduledLocalNotifications(callback: (list: unknown[]) => void): void {
    this.deps.lib.getScheduledLocalNotifications(callback);
  }

  scheduleNotif(): void {
    this.lastId += 1;
    this.deps.lib.localNotificationSchedule({
      date: new Date(Date.now() + 30000),
      channelId: SYSTEM_CHANNEL_ID,
      id: this.lastId,
      title: 'Scheduled Notification',
      message: 'My Notification Message',
      playSound: true,
      soundName: 'default',
    });
  }

  async _handleAppStateChange(state: AppStateStatus): Promise<void> {
    try {
      if (state === 'active') {
        // With nothing stored, no chat counts as being on screen.
        gd.topPageChatId = (await this.deps.kv.getItem(TOP_PAGE_CHAT_ID_KEY)) ?? '';
        this.cancelAll();
      } else {
        // Saved before it is cleared; the other order would store '' and lose the open chat.
        await this.deps.kv.setItem(TOP_PAGE_CHAT_ID_KEY, gd.topPageChatId ?? '');
        // in the background the chat that was open is notified too
        gd.topPageChatId = '';
      }
    } catch (e) {
      console.warn('NotifyService _handleAppStateChange >>> storage failed', String(e));
    }
  }
}
