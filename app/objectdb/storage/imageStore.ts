// Where browser databases keep their data, in IndexedDB: per database path the image saved last
// (store "images": under the path a record naming its chunks, which lie under [path, gen, i]) and
// every commit made since (store "log", key = [path, seq, prev]). A commit is one log record,
// written in one IndexedDB transaction at the commit itself; the save worker later folds the
// records into a new image and then deletes them.
import type { Ops } from './commitOps';
import { unpackRecord, type StoredRecord } from './packedRecord';

export const IDB_NAME = 'kestrova-objectdb';
export const IMAGES = 'images';
export const LOG = 'log';
/** how long after the first unfolded commit the log is folded into the image */
export const FOLD_DELAY_MS = 1000;

/**
 * A commit's place in the history of a database: its number and a random token. A record names
 * its predecessor's token in its key, so that two copies writing after the same commit collide
 * (the second add fails) and a record that follows no stored history is never replayed.
 */
export interface Link {
  seq: number;
  tok: number;
}

/** the history's start: an empty database, or an image stored before there was a log */
export const ORIGIN: Link = { seq: 0, tok: 0 };

/** The record under a database's path in "images". */
export interface StoredImage {
  /** the image itself, in records stored before images were cut in chunks */
  image?: Uint8Array;
  /** the image's chunks, under [path, gen, 0 … chunks - 1] */
  gen?: number;
  chunks?: number;
  /** the last commit folded in (absent in images stored before there was a log) */
  seq?: number;
  tok?: number;
}

/**
 * An image is written a chunk per transaction: IndexedDB writes one transaction at a time, and a
 * commit waiting for its record must not wait for a whole image of 100,000 rows.
 */
const CHUNK_BYTES = 1 << 20;
/** chunks older than this that no image names are left by a fold that ended, and deleted */
const STALE_CHUNKS_MS = 3600_000;

export interface LogRecord extends Ops, Link {
  prev: number;
}

export function newToken(): number {
  const [hi, lo] = crypto.getRandomValues(new Uint32Array(2));
  // 53 random bits; never 0, the origin's token
  return (hi! & 0x1fffff) * 2 ** 32 + lo! || 1;
}

export function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

/** resolves when the transaction has committed (its data is stored), rejects when it aborted */
export function finished(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onabort = () => reject(tx.error ?? new DOMException('The transaction was aborted', 'AbortError'));
  });
}

export function openIdb(): Promise<IDBDatabase> {
  // version 2 added the log beside the images of version 1
  const r = indexedDB.open(IDB_NAME, 2);
  r.onupgradeneeded = () => {
    const names = r.result.objectStoreNames;
    if (!names.contains(IMAGES)) r.result.createObjectStore(IMAGES);
    if (!names.contains(LOG)) r.result.createObjectStore(LOG);
  };
  return request(r);
}

/** log records of `path` up to `upTo`, or image chunks of `path` */
const pathRange = (path: string, upTo = Infinity) =>
  IDBKeyRange.bound([path, -Infinity], [path, upTo, Infinity]);
const chunksOf = (path: string, gen: number) => IDBKeyRange.bound([path, gen, 0], [path, gen, Infinity]);

const linkOf = (s: StoredImage | undefined): Link => (s?.seq ? { seq: s.seq, tok: s.tok ?? 0 } : ORIGIN);

/** The records that continue the history from `from`, in order, up to `upTo` or the first gap. */
export function chainFrom(records: readonly LogRecord[], from: Link, upTo = Infinity): LogRecord[] {
  const out: LogRecord[] = [];
  let head = from;
  // the records come sorted by seq; several may share one (copies that wrote after one another)
  for (const r of records) {
    if (r.seq > upTo || r.seq > head.seq + 1) break;
    if (r.seq === head.seq + 1 && r.prev === head.tok) {
      out.push(r);
      head = r;
    }
  }
  return out;
}

export interface Stored {
  image: Uint8Array | undefined;
  /** the history the image holds */
  base: Link;
  /** the commits logged after it */
  chain: LogRecord[];
}

function joined(chunks: Uint8Array[]): Uint8Array {
  if (chunks.length === 1) return chunks[0]!;
  const out = new Uint8Array(chunks.reduce((n, c) => n + c.byteLength, 0));
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.byteLength;
  }
  return out;
}

/** The stored image of `path` and the logged commits that follow it, read in one transaction. */
export async function readStored(idb: IDBDatabase, path: string): Promise<Stored> {
  const tx = idb.transaction([IMAGES, LOG]);
  const images = tx.objectStore(IMAGES);
  const [[stored, chunks], records] = await Promise.all([
    request(images.get(path)).then(async (s: StoredImage | undefined) => {
      const parts = s?.gen === undefined ? [] : await request(images.getAll(chunksOf(path, s.gen)));
      return [s, parts as Uint8Array[]] as const;
    }),
    (request(tx.objectStore(LOG).getAll(pathRange(path))) as Promise<StoredRecord[]>).then((rs) =>
      rs.map(unpackRecord),
    ),
    // ended before the caller goes on: a commit that waits for its record must not wait behind it
    finished(tx),
  ]);
  const base = linkOf(stored);
  const image = stored?.image ?? (chunks.length ? joined(chunks) : undefined);
  return { image, base, chain: chainFrom(records, base) };
}

