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

/**
 * Statements in one flat form, cheap to hand to a worker: each text once, then per statement its
 * text's number and how many values it binds (-1: run as a script), the values one after another.
 */
export interface Ops {
  sqls: string[];
  ops: number[];
  values: unknown[];
}

export class OpsBatch implements Ops {
  readonly sqls: string[] = [];
  readonly ops: number[] = [];
  readonly values: unknown[] = [];
  private readonly numbers = new Map<string, number>();

  get size(): number {
    return this.ops.length >> 1;
  }

  add(sql: string, params: readonly unknown[] | null): void {
    let n = this.numbers.get(sql);
    if (n === undefined) {
      n = this.sqls.push(sql) - 1;
      this.numbers.set(sql, n);
    }
    this.ops.push(n, params ? params.length : -1);
    if (params) for (const v of params) this.values.push(v);
  }
}

/** Calls `each` per statement of `ops`, with a fresh array of its values (null: a script). */
export function forEachOp(ops: Ops, each: (sql: string, params: unknown[] | null) => void): void {
  let at = 0;
  for (let k = 0; k < ops.ops.length; k += 2) {
    const n = ops.ops[k + 1]!;
    each(ops.sqls[ops.ops[k]!]!, n < 0 ? null : ops.values.slice(at, (at += n)));
  }
}

/** What the page sends the save worker, in order. */
export type ToSaver =
  | { t: 'init'; path: string; image: Uint8Array | null; generation: number }
  /** the statements of one commit (or one statement outside a transaction) */
  | ({ t: 'ops'; commit: boolean } & Ops)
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
