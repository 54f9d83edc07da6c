// Local notifications as a phone's notification library offers them: channels, posting with an
// id (a new one with the same id replaces the old), cancelling, the icon badge, and callbacks.
// In the browser they are shown through the Notification API when the user has granted it.
// What a browser cannot do is recorded in `unsupported`, not faked: it has no notification
// channels (they are kept as a list only) and no icon badge outside an installed web app.

export interface ChannelSpec {
  channelId: string;
  channelName: string;
  soundName?: string;
  importance?: number;
  vibrate?: boolean;
  playSound?: boolean;
}

/**
 * The browser version acts on `id`, `title`, `message`, `tag`, `messageId`, `playSound`,
 * `autoCancel` and `invokeApp`; setting the other fields changes nothing on screen there.
 */
export interface LocalNotificationSpec {
  channelId: string;
  id: number;
  title: string;
  ticker?: string;
  message: string;
  tag?: string;
  messageId?: string;
  group?: string;
  vibrate?: boolean;
  vibration?: number;
  playSound?: boolean;
  soundName?: string;
  largeIcon?: string;
  smallIcon?: string;
  number?: number;
  autoCancel?: boolean;
  invokeApp?: boolean;
  ongoing?: boolean;
  groupSummary?: boolean;
  usesChronometer?: boolean;
  category?: string;
  showWhen?: boolean;
  timeoutAfter?: number | null;
}

/**
 * Built from the spec that was posted, so `tag` and `messageId` come back exactly as the poster
 * gave them and can be used to find what to open.
 */
export interface TappedNotification {
  id: number;
  tag?: string;
  messageId?: string;
  title?: string;
  message?: string;
  userInteraction: boolean;
  action?: string;
}

export interface NotificationCallbacks {
  onRegister?: (token: { token: string; os: string }) => void;
  onNotification?: (n: TappedNotification) => void;
  onAction?: (n: TappedNotification) => void;
  onRegistrationError?: (err: unknown) => void;
  permissions?: { alert?: boolean; badge?: boolean; sound?: boolean };
  popInitialNotification?: boolean;
  requestPermissions?: boolean;
}

export interface LocalNotificationsModule {
  configure(callbacks: NotificationCallbacks): void;
  createChannel(spec: ChannelSpec, callback?: (created: boolean) => void): void;
  getChannels(callback: (ids: string[]) => void): void;
  localNotification(spec: LocalNotificationSpec): void;
  cancelLocalNotification(id: number): void;
  cancelAllLocalNotifications(): void;
  getApplicationIconBadgeNumber(callback: (n: number) => void): void;
  setApplicationIconBadgeNumber(n: number): void;
  checkPermissions(callback: (p: { alert: boolean; badge: boolean; sound: boolean }) => void): void;
  abandonPermissions(): void;
  getScheduledLocalNotifications(callback: (list: LocalNotificationSpec[]) => void): void;
  localNotificationSchedule(spec: LocalNotificationSpec & { date: Date }): void;
}

type BrowserNotificationCtor = typeof Notification;

export class BrowserLocalNotifications implements LocalNotificationsModule {
  /**
   * A set, so a limitation that is met on every call is still listed once.
   */
  readonly unsupported = new Set<string>();
  readonly channels = new Map<string, ChannelSpec>();
  /**
   * Live browser objects by notification id. They must be kept because closing a notification
   * needs the object itself, not its id.
   */
  private shown = new Map<number, Notification>();
  /**
   * Entries wait here until their timer fires; `timer` is the handle returned by `setTimeout`.
   */
  private scheduled: { spec: LocalNotificationSpec; timer: ReturnType<typeof setTimeout> }[] = [];
  private callbacks: NotificationCallbacks = {};
  private badge = 0;

  /**
   * The default also applies when `undefined` is passed explicitly. Where the platform has no
   * Notification API the field stays undefined, and the methods below check for that.
   */
  constructor(private readonly api: BrowserNotificationCtor | undefined = globalThis.Notification) {}

