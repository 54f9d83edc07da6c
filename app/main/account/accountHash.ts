import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { sha1, utf8Bytes } from './sha1';

/**
 * How login names and passwords travel: sha1(hex(sha256(hex(sha1(text))))). Every place that
 * sends a password uses this, so the plain password never leaves the device.
 */
export function accountHash(text: string): string {
  const inner = sha1(text);
  const middle = bytesToHex(sha256(utf8Bytes(inner)));
  return sha1(middle);
}

export default accountHash;
