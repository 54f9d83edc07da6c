import { cbc } from '@noble/ciphers/aes.js';
import { bytesToUtf8, utf8ToBytes } from '@noble/ciphers/utils.js';

function base64ToBytes(text: string): Uint8Array {
  const bin = atob(text.replace(/\s+/g, ''));
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

/**
 * The plain phone of a member's `userEncryptPhone`: base64 of a 16-byte IV and the AES-128-CBC
 * ciphertext (PKCS#7) under the 16-character key. Anything that does not decrypt gives ''.
 */
export function decryptPhone(encrypted: string | null | undefined, key: string): string {
  if (!encrypted || key.length !== 16) return '';
  try {
    const bytes = base64ToBytes(encrypted);
    if (bytes.length < 32 || bytes.length % 16 !== 0) return '';
    return bytesToUtf8(cbc(utf8ToBytes(key), bytes.slice(0, 16)).decrypt(bytes.slice(16)));
  } catch {
    console.warn('decryptPhone >>> failed');
    return '';
  }
}

/** The counterpart of `decryptPhone`, for tests and the server's stand-in. */
export function encryptPhone(phone: string, key: string, iv: Uint8Array): string {
  const sealed = cbc(utf8ToBytes(key), iv).encrypt(utf8ToBytes(phone));
  const all = new Uint8Array(iv.length + sealed.length);
  all.set(iv);
  all.set(sealed, iv.length);
  return btoa(String.fromCharCode(...all));
}
