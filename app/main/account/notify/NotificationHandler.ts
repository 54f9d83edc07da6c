/*
 * Connects the notification library to the app through two replaceable callbacks. The constructor
 * hands the library its handlers at once, while the receivers are attached later, so the handlers
 * look up the current receiver on each event. An event that comes before a receiver is attached is
 * logged and goes no further.
 */
import LocalNotifications, {
  type LocalNotificationsModule,
  type TappedNotification,
} from '../../../host/LocalNotifications';
import { ScreenMetrics } from '../../common/ScreenMetrics';

type RegisterFn = (token: { token: string; os: string }) => void;
type NotificationFn = (n: TappedNotification) => void;

/** Configures the notification library once and forwards its callbacks to whoever attached. */
export class NotificationHandlerImpl {
  private _onRegister: RegisterFn | null = null;
  private _onNotification: NotificationFn | null = null;

  constructor(
    private readonly lib: LocalNotificationsModule,
    isIOS: () => boolean,
    private readonly bringForward: () => void = () => globalThis.focus?.(),
  ) {
    // Arrow functions keep `this` bound when the library calls back. They also go through the
    // methods, so a receiver attached after this call is still reached.
    lib.configure({
      onRegister: (t) => this.onRegister(t),
      onNotification: (n) => this.onNotification(n),
      onAction: (n) => this.onAction(n),
      onRegistrationError: (e) => this.onRegistrationError(e),
      permissions: { alert: true, badge: true, sound: true },
      popInitialNotification: true,
      requestPermissions: isIOS(),
    });
  }

  onRegister(token: { token: string; os: string }): void {
    // that a token came, never the token
    const os = token.os;
    console.log('NotificationHandler onRegister >>> device token received, os:', os);
    this._onRegister?.(token);
  }

  onNotification(n: TappedNotification): void {
    console.log('NotificationHandler onNotification >>> id:', n.id);
    this._onNotification?.(n);
  }

  onAction(n: TappedNotification): void {
    console.log('NotificationHandler onAction >>>', n.action);
    // Other actions are logged only; the action name must match exactly.
    if (n.action === 'Yes') this.bringForward();
  }

  onRegistrationError(err: unknown): void {
    console.log('NotificationHandler onRegistrationError >>>', String(err));
  }

  /**
   * There is one slot for each callback: attaching again replaces the earlier receiver.
   */
  attachRegister(fn: RegisterFn): void {
    this._onRegister = fn;
  }

  attachNotification(fn: NotificationFn): void {
    this._onNotification = fn;
  }
}

export const NotificationHandler = new NotificationHandlerImpl(LocalNotifications, () => ScreenMetrics.isIOS);
export default NotificationHandler;
