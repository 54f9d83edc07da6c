import { buildSettingsFromEnv, type BuildSettings } from './BuildSettings';

/** the privacy policy's path, on whichever host serves it */
export const PRIVACY_PATH = '/school/yszc.html';
/** where the server's own song pages lie when the build names no music service */
export const OWN_MUSIC_PATH = '/music';

/** The start data a host hands the root. */
export interface LocalData {
  clientVersion?: string;
  serverInfo?: { host?: string; port?: string; domain?: string };
}

export interface SyncInterval {
  value: number;
  /** a calendar unit of the date library */
  unit: 'day';
}

/** The one configuration object: server addresses from host, port and domain, ids, intervals and keys. */
export class AppConfigImpl {
  host = '';
  port = '';
  domain = '';
  apiUrl = '';
  gqlApiUrl = '';
  uploadUrl2 = '';
  resUrl2 = '';
  qrUrl = '';
  webUrl = '';
  webUrl_NoPort = '';
  webHttpsTVC = '';
  clientVersion: string | undefined = '';
  readonly appId = 'com.tandrel.kestrova';
  readonly syncIntervalContacts: SyncInterval = { value: 15, unit: 'day' };
  readonly syncIntervalChat: SyncInterval = { value: 15, unit: 'day' };
  readonly aesKey: string;
  readonly baiduKeyAndroid: string;
  readonly baiduKeyIOS: string;
  /** the static-map picture service: the build's setting, else beside the server */
  mapStaticUrl = '';
  readonly mapMarkerUrl: string;
  readonly webBridgeSn: string;
  readonly tvcAccessKey: string;
  readonly coursewareUrl: string;
  readonly pictureHost: string;
  /** the privacy policy: on the maker's host when the build names one, else beside the server */
  privacyUrl = '';
  /**
   * The origin of the operator's public web pages (privacy page, school test addresses): https on
   * the configured host, else the server's own origin; '' when neither is known.
   */
  publicWebOrigin = '';
  /** the music service's song pages (its origin), else the server's own song pages */
  musicUrl = '';
  /** the music service's account that every song address names */
  readonly musicUserId: string;

  private readonly defaultHost: string;
  private readonly lanServer: string;
  private readonly privacyHost: string;
  private readonly musicHost: string;
  private readonly mapStaticSetting: string;

  constructor(settings: BuildSettings) {
    // "true" selects the production domain; anything else the development host
    this.defaultHost = (settings.TAVI_DEV === 'true' ? settings.PRO_DOMAIN : settings.DEV_HOST) ?? '';
    this.lanServer = settings.KES_LAN_SERVER ?? '';
    this.privacyHost = settings.KES_PRIVACY_HOST ?? '';
    this.musicHost = settings.KES_MUSIC_HOST ?? '';
    this.musicUserId = settings.KES_MUSIC_USERID ?? '';
    this.mapStaticSetting = settings.KES_MAP_STATIC_URL ?? '';
    this._initUrl(this.defaultHost, '', this.defaultHost);
    this.aesKey = settings.KES_AES_KEY ?? '';
    this.baiduKeyAndroid = settings.KES_BAIDU_KEY_ANDROID ?? '';
    this.baiduKeyIOS = settings.KES_BAIDU_KEY_IOS ?? '';
    this.mapMarkerUrl = settings.KES_MAP_MARKER_URL ?? '';
    this.webBridgeSn = settings.KES_WEB_BRIDGE_SN ?? '';
    this.tvcAccessKey = settings.KES_TVC_ACCESS_KEY ?? '';
    this.coursewareUrl = settings.KES_COURSEWARE_URL ?? '';
    this.pictureHost = settings.KES_PICTURE_HOST ?? '';
  }

  /** Takes the client version and server address from the host's start data and rebuilds every address. */
  setupWithLocalData(localData: LocalData | undefined): void {
    console.log('setupWithLocalData: localData = ' + JSON.stringify(localData));
    this.clientVersion = localData?.clientVersion;
    const server = localData?.serverInfo;
    // an absent member takes the build default; a present one is kept, even when empty
    this._initUrl(server?.host ?? this.defaultHost, server?.port ?? '', server?.domain ?? this.defaultHost);
  }

  _initUrl(host: string, port: string, domain: string): void {
    console.warn('AppConfig _initUrl host:' + host + ', port:' + port + ', domain:' + domain);
    this.host = host;
    this.port = port;
    this.domain = domain;
    const scheme = this.lanServer !== '' && host === this.lanServer ? 'http' : 'https';
    const base = `${scheme}://${domain}`;
    this.apiUrl = base + '/vek/api';
    this.gqlApiUrl = base + '/vek/graphql/api/v1';
    this.uploadUrl2 = base + '/vek/file/upload/v2';
    this.resUrl2 = base + '/vek/file/access/v2';
    this.qrUrl = base + '/vek/file/access/v1/QRCode?qr_id=';
    this.webUrl = base + '/vek/web';
    this.webUrl_NoPort = base + '/vek/wn/tavi/m/';
    this.webHttpsTVC = 'https://' + domain + (port ? ':' + port : '');
    // without a maker's host the server's own origin serves the pages (the development server does)
    this.publicWebOrigin = this.privacyHost ? `https://${this.privacyHost}` : domain ? base : '';
    this.privacyUrl = this.publicWebOrigin ? this.publicWebOrigin + PRIVACY_PATH : '';
    this.musicUrl = this.musicHost ? `https://${this.musicHost}` : domain ? base + OWN_MUSIC_PATH : '';
    // likewise the static map pictures: the development server draws its own map view
    this.mapStaticUrl = this.mapStaticSetting || (domain ? base : '');
  }
}

export const AppConfig = new AppConfigImpl(buildSettingsFromEnv());
export default AppConfig;
