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
  /** the map vendor's static-image service and the marker picture of position messages */
  KES_MAP_STATIC_URL?: string;
  KES_MAP_MARKER_URL?: string;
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
    KES_MAP_STATIC_URL: env.KES_MAP_STATIC_URL,
    KES_MAP_MARKER_URL: env.KES_MAP_MARKER_URL,
  };
}
