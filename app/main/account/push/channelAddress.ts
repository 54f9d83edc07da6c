import { isOperatorAddress } from '../../home/web/WebAddress';

export interface ChannelAddressParts {
  base: string;
  platform: 'android' | 'ios';
  uid: string;
  credential: string;
  device: string;
}

/**
 * The channel address: the base, then the parameters joined by "&&" as the server reads them.
 * Values are percent-encoded so that a value cannot add or change a parameter; the device text
 * loses every run of whitespace.
 */
export function channelAddress(p: ChannelAddressParts): string {
  const device = p.device.replace(/\s+/g, '');
  const enc = encodeURIComponent;
  return `${p.base}?platform=${enc(p.platform)}&&uid=${enc(p.uid)}&&token=${enc(p.credential)}&&device=${enc(device)}`;
}

/** Only a ws: or wss: address may receive uid and token. */
export function isSocketAddress(address: string): boolean {
  try {
    const u = new URL(address);
    return u.protocol === 'ws:' || u.protocol === 'wss:';
  } catch {
    return false;
  }
}

/**
 * A socket address on the operator's own origin, compared as the web bridge compares pages (scheme,
 * host and port; ws: as http:, wss: as https:): a frame cannot send uid and token elsewhere.
 */
export function isOperatorSocketAddress(address: string): boolean {
  if (!isSocketAddress(address)) return false;
  const u = new URL(address);
  u.protocol = u.protocol === 'wss:' ? 'https:' : 'http:';
  return isOperatorAddress(u.href);
}

/** The address fit for a log line: scheme, host and path, never a query. */
export function describeChannel(address: string): string {
  try {
    const u = new URL(address);
    return `${u.protocol}//${u.host}${u.pathname}`;
  } catch {
    return '(invalid address)';
  }
}
