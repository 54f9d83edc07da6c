// Brand, device id, model and OS version, as a device-information library gives them on a phone.

export interface DeviceInfoModule {
  getBrand(): string;
  getDeviceId(): string;
  getModel(): string;
  /** on Android the API level written as text */
  getSystemVersion(): string;
}

interface UAData {
  platform?: string;
  brands?: { brand: string; version: string }[];
}

function uaData(): UAData | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return (navigator as Navigator & { userAgentData?: UAData }).userAgentData;
}

/** The browser stands in for the device: its engine as brand, its platform as model. */
export const BrowserDeviceInfo: DeviceInfoModule = {
  getBrand() {
    const brands = uaData()?.brands?.filter((b) => !/not.?a.?brand/i.test(b.brand));
    return brands?.[0]?.brand ?? 'Browser';
  },
  getDeviceId() {
    return 'web';
  },
  getModel() {
    const p = uaData()?.platform ?? (typeof navigator === 'undefined' ? '' : navigator.platform);
    return p || 'unknown';
  },
  getSystemVersion() {
    // no API level exists in a browser
    return '0';
  },
};

export class FakeDeviceInfo implements DeviceInfoModule {
  constructor(
    public brand = 'HONOR',
    public deviceId = 'HRY-AL00',
    public model = 'HRY AL00 a',
    public systemVersion = '29',
  ) {}
  getBrand = () => this.brand;
  getDeviceId = () => this.deviceId;
  getModel = () => this.model;
  getSystemVersion = () => this.systemVersion;
}

export const DeviceInfo: DeviceInfoModule = BrowserDeviceInfo;
export default DeviceInfo;