/** The logged records of `path` numbered `from` to `upTo`. */
export async function readLog(
  idb: IDBDatabase,
  path: string,
  from: number,
  upTo: number,
): Promise<LogRecord[]> {
  const range = IDBKeyRange.bound([path, from], [path, upTo, Infinity]);
  const tx = idb.transaction(LOG);
  // ended before the caller goes on: the page's next commit waits behind an open read of the log
  const [records] = await Promise.all([request(tx.objectStore(LOG).getAll(range)), finished(tx)]);
  return (records as StoredRecord[]).map(unpackRecord);
}

/**
 * Starts the transaction that logs one commit and asks for its commit at once, so that it does not
 * wait for the end of the page's task; `finished(tx)` tells when it is stored. The add fails
 * (ConstraintError) when another copy already logged a commit after the same predecessor.
 */
export function appendRecord(idb: IDBDatabase, path: string, record: StoredRecord): IDBTransaction {
  const tx = idb.transaction(LOG, 'readwrite');
  tx.objectStore(LOG).add(record, [path, record.seq, record.prev]);
  tx.commit();
  return tx;
}

/** The tokens of one copy's history since the image it last loaded or stored. */
export class History {
  private readonly tokens = new Map<number, number>();
  head: Link;
  folded: Link;

  constructor(base: Link) {
    this.tokens.set(base.seq, base.tok);
    this.head = this.folded = base;
  }

  add(link: Link): void {
    this.tokens.set(link.seq, link.tok);
    this.head = { seq: link.seq, tok: link.tok };
  }

  /** whether this copy's history passed through `link` */
  has(link: Link): boolean {
    return this.tokens.get(link.seq) === link.tok;
  }

  get unfolded(): boolean {
    return this.head.seq > this.folded.seq;
  }

  foldedUpTo(link: Link): void {
    for (const seq of this.tokens.keys()) if (seq < link.seq) this.tokens.delete(seq);
    this.folded = link;
  }
}

/** Why a fold stored nothing: another copy stored newer data. */
export class Outdated extends Error {
  constructor(
    path: string,
    /** whether a commit of this copy is lost: the stored history went another way at or before it */
    readonly lostOwn: boolean,
  ) {
    super(
      lostOwn
        ? `ObjectDatabase: '${path}' was changed in another tab; commits of this tab are lost`
        : `ObjectDatabase: '${path}' was changed in another tab`,
    );
    this.name = 'Outdated';
  }
}

/**
 * Stores `image` (the database after `history.head`) and then deletes the log records it holds,
 * unless the stored image is not on this copy's history (another copy stored newer data): then
 * nothing is stored and it throws `Outdated`. Resolves when every transaction has committed.
 */
export async function storeFold(
  idb: IDBDatabase,
  path: string,
  image: Uint8Array,
  history: History,
): Promise<void> {
  const head = history.head;
  // by time: chunks an ended fold left behind are known by their age
  const gen = Date.now() * 1024 + Math.floor(Math.random() * 1024);
  let chunks = 0;
  let outdated: Outdated | null = null;
  // the chunks stored so far take space that a full store needs: they go when the fold fails
  const dropChunks = async () => {
    const drop = idb.transaction(IMAGES, 'readwrite');
    drop.objectStore(IMAGES).delete(chunksOf(path, gen));
    await finished(drop).catch(() => {});
  };
  try {
    for (let at = 0; at < image.byteLength || chunks === 0; at += CHUNK_BYTES, chunks++) {
      const tx = idb.transaction(IMAGES, 'readwrite');
      tx.objectStore(IMAGES).put(image.slice(at, at + CHUNK_BYTES), [path, gen, chunks]);
      tx.commit();
      await finished(tx);
    }
  } catch (e) {
    await dropChunks();
    throw e;
  }
  // the chunks become the image in one small transaction, the stale check with it
  const tx = idb.transaction(IMAGES, 'readwrite');
  const images = tx.objectStore(IMAGES);
  const current = images.get(path);
  current.onsuccess = () => {
    const was = current.result as StoredImage | undefined;
    const stored = linkOf(was);
    if (!history.has(stored)) {
      // a stored commit this copy has no token for: past its head, or in place of one of its own
      outdated = new Outdated(path, stored.seq <= head.seq && stored.seq > history.folded.seq);
      tx.abort();
      return;
    }
    const next: StoredImage = { gen, chunks, seq: head.seq, tok: head.tok };
    images.put(next, path);
    if (was?.gen !== undefined) images.delete(chunksOf(path, was.gen));
    // and those of folds that ended before naming their image, long over
    images.delete(IDBKeyRange.bound([path, -Infinity], [path, gen - STALE_CHUNKS_MS * 1024]));
  };
  try {
    await finished(tx);
  } catch (e) {
    await dropChunks();
    throw outdated ?? e;
  }
  history.foldedUpTo(head);
  // the records it holds, and any a stale copy logged after a commit folded here; records left by
  // a page that ends before this are older than the image and never replayed
  const trim = idb.transaction(LOG, 'readwrite');
  trim.objectStore(LOG).delete(pathRange(path, head.seq));
  await finished(trim);
}

/** Removes a stored database (its image and its log). */
export async function deleteStored(path: string): Promise<void> {
  const idb = await openIdb();
  try {
    const tx = idb.transaction([IMAGES, LOG], 'readwrite');
    tx.objectStore(IMAGES).delete(path);
    tx.objectStore(IMAGES).delete(pathRange(path));
    tx.objectStore(LOG).delete(pathRange(path));
    await finished(tx);
  } finally {
    idb.close();
  }
}