  configure(callbacks: NotificationCallbacks): void {
    // Replaces the whole set, without merging: a callback left out of a second `configure` call is
    // no longer called. Handlers read this field at click time, so notifications already on screen
    // use the newest callbacks.
    this.callbacks = callbacks;
    // a browser asks for permission only in answer to a user action, so nothing is requested here
    if (!this.api) this.record('Notification API absent: nothing can be shown');
  }

  createChannel(spec: ChannelSpec, callback?: (created: boolean) => void): void {
    this.record('notification channels: kept as a list only');
    // Must be tested before the `set` below, or the answer would be false for new channels too.
    // Creating "chat" twice answers true, then false, while the second spec still overwrites the
    // first.
    const created = !this.channels.has(spec.channelId);
    this.channels.set(spec.channelId, spec);
    callback?.(created);
  }

  getChannels(callback: (ids: string[]) => void): void {
    // Hands over a fresh array in the order the ids were first created, so changing it does not
    // touch the map.
    callback([...this.channels.keys()]);
  }

  localNotification(spec: LocalNotificationSpec): void {
    const api = this.api;
    // Permission is read on each post, so a grant made later takes effect without a new
    // `configure`. A post made before that is dropped, not queued.
    if (!api || api.permission !== 'granted') {
      this.record('Notification permission not granted: notifications are not shown');
      return;
    }
    // Closes the previous notification with this id before its map entry is overwritten;
    // afterwards nothing here could reach the old object.
    this.shown.get(spec.id)?.close();
    const n = new api(spec.title, {
      body: spec.message,
      // the same id replaces the earlier notification, as on a phone
      tag: `kestrova-${spec.id}`,
      silent: spec.playSound === false,
      data: { tag: spec.tag, messageId: spec.messageId },
    });
    this.shown.set(spec.id, n);
    // Options left undefined count as on: only an explicit `false` keeps the notification open or
    // leaves the page unfocused. Focus is requested before the callback runs, so the app reacts to
    // the tap with its window already asked for.
    n.onclick = () => {
      if (spec.autoCancel !== false) n.close();
      this.shown.delete(spec.id);
      if (spec.invokeApp !== false) globalThis.focus?.();
      this.callbacks.onNotification?.({
        id: spec.id,
        tag: spec.tag,
        messageId: spec.messageId,
        title: spec.title,
        message: spec.message,
        userInteraction: true,
      });
    };
    n.onclose = () => {
      // The close event arrives later than the `close()` call. When id 7 is replaced, the old
      // object's event may come after the new one is stored, and the identity check keeps it from
      // removing the new entry.
      if (this.shown.get(spec.id) === n) this.shown.delete(spec.id);
    };
  }

  cancelLocalNotification(id: number): void {
    // An id that is not on screen is ignored, so callers need not check first.
    this.shown.get(id)?.close();
    this.shown.delete(id);
  }

  cancelAllLocalNotifications(): void {
    for (const n of this.shown.values()) n.close();
    this.shown.clear();
  }

  getApplicationIconBadgeNumber(callback: (n: number) => void): void {
    callback(this.badge);
  }

  setApplicationIconBadgeNumber(n: number): void {
    this.record('icon badge: kept as a number only');
    this.badge = n;
  }

  checkPermissions(callback: (p: { alert: boolean; badge: boolean; sound: boolean }) => void): void {
    // Both "default" (not asked yet) and "denied" give false, as does a missing API. `badge` is
    // reported false whatever the permission.
    const granted = this.api?.permission === 'granted';
    callback({ alert: granted, badge: false, sound: granted });
  }

  abandonPermissions(): void {
    this.record('abandonPermissions: a page cannot give up a granted permission');
  }

  getScheduledLocalNotifications(callback: (list: LocalNotificationSpec[]) => void): void {
    // Lists only what is still waiting; an entry leaves the list when its timer fires.
    callback(this.scheduled.map((s) => s.spec));
  }

