import { AppConfig } from '../../shell/AppConfig';
import { gd } from '../../shell/gd';
import { UrlHelper } from '../../shell/UrlHelper';

// Addresses of web pages: which belong to the operator, what identity they get, and the forms
// that may be shared or logged (never with the user's id or token).

// a missing value goes out as its text ("null"), as the pages that read it expect
export type UrlParams = Readonly<Record<string, string | number | null | undefined>>;

function parse(address: string | undefined | null): URL | null {
  if (!address) return null;
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

const isWeb = (url: URL) => url.protocol === 'http:' || url.protocol === 'https:';
/** The port an address reaches, its scheme's default when it names none. */
const portOf = (url: URL) => url.port || (url.protocol === 'https:' ? '443' : '80');

/**
 * The operator's origins: the scheme of the server's own addresses with `domain`, and with `host`
 * and `port`. Another port or scheme of the same host is another site.
 */
function operatorOrigins(): string[] {
  const scheme = parse(AppConfig.webUrl)?.protocol ?? 'https:';
  const withPort = AppConfig.port ? `${AppConfig.host}:${AppConfig.port}` : AppConfig.host;
  const out: string[] = [];
  for (const authority of [AppConfig.domain, AppConfig.host ? withPort : '']) {
    const url = authority ? parse(`${scheme}//${authority}`) : null;
    if (url) out.push(url.origin);
  }
  return out;
}

/** True when the address is on the operator's server: its whole origin (scheme, host, port), parsed. */
export function isOperatorAddress(address: string | undefined | null): boolean {
  const url = parse(address);
  return !!url && isWeb(url) && operatorOrigins().includes(url.origin);
}

/**
 * True when the address names the operator's host (`host`, or `domain` too when asked) and its port,
 * whatever its scheme: the header rules below each name the scheme they allow.
 */
function onOperatorHostAndPort(url: URL, orDomain: boolean): boolean {
  const domain = parse(`http://${AppConfig.domain}`);
  const names = [AppConfig.host.toLowerCase(), orDomain ? (domain?.hostname ?? '') : ''].filter(Boolean);
  // no port configured: the address names none either (its scheme's default)
  const port = AppConfig.port || domain?.port || '';
  return names.includes(url.hostname) && (port ? portOf(url) === port : url.port === '');
}

/**
 * The address a bridge view loads: the operator's pages get `uid` and `token`, then every
 * `urlParams` entry in key order, each before a "#" fragment.
 */
export function buildBridgeUrl(url: string | undefined, urlParams?: UrlParams | null): string {
  if (!url) return '';
  let out: string = url;
  if (isOperatorAddress(url)) {
    out = UrlHelper.addParames(out, 'uid', gd.taviUid) ?? out;
    out = UrlHelper.addParames(out, 'token', gd.taviToken) ?? out;
  }
  for (const [name, value] of Object.entries(urlParams ?? {})) {
    out = UrlHelper.addParames(out, name, value) ?? out;
  }
  return out;
}

function headersFrom(headers: object | string | undefined | null): Record<string, string> {
  let value: unknown = headers;
  if (typeof headers === 'string') {
    try {
      value = JSON.parse(headers);
    } catch {
      console.warn('WebBridgeView >>> headers are not JSON, ignored');
      value = null;
    }
  }
  const out: Record<string, string> = {};
  if (value && typeof value === 'object' && !Array.isArray(value)) {
    for (const [k, v] of Object.entries(value)) if (typeof v === 'string') out[k] = v;
  }
  return out;
}

function identityHeaders(): Record<string, string> {
  return { 'my-uid': gd.taviUid, 'x-access-token': gd.taviToken };
}

/** First-request headers of a bridge view: the identity only for plain http on the configured host and port. */
export function bridgeHeaders(url: string, headers?: object | string | null): Record<string, string> {
  if (!url) return {};
  const out = headersFrom(headers);
  const parsed = parse(url);
  if (parsed && parsed.protocol === 'http:' && onOperatorHostAndPort(parsed, false)) {
    Object.assign(out, identityHeaders());
  }
  return out;
}

/** First-request headers of `WebNormalPage`: the identity only for https on the operator's host and port. */
export function normalPageHeaders(url: string | undefined): Record<string, string> {
  const parsed = parse(url);
  return parsed && parsed.protocol === 'https:' && onOperatorHostAndPort(parsed, true)
    ? identityHeaders()
    : {};
}

const IDENTITY_PARAMS = new Set(['uid', 'token', 'my-uid', 'x-access-token']);

/** The address without the user's identity parameters: the only form that is shared or logged. */
export function withoutIdentity(address: string | undefined | null): string {
  if (!address) return '';
  const hash = address.indexOf('#');
  const head = hash < 0 ? address : address.slice(0, hash);
  const fragment = hash < 0 ? '' : address.slice(hash);
  const q = head.indexOf('?');
  if (q < 0) return address;
  const kept = head
    .slice(q + 1)
    .split('&')
    .filter((piece) => piece !== '' && !IDENTITY_PARAMS.has(piece.split('=')[0] ?? ''));
  return head.slice(0, q) + (kept.length ? '?' + kept.join('&') : '') + fragment;
}
