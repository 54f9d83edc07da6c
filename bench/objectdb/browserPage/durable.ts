// A page that opens the object database as the app does in a browser, for the tests that end the
// page, the browser or its process right after a commit and look for the commit afterwards.
import { isStoreFull, ObjectDatabase } from '../../../app/objectdb';

const schema = [
  {
    name: 'R',
    primaryKey: 'id',
    properties: { id: 'string', tag: 'string', n: 'int', text: 'string' },
  },
];
let db: ObjectDatabase | null = null;
const open = () => {
  if (!db) throw new Error('no database is open');
  return db;
};

type Stored = { image: boolean; bytes: number; logged: number; seq: number };

/** rows `tag`-0 … `tag`-(n-1) */
const ids = (tag: string, n: number) => Array.from({ length: n }, (_, i) => `${tag}-${i}`);

(window as unknown as { durable: object }).durable = {
  /** `compact`: compacts the file at this open */
  async open(path: string, compact = false): Promise<number> {
    db = await ObjectDatabase.openAsync({ path, schema, schemaVersion: 1, shouldCompact: () => compact });
    return db.objects('R').length;
  },
  /** deletes every row in one write transaction */
  deleteAll(): void {
    const d = open();
    d.write(() => d.delete(d.objects('R')));
  },
  close(): Promise<void> {
    return open().close();
  },
  /** one write transaction of `n` new rows; returns once write() has */
  commit(tag: string, n: number): number {
    const d = open();
    d.write(() => {
      for (const [i, id] of ids(tag, n).entries())
        d.create('R', { id, tag, n: i, text: `第${i}行：一段不太短的文字，像一条消息` });
    });
    return n;
  },
  /** as commit(), and what it threw: the error's name, and whether the storage said it is full */
  tryCommit(tag: string, n: number): { ok: true } | { ok: false; name: string; full: boolean } {
    try {
      (window as unknown as { durable: { commit(t: string, n: number): void } }).durable.commit(tag, n);
      return { ok: true };
    } catch (e) {
      return { ok: false, name: e instanceof Error ? e.name : String(e), full: isStoreFull(e) };
    }
  },
  /** flush(), and what it rejected with, if anything */
  async tryFlush(): Promise<string | null> {
    try {
      await open().flush();
      return null;
    } catch (e) {
      return e instanceof Error ? e.name : String(e);
    }
  },
  /**
   * Holds the log's store busy for `ms` in a transaction of this page, as another tab's long
   * transaction would: a commit meanwhile waits for it. Resolves once the hold has begun.
   */
  holdLog(ms: number): Promise<void> {
    return new Promise((resolve, reject) => {
      const r = indexedDB.open('kestrova-objectdb');
      r.onerror = () => reject(r.error);
      r.onsuccess = () => {
        const tx = r.result.transaction('log', 'readwrite');
        const store = tx.objectStore('log');
        const until = performance.now() + ms;
        const again = () => {
          if (performance.now() < until) store.count().onsuccess = again;
        };
        store.count().onsuccess = () => {
          resolve();
          again();
        };
        tx.oncomplete = () => r.result.close();
      };
    });
  },
  /** rows by tag */
  tags(): Record<string, number> {
    const out: Record<string, number> = {};
    for (const r of open().objects('R')) out[r.tag as string] = (out[r.tag as string] ?? 0) + 1;
    return out;
  },
  /** commits of `size` rows tagged c1, c2, … one after another until the page ends */
  async churn(size: number): Promise<never> {
    for (let b = 1; ; b++) {
      (window as unknown as { durable: { commit(t: string, n: number): void } }).durable.commit(
        `c${b}`,
        size,
      );
      await new Promise((r) => setTimeout(r, 0));
    }
  },
  /** as a caller that waits for the flush and not for the close */
  async flushThenClose(): Promise<void> {
    const d = open();
    await d.flush();
    void d.close();
  },
  /**
   * what IndexedDB holds for `path`: whether an image and its size, how many logged commits, and
   * the number of the newest commit it holds either way
   */
  stored(path: string): Promise<Stored> {
    return new Promise((resolve, reject) => {
      const r = indexedDB.open('kestrova-objectdb');
      r.onerror = () => reject(r.error);
      r.onsuccess = () => {
        const tx = r.result.transaction(['images', 'log']);
        const images = tx.objectStore('images');
        let bytes = 0;
        const image = images.get(path);
        image.onsuccess = () => {
          const held = image.result as { image?: Uint8Array; gen?: number } | undefined;
          if (held?.image) bytes = held.image.byteLength;
          if (held?.gen === undefined) return;
          const parts = images.getAll(IDBKeyRange.bound([path, held.gen, 0], [path, held.gen, Infinity]));
          parts.onsuccess = () => {
            for (const c of parts.result as Uint8Array[]) bytes += c.byteLength;
          };
        };
        const keys = tx
          .objectStore('log')
          .getAllKeys(IDBKeyRange.bound([path, -Infinity], [path, Infinity, Infinity]));
        tx.oncomplete = () => {
          const seqs = (keys.result as [string, number, number][]).map((k) => k[1]);
          const held = image.result as { seq?: number } | undefined;
          resolve({
            image: held !== undefined,
            bytes,
            logged: seqs.length,
            seq: Math.max(held?.seq ?? 0, ...seqs),
          });
          r.result.close();
        };
        tx.onerror = () => reject(tx.error);
      };
    });
  },
};
