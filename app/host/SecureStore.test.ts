import 'fake-indexeddb/auto';
import { webcrypto } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { createWebCryptoSecureStore } from './SecureStore';

const subtle = webcrypto.subtle as unknown as SubtleCrypto;

describe('the WebCrypto secure store', () => {
  it('keeps values across instances and never stores them or the key readably', async () => {
    const a = createWebCryptoSecureStore('t1', indexedDB, subtle);
    await a.setItem('token', 'secret-token-1');
    const b = createWebCryptoSecureStore('t1', indexedDB, subtle);
    expect(await b.getItem('token')).toBe('secret-token-1');
    await b.removeItem('token');
    expect(await a.getItem('token')).toBeNull();

    await a.setItem('password', 'pw-x');
    const raw = await new Promise<unknown[]>((resolve) => {
      const r = indexedDB.open('t1');
      r.onsuccess = () => {
        const all = r.result.transaction('items').objectStore('items').getAll();
        all.onsuccess = () => resolve(all.result);
      };
    });
    expect(JSON.stringify(raw)).not.toContain('pw-x');
    const key = await new Promise<CryptoKey>((resolve) => {
      const r = indexedDB.open('t1');
      r.onsuccess = () => {
        const g = r.result.transaction('keys').objectStore('keys').get('seal');
        g.onsuccess = () => resolve(g.result as CryptoKey);
      };
    });
    expect(key.extractable).toBe(false);
    await expect(subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('prepares its key once: a store prepared ahead seals with the same key as its writes', async () => {
    let generated = 0;
    const counting = {
      generateKey: (...a: Parameters<SubtleCrypto['generateKey']>) => (generated++, subtle.generateKey(...a)),
      encrypt: subtle.encrypt.bind(subtle),
      decrypt: subtle.decrypt.bind(subtle),
    } as unknown as SubtleCrypto;
    const a = createWebCryptoSecureStore('t2', indexedDB, counting);
    await Promise.all([a.prepare?.(), a.setItem('token', 'tok')]);
    await a.prepare?.();
    expect(generated).toBe(1);
    expect(await createWebCryptoSecureStore('t2', indexedDB, subtle).getItem('token')).toBe('tok');
  });
});