  localNotificationSchedule(spec: LocalNotificationSpec & { date: Date }): void {
    const entry = {
      spec,
      timer: setTimeout(
        () => {
          // Removed by identity, not by id, so two schedules sharing an id do not drop each other.
          // `entry` can be used inside its own initializer because the callback runs only after
          // the assignment is done. A date 5 seconds in the past gives -5000, raised to 0, and so
          // posts on the next timer turn, where permission is checked.
          this.scheduled = this.scheduled.filter((s) => s !== entry);
          this.localNotification(spec);
        },
        Math.max(0, spec.date.getTime() - Date.now()),
      ),
    };
    this.scheduled.push(entry);
  }

  private record(what: string): void {
    // Each distinct text is logged once, which keeps repeated posts without permission from
    // flooding the console.
    if (this.unsupported.has(what)) return;
    this.unsupported.add(what);
    console.log('LocalNotifications >>> unsupported in this browser:', what);
  }
}

/** Scriptable stand-in: keeps what was posted and lets a test tap a notification. */
export class FakeLocalNotifications implements LocalNotificationsModule {
  callbacks: NotificationCallbacks = {};
  readonly channels: ChannelSpec[] = [];
  /**
   * Full history in posting order; cancelling does not shorten it, unlike `shown`.
   */
  readonly posted: LocalNotificationSpec[] = [];
  /** shown now, by id: a new post with the same id replaces the old */
  readonly shown = new Map<number, LocalNotificationSpec>();
  readonly scheduled: (LocalNotificationSpec & { date: Date })[] = [];
  cancelAllCount = 0;
  badge = 0;
  permissions = { alert: true, badge: true, sound: true };

  configure(callbacks: NotificationCallbacks): void {
    this.callbacks = callbacks;
  }
  createChannel(spec: ChannelSpec, callback?: (created: boolean) => void): void {
    // Keeps the first spec of a channel id and ignores later ones, where the browser version
    // stores the latest.
    const created = !this.channels.some((c) => c.channelId === spec.channelId);
    if (created) this.channels.push(spec);
    callback?.(created);
  }
  getChannels(callback: (ids: string[]) => void): void {
    callback(this.channels.map((c) => c.channelId));
  }
  localNotification(spec: LocalNotificationSpec): void {
    this.posted.push(spec);
    this.shown.set(spec.id, spec);
  }
  cancelLocalNotification(id: number): void {
    this.shown.delete(id);
  }
  cancelAllLocalNotifications(): void {
    this.cancelAllCount++;
    this.shown.clear();
  }
  getApplicationIconBadgeNumber(callback: (n: number) => void): void {
    callback(this.badge);
  }
  setApplicationIconBadgeNumber(n: number): void {
    this.badge = n;
  }
  checkPermissions(callback: (p: { alert: boolean; badge: boolean; sound: boolean }) => void): void {
    // Passes the object itself, so a test can change `permissions` before the call to play a
    // refusal.
    callback(this.permissions);
  }
  abandonPermissions(): void {}
  getScheduledLocalNotifications(callback: (list: LocalNotificationSpec[]) => void): void {
    callback(this.scheduled);
  }
  localNotificationSchedule(spec: LocalNotificationSpec & { date: Date }): void {
    // No timer is started: the spec stays listed, and a test that wants it shown posts it itself.
    this.scheduled.push(spec);
  }
  tap(id: number): void {
    // Falls back to the history, so a notification that was cancelled or already tapped can be
    // tapped again. `find` returns the earliest post with that id, whereas `shown` holds the
    // latest. An id that was never posted does nothing.
    const spec = this.shown.get(id) ?? this.posted.find((p) => p.id === id);
    if (!spec) return;
    this.shown.delete(id);
    this.callbacks.onNotification?.({
      id,
      tag: spec.tag,
      messageId: spec.messageId,
      title: spec.title,
      message: spec.message,
      userInteraction: true,
    });
  }
}

/**
 * One instance shared by every importer, so channels, callbacks and the badge number are common to
 * the app. The Notification constructor is picked up when this module loads.
 */
export const LocalNotifications: LocalNotificationsModule = new BrowserLocalNotifications();
export default LocalNotifications;
