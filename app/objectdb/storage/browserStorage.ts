import type { Database, SqlJsStatic, Statement } from 'sql.js';
import type { SqlStatement, SqlStorage } from './SqlStorage';
import { Reprepared, StorageBase } from './StorageBase';
import {
  openIdb,
  OpsBatch,
  request,
  SAVE_DELAY_MS,
  STORE,
  storeImage,
  type FromSaver,
  type StoredImage,
  type ToSaver,
} from './imageStore';

export type SqlJsLoader = () => Promise<SqlJsStatic>;

async function defaultLoader(): Promise<SqlJsStatic> {
  const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([
    import('sql.js'),
    import('./sqlJsWasmUrl'),
  ]);
  return initSqlJs({ locateFile: () => wasmUrl });
}

class BrowserStatement implements SqlStatement {
  // sql.js frees every statement when it exports the image
  private readonly prepared: Reprepared<Statement>;
  constructor(
    private readonly owner: BrowserStorage,
    private readonly sql: string,
  ) {
    this.prepared = new Reprepared(owner, () => owner.db.prepare(sql));
  }
  private s(): Statement {
    return this.prepared.current();
  }
  run(params: readonly unknown[]): number {
    const s = this.s();
    s.run(params as never);
    this.owner.record(this.sql, params);
    return this.owner.db.getRowsModified();
  }
  insert(params: readonly unknown[]): number {
    // the saver replays each statement as run: the row id is always given
    return this.run(params) ? Number(params[0]) : 0;
  }
  all(params: readonly unknown[]): unknown[][] {
    const s = this.s();
    s.bind(params as never);
    const out: unknown[][] = [];
    while (s.step()) out.push(s.get());
    s.reset();
    return out;
  }
  get(params: readonly unknown[]): unknown[] | undefined {
    const s = this.s();
    s.bind(params as never);
    const row = s.step() ? s.get() : undefined;
    s.reset();
    return row;
  }
}

/**
 * sql.js in memory; the image goes to IndexedDB (key: the database path) shortly after each commit.
 * A second tab of the same user that saves first makes this copy stale: it then refuses to write
 * and reports it, instead of overwriting the newer image.
 */
export class BrowserStorage extends StorageBase implements SqlStorage {
  readonly picksIds = false;
  db: Database;
  private readonly channel: BroadcastChannel | null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private saving: Promise<void> = Promise.resolve();
  private stale = false;
  private closed = false;
  /** saves still running for databases this tab closed, by path */
  private static readonly closing = new Map<string, Promise<void>>();
  private readonly onPageHide = () => void this.flush();
  /** the saver off the page's thread, where the browser has workers (else saves run here) */
  private readonly saver: Worker | null;
  /** statements of the open transaction, sent to the saver at its commit */
  private ops: OpsBatch | null = null;
  private readonly flushes = new Map<number, () => void>();
  private flushNo = 0;

  private constructor(
    readonly path: string,
    private readonly SQL: SqlJsStatic,
    private readonly idb: IDBDatabase,
    image: Uint8Array | undefined,
    private generation: number,
    private readonly onStale: (() => void) | undefined,
    useWorker: boolean,
  ) {
    super();
    this.db = image ? new SQL.Database(image) : new SQL.Database();
    this.saver = useWorker ? this.startSaver(image) : null;
    this.channel = typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(`objectdb:${path}`);
    if (this.channel) {
      this.channel.onmessage = (e: MessageEvent<{ generation: number }>) => {
        if (e.data.generation > this.generation) this.markStale();
      };
    }
    // the last commits are saved before the page goes away
    if (typeof window !== 'undefined') window.addEventListener('pagehide', this.onPageHide);
  }

  static async open(path: string, loader?: SqlJsLoader, onStale?: () => void): Promise<BrowserStorage> {
    // a copy closed a moment ago may still be saving: load what it saves, not the image before it
    await BrowserStorage.closing.get(path);
    const [SQL, idb] = await Promise.all([(loader ?? defaultLoader)(), openIdb()]);
    const stored = (await request(idb.transaction(STORE).objectStore(STORE).get(path))) as
      StoredImage | undefined;
    // a test's own sql.js stays on the page: the saver loads the build's
    const useWorker = !loader && typeof Worker !== 'undefined';
    return new BrowserStorage(path, SQL, idb, stored?.image, stored?.generation ?? 0, onStale, useWorker);
  }

  private startSaver(image: Uint8Array | undefined): Worker {
    const w = new Worker(new URL('./saveWorker.ts', import.meta.url), { type: 'module' });
    w.onmessage = (e: MessageEvent<FromSaver>) => {
      const m = e.data;
      if (m.t === 'saved') {
        this.generation = m.generation;
        this.channel?.postMessage({ generation: m.generation });
      } else if (m.t === 'stale') this.markStale();
      else if (m.t === 'flushed') {
        this.flushes.get(m.id)?.();
        this.flushes.delete(m.id);
      } else console.warn('ObjectDatabase save >>> storing the image failed:', m.message);
    };
    // the page's copy has read the image: the saver takes it over without a copy
    const init: ToSaver = { t: 'init', path: this.path, image: image ?? null, generation: this.generation };
    w.postMessage(init, image ? [image.buffer] : []);
    return w;
  }

