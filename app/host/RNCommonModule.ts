// Device token and icon badge of the host. A browser page has no push token and, outside an
// installed web app, no icon badge: both are reported as unsupported, never faked.

export interface CommonModule {
  /** iOS: the device's push token; '' when the platform has none */
  getDeviceToken(): Promise<string>;
  /** absent when the host cannot set a badge */
  setAppBadge?: (count: number) => Promise<void>;
  /** Starts a native action of the host (live video, an outside link …); its answer is not read. */
  excuteAction?: (action: Record<string, unknown>) => void;
}

type BadgeNavigator = Navigator & {
  setAppBadge?: (n?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
};

function browserBadge(): CommonModule['setAppBadge'] {
  const nav = typeof navigator === 'undefined' ? undefined : (navigator as BadgeNavigator);
  if (!nav?.setAppBadge) return undefined;
  return async (count: number) => {
    try {
      if (count > 0) await nav.setAppBadge?.(count);
      else await nav.clearAppBadge?.();
    } catch (e) {
      console.warn('setAppBadge >>> not allowed here:', String(e));
    }
  };
}

export const unsupportedInBrowser = [
  'getDeviceToken: a browser page has no device push token',
  "excuteAction: the host's live-video, pusher and video-detail screens do not exist in a browser",
];

// The host's video actions are screens of the phone app; the browser records the request only.
// An outside link opens in a new browser tab, http and https only.
function browserAction(action: Record<string, unknown>): void {
  const url = action.url_detail;
  if (action.action_type === 'OpenUrl' && typeof url === 'string' && /^https?:\/\//i.test(url)) {
    if (typeof window !== 'undefined') window.open(url, '_blank', 'noopener,noreferrer');
    return;
  }
  console.log('excuteAction >>> not available in the browser:', String(action.action_type));
}

export const RNCommonModule: CommonModule = {
  async getDeviceToken() {
    return '';
  },
  setAppBadge: browserBadge(),
  excuteAction: browserAction,
};

export class FakeCommonModule implements CommonModule {
  deviceToken = 'fake-device-token';
  tokenRequests = 0;
  badges: number[] = [];
  async getDeviceToken(): Promise<string> {
    this.tokenRequests++;
    return this.deviceToken;
  }
  setAppBadge = async (count: number): Promise<void> => {
    this.badges.push(count);
  };
  actions: Record<string, unknown>[] = [];
  excuteAction = (action: Record<string, unknown>): void => {
    this.actions.push(action);
  };
}

export default RNCommonModule;
