// Device token and icon badge of the host. A browser page has no push token and, outside an
// installed web app, no icon badge: both are reported as unsupported, never faked.

export interface CommonModule {
  /** iOS: the device's push token; '' when the platform has none */
  getDeviceToken(): Promise<string>;
  /** absent when the host cannot set a badge */
  setAppBadge?: (count: number) => Promise<void>;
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

export const unsupportedInBrowser = ['getDeviceToken: a browser page has no device push token'];

export const RNCommonModule: CommonModule = {
  async getDeviceToken() {
    return '';
  },
  setAppBadge: browserBadge(),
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
}

export default RNCommonModule;
