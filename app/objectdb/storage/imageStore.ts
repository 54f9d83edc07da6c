// Where browser databases keep their image: IndexedDB, one record per database path.
export const IDB_NAME = 'kestrova-objectdb';
export const STORE = 'images';
export const SAVE_DELAY_MS = 150;

export interface StoredImage {
  image: Uint8Array;
  /** bumped at every save; a copy that did not load the stored generation must not overwrite it */
  generation: number;
}

export function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

export function openIdb(): Promise<IDBDatabase> {
  const r = indexedDB.open(IDB_NAME, 1);
  r.onupgradeneeded = () => r.result.createObjectStore(STORE);
  return request(r);
}

/**
 * Stores the image as the next generation, unless another copy stored one meanwhile; returns the
 * new generation, or null when this copy is stale.
 */
export async function storeImage(
  idb: IDBDatabase,
  path: string,
  image: Uint8Array,
  expected: number,
): Promise<number | null> {
  const tx = idb.transaction(STORE, 'readwrite');
  const store = tx.objectStore(STORE);
  const current = (await request(store.get(path))) as StoredImage | undefined;
  if ((current?.generation ?? 0) !== expected) {
    tx.abort();
    return null;
  }
  const next: StoredImage = { image, generation: expected + 1 };
  await request(store.put(next, path));
  return next.generation;
}

/** What the page sends the save worker, in order. */
export type ToSaver =
  | { t: 'init'; path: string; image: Uint8Array | null; generation: number }
  /** the statements of one commit (or one statement outside a transaction); null params: exec */
  | { t: 'ops'; ops: Array<[string, unknown[] | null]>; commit: boolean }
  | { t: 'recreate' }
  /** a commit changed the data: save soon (statements alone, as at open, store nothing) */
  | { t: 'dirty' }
  | { t: 'flush'; id: number };

/** What the save worker answers. */
export type FromSaver =
  | { t: 'saved'; generation: number }
  | { t: 'stale' }
  | { t: 'flushed'; id: number }
  | { t: 'error'; message: string };