  private send(m: ToSaver): void {
    this.saver!.postMessage(m);
  }

  /** what changed the database, for the saver: a commit's statements go together */
  record(sql: string, params: readonly unknown[] | null): void {
    if (!this.saver) return;
    if (sql === 'BEGIN') this.ops = new OpsBatch();
    else if (sql === 'COMMIT') {
      const ops = this.ops;
      this.ops = null;
      if (ops?.size) this.sendOps(ops, true);
    } else if (sql === 'ROLLBACK') this.ops = null;
    else if (this.ops) this.ops.add(sql, params);
    else {
      const one = new OpsBatch();
      one.add(sql, params);
      this.sendOps(one, false);
    }
  }

  private sendOps(ops: OpsBatch, commit: boolean): void {
    this.send({ t: 'ops', sqls: ops.sqls, ops: ops.ops, values: ops.values, commit });
  }

  private markStale(): void {
    if (this.stale) return;
    this.stale = true;
    console.warn('ObjectDatabase >>> changed in another tab; this copy no longer writes:', this.path);
    this.onStale?.();
  }

  protected newStatement(sql: string): SqlStatement {
    return new BrowserStatement(this, sql);
  }

  protected installFunction(name: string, fn: (...args: unknown[]) => unknown): void {
    this.db.create_function(name, fn);
  }

  exec(sql: string): void {
    this.db.exec(sql);
    this.record(sql, null);
  }

  sizes(): { total: number; used: number } {
    const one = (p: string) => Number(this.db.exec(`PRAGMA ${p}`)[0]?.values[0]?.[0] ?? 0);
    const pageSize = one('page_size');
    const pages = one('page_count');
    return { total: pages * pageSize, used: (pages - one('freelist_count')) * pageSize };
  }

  vacuum(): void {
    this.db.exec('VACUUM');
  }

  recreate(): void {
    this.db.close();
    this.db = new this.SQL.Database();
    this.connectionReplaced();
    if (this.saver) this.send({ t: 'recreate' });
  }

  assertWritable(): void {
    if (this.stale) {
      throw new Error(`ObjectDatabase: '${this.path}' was changed in another tab; reload to go on`);
    }
  }

  afterCommit(): void {
    // the saver has the commit's statements and saves on its own timer
    if (this.saver) return this.send({ t: 'dirty' });
    // at most one save per short window, counted from the first unsaved commit: a steady stream of
    // commits must not keep postponing the save
    if (this.timer) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.save();
    }, SAVE_DELAY_MS);
  }

  private save(): Promise<void> {
    if (this.stale || this.closed) return this.saving;
    const image = this.db.export();
    // export() re-opens the database: statements and functions are gone
    this.connectionReplaced();
    this.saving = this.saving
      .then(async () => {
        // read when this save runs: a save queued behind another expects what that one stored
        const next = await storeImage(this.idb, this.path, image, this.generation);
        if (next === null) {
          this.markStale();
          return;
        }
        this.generation = next;
        this.channel?.postMessage({ generation: this.generation });
      })
      .catch((e: unknown) => console.warn('ObjectDatabase save >>> storing the image failed:', e));
    return this.saving;
  }

  flush(): Promise<void> {
    if (this.saver) {
      if (this.closed) return this.saving;
      const id = ++this.flushNo;
      this.saving = new Promise<void>((resolve) => this.flushes.set(id, resolve));
      this.send({ t: 'flush', id });
      return this.saving;
    }
    if (this.timer) {
      clearTimeout(this.timer);
      this.timer = null;
      return this.save();
    }
    return this.saving;
  }

  close(): void {
    const pending = this.timer !== null || this.saver !== null;
    const done = pending ? this.flush() : this.saving;
    this.closed = true;
    if (typeof window !== 'undefined') window.removeEventListener('pagehide', this.onPageHide);
    const finished = done
      .catch((e: unknown) => console.warn('ObjectDatabase close >>> saving failed:', e))
      .finally(() => {
        this.saver?.terminate();
        this.db.close();
        this.channel?.close();
        this.idb.close();
        if (BrowserStorage.closing.get(this.path) === finished) BrowserStorage.closing.delete(this.path);
      });
    BrowserStorage.closing.set(this.path, finished);
  }
}

/** Removes a stored image (a database deleted from the browser). */
export async function deleteStoredImage(path: string): Promise<void> {
  const idb = await openIdb();
  const tx = idb.transaction(STORE, 'readwrite');
  await request(tx.objectStore(STORE).delete(path));
  idb.close();
}
