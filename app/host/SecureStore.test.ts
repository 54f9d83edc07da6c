/*
 * Runs the encrypted store against a fake IndexedDB and Node's WebCrypto, checking that values
 * persist, the key is handled properly and reads can start ahead. Each test has its own database
 * name, so no key or item carries over. Within a test, several stores on one name act like
 * separate tabs: they share the database but not their cached keys or pending reads.
 */
import 'fake-indexeddb/auto';
import { webcrypto } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { createWebCryptoSecureStore } from './SecureStore';

const subtle = webcrypto.subtle as unknown as SubtleCrypto;

describe('the WebCrypto secure store', () => {
  it('keeps values across instances and never stores them or the key readably', async () => {
    const a = createWebCryptoSecureStore('t1', indexedDB, subtle);
    await a.setItem('token', 'secret-token-1');
    // This second store has its own key cache, so reading the value back shows that the key was
    // loaded from the database.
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
      // Counts the call, then passes it on to the real implementation.
      generateKey: (...a: Parameters<SubtleCrypto['generateKey']>) => (generated++, subtle.generateKey(...a)),
      encrypt: subtle.encrypt.bind(subtle),
      decrypt: subtle.decrypt.bind(subtle),
    } as unknown as SubtleCrypto;
    const a = createWebCryptoSecureStore('t2', indexedDB, counting);
    // Both calls ask for the key before it exists, so they must share one pending promise for the
    // count to stay at 1.
    await Promise.all([a.prepare?.(), a.setItem('token', 'tok')]);
    await a.prepare?.();
    expect(generated).toBe(1);
    expect(await createWebCryptoSecureStore('t2', indexedDB, subtle).getItem('token')).toBe('tok');
  });

  it('hands a read started ahead to the next read of its item, once, unless the item is written first', async () => {
    const seed = createWebCryptoSecureStore('t3', indexedDB, subtle);
    await Promise.all([
      seed.setItem('token', 'tok-1'),
      seed.setItem('password', 'pw-1'),
      seed.setItem('ws', 'ws-1'),
    ]);

    const a = createWebCryptoSecureStore('t3', indexedDB, subtle);
    a.readAhead?.(['token', 'password', 'ws']);
    // another writer (another tab) after the reads were asked: the start-up takes what it asked for
    const other = createWebCryptoSecureStore('t3', indexedDB, subtle);
    // The stored values are now tok-2 and pw-2, yet the reads already started must still give
    // tok-1 and pw-1.
    await Promise.all([other.setItem('token', 'tok-2'), other.setItem('password', 'pw-2')]);
    // a write through this store drops its read ahead
    await a.removeItem('ws');

    expect(await Promise.all([a.getItem('token'), a.getItem('password'), a.getItem('ws')])).toEqual([
      'tok-1',
      'pw-1',
      null,
    ]);
    // taken once: the next read is a fresh one
    expect(await a.getItem('token')).toBe('tok-2');
    a.readAhead?.(['password']);
    await a.setItem('password', 'pw-3');
    expect(await a.getItem('password')).toBe('pw-3');
  });

  it('leaves a failed read ahead to its taker: the read rejects, and nothing is unhandled before', async () => {
    const failing = {
      // The throw is synchronous, but it happens inside the store's async code and so surfaces as
      // a rejected read.
      open: () => {
        throw new Error('storage unavailable');
      },
    } as unknown as IDBFactory;
    const a = createWebCryptoSecureStore('t4', failing, subtle);
    a.readAhead?.(['token']);
    // A full timer turn lets the early read reject with nobody awaiting it; an unhandled rejection
    // would show up here.
    await new Promise((r) => setTimeout(r, 0));
    await expect(a.getItem('token')).rejects.toThrow('storage unavailable');
  });
});
