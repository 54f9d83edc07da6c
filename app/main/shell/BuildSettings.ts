/** Settings supplied with the build configuration (see .env.example); never written into the source. */
export interface BuildSettings {
  TAVI_DEV?: string;
  PRO_DOMAIN?: string;
  DEV_HOST?: string;
  /** the developers' LAN server: a host equal to it is spoken to over plain http */
  KES_LAN_SERVER?: string;
  KES_AES_KEY?: string;
  KES_BAIDU_KEY_ANDROID?: string;
  KES_BAIDU_KEY_IOS?: string;
  KES_PRIVACY_HOST?: string;
  /** host of the outside music service's song pages, and its account named in every song address */
  KES_MUSIC_HOST?: string;
  KES_MUSIC_USERID?: string;
  /** the map vendor's static-image service and the marker picture of position messages */
  KES_MAP_STATIC_URL?: string;
  KES_MAP_MARKER_URL?: string;
  /** the web bridge's check text, shared with the operator's pages (13 characters) */
  KES_WEB_BRIDGE_SN?: string;
  /** the video manager's access key (32 lower-case hex digits) */
  KES_TVC_ACCESS_KEY?: string;
  /** the courseware download page of the maker's web site */
  KES_COURSEWARE_URL?: string;
  /** base address of the maker's picture host (default covers) */
  KES_PICTURE_HOST?: string;
}

export function buildSettingsFromEnv(): BuildSettings {
  const env = import.meta.env;
  return {
    TAVI_DEV: env.TAVI_DEV,
    PRO_DOMAIN: env.PRO_DOMAIN,
    DEV_HOST: env.DEV_HOST,
    KES_LAN_SERVER: env.KES_LAN_SERVER,
    KES_AES_KEY: env.KES_AES_KEY,
    KES_BAIDU_KEY_ANDROID: env.KES_BAIDU_KEY_ANDROID,
    KES_BAIDU_KEY_IOS: env.KES_BAIDU_KEY_IOS,
    KES_PRIVACY_HOST: env.KES_PRIVACY_HOST,
    KES_MUSIC_HOST: env.KES_MUSIC_HOST,
    KES_MUSIC_USERID: env.KES_MUSIC_USERID,
    KES_MAP_STATIC_URL: env.KES_MAP_STATIC_URL,
    KES_MAP_MARKER_URL: env.KES_MAP_MARKER_URL,
    KES_WEB_BRIDGE_SN: env.KES_WEB_BRIDGE_SN,
    KES_TVC_ACCESS_KEY: env.KES_TVC_ACCESS_KEY,
    KES_COURSEWARE_URL: env.KES_COURSEWARE_URL,
    KES_PICTURE_HOST: env.KES_PICTURE_HOST,
  };
}
