/**
 * The platform's secure credential store: the saved password and the session token live here.
 * In the browser each value is sealed with AES-GCM under a WebCrypto key that is generated
 * non-extractable and kept in IndexedDB: the page can use the key but never read it, and
 * nothing is written in the clear. Where IndexedDB or WebCrypto is missing, memory only.
 */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Opens what the first read or write waits for (storage, key), ahead of it. Never rejects. */
  prepare?(): Promise<void>;
  /**
   * Starts reading these items now; the next `getItem` of each takes that read (unless the item
   * is written or removed first). For a start-up that knows early what it will read.
   */
  readAhead?(names: readonly string[]): void;
}

/** An in-memory store: the fallback and the scriptable fake for tests. */
export function createMemorySecureStore(initial: Record<string, string> = {}): SecureStore {
  const items = new Map(Object.entries(initial));
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
  };
}

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const ITEMS = 'items';
const KEYS = 'keys';
const KEY_NAME = 'seal';

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

function openDb(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  const r = factory.open(name, 1);
  r.onupgradeneeded = () => {
    r.result.createObjectStore(ITEMS);
    r.result.createObjectStore(KEYS);
  };
  return request(r);
}

/** AES-GCM sealed values in IndexedDB under a non-extractable key. */
export function createWebCryptoSecureStore(
  dbName = 'kestrova-secure-store',
  factory: IDBFactory = globalThis.indexedDB,
  subtle: SubtleCrypto = globalThis.crypto.subtle,
): SecureStore {
  let dbPromise: Promise<IDBDatabase> | null = null;
  let keyPromise: Promise<CryptoKey> | null = null;
  const db = () => (dbPromise ??= openDb(factory, dbName));

  const store = async (name: string, mode: IDBTransactionMode) =>
    (await db()).transaction(name, mode).objectStore(name);

  async function loadKey(): Promise<CryptoKey> {
    const found = (await request((await store(KEYS, 'readonly')).get(KEY_NAME))) as CryptoKey | undefined;
    if (found) return found;
    const key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    // another tab may have stored one meanwhile: keep the first
    const keys = await store(KEYS, 'readwrite');
    const again = (await request(keys.get(KEY_NAME))) as CryptoKey | undefined;
    if (again) return again;
    await request(keys.put(key, KEY_NAME));
    return key;
  }
  const key = () => (keyPromise ??= loadKey().catch((e) => ((keyPromise = null), Promise.reject(e))));

  // each read started ahead, until the next getItem of its item takes it
  const ahead = new Map<string, Promise<string | null>>();

  async function read(name: string): Promise<string | null> {
    const sealed = (await request((await store(ITEMS, 'readonly')).get(name))) as Sealed | undefined;
    if (!sealed) return null;
    try {
      const plain = await subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, await key(), sealed.data);
      return new TextDecoder().decode(plain);
    } catch {
      // sealed under a key that is gone: unreadable counts as absent
      return null;
    }
  }

  return {
    getItem(name) {
      const early = ahead.get(name);
      ahead.delete(name);
      return early ?? read(name);
    },
    readAhead(names) {
      // the key beside the items, not after them
      key().catch(() => undefined);
      for (const name of names) {
        if (ahead.has(name)) continue;
        const early = read(name);
        // a failure is the taker's to meet; none is left unhandled meanwhile
        early.catch(() => undefined);
        ahead.set(name, early);
      }
    },
    async setItem(name, value) {
      ahead.delete(name);
      const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
      const data = await subtle.encrypt(
        { name: 'AES-GCM', iv },
        await key(),
        new TextEncoder().encode(value),
      );
      await request((await store(ITEMS, 'readwrite')).put({ iv, data } satisfies Sealed, name));
    },
    async removeItem(name) {
      ahead.delete(name);
      await request((await store(ITEMS, 'readwrite')).delete(name));
    },
    async prepare() {
      try {
        await key();
      } catch (e) {
        // the first read or write tries again and reports it
        console.warn('SecureStore prepare >>> failed', String(e));
      }
    },
  };
}

function platformStore(): SecureStore {
  const hasIdb = typeof globalThis.indexedDB !== 'undefined';
  const hasSubtle =
    typeof globalThis.crypto !== 'undefined' && typeof globalThis.crypto.subtle !== 'undefined';
  if (hasIdb && hasSubtle) return createWebCryptoSecureStore();
  console.log('SecureStore >>> no IndexedDB or WebCrypto here: secrets are kept in memory only');
  return createMemorySecureStore();
}

let current: SecureStore | null = null;

export function secureStore(): SecureStore {
  return (current ??= platformStore());
}

/** Tests only: swaps the store the app uses. */
export function setSecureStoreForTests(store: SecureStore): void {
  current = store;
}
