import { AppConfig } from '../shell/AppConfig';
import { UrlHelper } from '../shell/UrlHelper';

/** The path of a school's mental-test address on the operator's public web host. */
export const XINLI_TESTS_SCANURL_PATH = '/spublic/applets/kestrova/xinlianswer';

/** The fixed prefix of every mental-test address: https, the public web host, the path. */
export const XINLI_TESTS_SCANURL_RULES = `https://${AppConfig.publicWebHost}${XINLI_TESTS_SCANURL_PATH}`;

/** Exactly the texts that begin with the whole prefix, compared as they are. */
export function isMentalTestAddress(text: string | null | undefined): boolean {
  return typeof text === 'string' && text.startsWith(XINLI_TESTS_SCANURL_RULES);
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
