/// <reference types="vite/client" />
interface ImportMetaEnv {
  /**
   * Every value is an optional string: an unset one is undefined, and a switch arrives as text.
   * Without imports or exports this file stays global, which lets the interface merge with Vite's
   * own.
   */
  readonly TAVI_DEV?: string;
  readonly PRO_DOMAIN?: string;
  readonly DEV_HOST?: string;
  readonly KES_CLIENT_VERSION?: string;
  /** "ios" builds the iOS branches into the browser app; anything else means Android */
  readonly KES_PLATFORM?: string;
  readonly KES_LAN_SERVER?: string;
  readonly KES_AES_KEY?: string;
  readonly KES_BAIDU_KEY_ANDROID?: string;
  readonly KES_BAIDU_KEY_IOS?: string;
  readonly KES_MAP_STATIC_URL?: string;
  readonly KES_MAP_MARKER_URL?: string;
  readonly KES_PRIVACY_HOST?: string;
  readonly KES_MUSIC_HOST?: string;
  readonly KES_MUSIC_USERID?: string;
  readonly KES_WEB_BRIDGE_SN?: string;
  readonly KES_TVC_ACCESS_KEY?: string;
  readonly KES_COURSEWARE_URL?: string;
  readonly KES_PICTURE_HOST?: string;
}
/**
 * Declares the type only; the value must come from the build.
 */
declare const __DEV__: boolean;
