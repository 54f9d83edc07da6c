import { AppConfig } from '../shell/AppConfig';
import { UrlHelper } from '../shell/UrlHelper';

/** The path of a school's mental-test address on the operator's public web host. */
export const XINLI_TESTS_SCANURL_PATH = '/spublic/applets/kestrova/xinlianswer';

/**
 * The prefix of every mental-test address: the public web origin (https on the configured host,
 * else the server's own origin, which the start data gives) and the path; '' while neither is known.
 */
export function XINLI_TESTS_SCANURL_RULES(): string {
  const origin = AppConfig.publicWebOrigin;
  return origin ? origin + XINLI_TESTS_SCANURL_PATH : '';
}

/** Exactly the texts that begin with the whole prefix, compared as they are; none without a prefix. */
export function isMentalTestAddress(text: string | null | undefined): boolean {
  const prefix = XINLI_TESTS_SCANURL_RULES();
  return typeof text === 'string' && prefix !== '' && text.startsWith(prefix);
}

export interface ScanAddress {
  /** the school's class id; '' when absent */
  orgId: string;
  /** the identity number carried; 0 when none or not a number */
  identity: number;
}

/** Reads `org_id` and `identity` the way the address is written: undecoded, the first of each. */
export function readScanAddress(text: string): ScanAddress {
  const orgId = UrlHelper.getQueryVariable(text, 'org_id') ?? '';
  const raw = UrlHelper.getQueryVariable(text, 'identity') ?? '';
  // an integer read from the start: blanks and a sign allowed, stops at the first non-digit
  const n = raw === '' ? 0 : parseInt(raw, 10);
  return { orgId, identity: Number.isNaN(n) ? 0 : n };
}
