import { Platform } from 'react-native';
import { appColors } from '../common/theme/AppTheme';
import { ScreenMetrics } from '../common/ScreenMetrics';
import { AppConfig } from './AppConfig';
import { gd } from './gd';

/** A picture size read from a file name; the empty size has neither member. */
export interface ImageSize {
  width?: number;
  height?: number;
}

// local addresses (a picked picture in the browser is a blob: one) are no resource names
const absolutePrefix = /^(https?|file|content|blob):/i;

function withParam(url: string, param: string): string {
  const hash = url.indexOf('#');
  return hash < 0 ? url + param : url.slice(0, hash) + param + url.slice(hash);
}

function replaceFirst(text: string, placeholder: string, value: string): string {
  const at = text.indexOf(placeholder);
  return at < 0 ? text : text.slice(0, at) + value + text.slice(at + placeholder.length);
}

// The user's token and phone go only to the operator's own server.
function isOwnServer(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  const host = AppConfig.host.toLowerCase();
  const domain = AppConfig.domain.toLowerCase();
  return (
    (host !== '' && url.hostname === host) ||
    (domain !== '' && (url.host === domain || url.hostname === domain))
  );
}

async function isWifi(): Promise<boolean> {
  try {
    // asked only when a picture's address is made; the page's first screen has no need of it
    const { default: NetInfo } = await import('@react-native-community/netinfo');
    return (await NetInfo.fetch()).type === 'wifi';
  } catch (e) {
    console.warn('normalUrl2TVUrl >>> network state unavailable', e);
    return false;
  }
}

function usableSide(n: number | undefined): n is number {
  return typeof n === 'number' && Number.isFinite(n) && n !== 0;
}

/** Address helpers: resource addresses, query parameters, template placeholders, sizes from names. */
export const UrlHelper = {
  /** The full address of a server resource; absolute addresses and empty paths pass unchanged. */
  getResUrl(path: string | undefined | null): string | undefined | null {
    if (!path || absolutePrefix.test(path)) return path;
    // a blank is removed once only: later blanks belong to the name
    return `${AppConfig.resUrl2}/${path}`.replace(' ', '');
  },

  /** Adds one parameter, before a "#" fragment when there is one. Values are never logged. */
  addParames(
    url: string | undefined,
    name: string,
    value: string | number | null | undefined,
  ): string | undefined {
    if (!url) return undefined;
    // a "?" inside the fragment ("#/route?x") is not a query of the address
    const hash = url.indexOf('#');
    const sep = (hash < 0 ? url : url.slice(0, hash)).includes('?') ? '&' : '?';
    return withParam(url, `${sep}${name}=${value}`);
  },

  /** Adds every member of `params` at the very end, in insertion order. */
  addParams(url: string | undefined, params?: Record<string, string | number> | null): string | undefined {
    if (!url) return undefined;
    const entries = Object.entries(params ?? {});
    if (entries.length === 0) return url;
    const sep = url.includes('?') ? '&' : '?';
    return url + sep + entries.map(([k, v]) => `${k}=${v}`).join('&');
  },

  /** Fills the first occurrence of each placeholder of a web-page address template. */
  async normalUrl2TVUrl(request: { url?: string } | undefined): Promise<string | undefined> {
    const template = request?.url;
    if (!template) return undefined;
    // the contact logic comes with the code after the first screen; the pictures drawn on Login
    // need only the addresses here
    const { BasicUserLogic } = await import('../contacts/BasicUserLogic');
    let text = template;
    const fill = (placeholder: string, value: string) => {
      text = replaceFirst(text, placeholder, value);
    };
    fill(':uid', gd.taviUid);
    fill(':my_uid', gd.taviUid);
    fill(':my-uid', gd.taviUid);
    fill(':nickname', BasicUserLogic.getUserNickName(gd.taviUid) ?? '');
    fill(':isorg', BasicUserLogic.isOrgUser() ? '1' : '0');
    fill(':httphost', AppConfig.host);
    fill(':httpport', AppConfig.port);
    // decided on the address with its host filled in, so ":httphost" templates count as own
    const own = isOwnServer(text);
    if (own) {
      fill(':token', gd.taviToken);
      fill(':x-access-token', gd.taviToken);
    }
    fill(':theme', appColors().primary.replace(/#/g, '').replace(/0x/g, ''));
    const wifi = text.includes(':iswifi') ? await isWifi() : false;
    fill(':iswifi', wifi ? '1' : '0');
    const os = ScreenMetrics.isIOS ? 'ios' : 'android';
    fill(':platformversion', (os + String(Platform.Version)).replace(/ /g, ''));
    fill(':platform', os);
    if (own) fill(':phone', gd.taviAccount);
    return text;
  },

  /** The size in a name such as "a_720x400.jpg"; a zero or missing side gives the empty size. */
  getImageSize(fileName: string | undefined): ImageSize {
    if (!fileName) return {};
    const tail = fileName.slice(fileName.lastIndexOf('_') + 1);
    const pieces = (tail.split('.')[0] ?? '').split(/x/i);
    if (pieces.length !== 2) return {};
    const [w, h] = pieces.map((p) => /^\s*(\d+)/.exec(p)?.[1]);
    const width = w === undefined ? NaN : parseInt(w, 10);
    const height = h === undefined ? NaN : parseInt(h, 10);
    return usableSide(width) && usableSide(height) ? { width, height } : {};
  },

  /** The size scaled to a width; a size without a usable width and height stays the empty size. */
  toSizeByWidth(size: ImageSize, width: number): ImageSize {
    if (!usableSide(size.width) || !usableSide(size.height)) return {};
    return { width, height: (size.height * width) / size.width };
  },

  /** One query parameter, undecoded; "" when absent, no value when written without "=". */
  getQueryVariable(url: string | undefined, name: string | undefined): string | undefined {
    if (!url || !name) return '';
    const q = url.indexOf('?');
    if (q < 0) return '';
    for (const piece of url.slice(q + 1).split('&')) {
      const parts = piece.split('=');
      if (parts[0] === name) return parts[1];
    }
    return '';
  },
};

export default UrlHelper;
