import type { Database, SqlJsStatic, Statement } from 'sql.js';
import { OpsBatch, Replayer, type OpsMark } from './commitOps';
import { StoreError } from '../storeError';
import { CommitWatch, type Outcome, type StoreRefusal } from './commitWatch';
import {
  appendRecord,
  deleteStored,
  finished,
  FOLD_DELAY_MS,
  History,
  newToken,
  openIdb,
  Outdated,
  readStored,
  storeFold,
  type Link,
  type LogRecord,
} from './imageStore';
import { packRecord } from './packedRecord';
import type { FromSaver, ToSaver } from './saverMessages';
import type { SqlStatement, SqlStorage } from './SqlStorage';
import { loadSqlJs, sqlJsWasm } from './sqlJsEngine';
import { Reprepared, StorageBase } from './StorageBase';

export type SqlJsLoader = () => Promise<SqlJsStatic>;

class BrowserStatement implements SqlStatement {
  // sql.js frees every statement when it exports the image
  private readonly prepared: Reprepared<Statement>;
  constructor(
    private readonly owner: SqlJsStorage,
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
    // the log replays each statement as run: the row id is always given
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
  free(): void {
    this.prepared.release()?.free();
  }
}

/**
 * sql.js in memory, keeping the statements that changed it since the last logged commit: what the
 * browser storage and a spare database have in common.
 */
abstract class SqlJsStorage extends StorageBase {
  readonly picksIds = false;
  /** statements run since the last logged commit (those of the open database at first) */
  protected batch = new OpsBatch();
  private txStart: OpsMark | null = null;
  /** the transaction's COMMIT went into its logged record before it ran */
  private commitLogged = false;

  constructor(
    protected readonly SQL: SqlJsStatic,
    public db: Database,
  ) {
    super();
  }

  /** what changed the database, for the log: a commit's statements go together */
  record(sql: string, params: readonly unknown[] | null): void {
    if (sql === 'ROLLBACK') {
      if (this.txStart) this.batch.truncate(this.txStart);
      this.txStart = null;
      this.commitLogged = false;
      return;
    }
    if (sql === 'BEGIN') this.txStart = this.batch.mark();
    else if (sql === 'COMMIT' && this.commitLogged) {
      this.commitLogged = false;
      this.txStart = null;
      return;
    } else if (sql === 'COMMIT') {
      const start = this.txStart;
      this.txStart = null;
      // a transaction that ran nothing but reads leaves nothing to replay
      if (start && this.batch.ops.length === start.ops + 2) return this.batch.truncate(start);
    }
    this.batch.add(sql, params);
  }

  /** the statements since the last logged commit, with the COMMIT the transaction is about to run */
  protected takeCommit(): OpsBatch {
    this.batch.add('COMMIT', []);
    return this.batch;
  }

  /** the record of the transaction's statements is stored: its COMMIT is not recorded again */
  protected commitTaken(): void {
    this.batch = new OpsBatch();
    this.commitLogged = true;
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
    // logged too, so that the saver's copy (and the next image) is compacted as well
    this.exec('VACUUM');
  }

  recreate(): void {
    this.db.close();
    this.db = new this.SQL.Database();
    this.connectionReplaced();
    this.batch.addFresh();
  }
}

/** A logged commit whose IndexedDB transaction has not finished yet. */
interface Append {
  record: LogRecord;
  done: Promise<void>;
  error?: unknown;
  settled: boolean;
}

/** Folds the log into the image: in the save worker, or on the page where there are no workers. */
interface Saver {
  /** every commit up to `link` is logged */
  logged(link: Link): void;
  /** a commit the log could not take, to be folded in soon */
  unlogged(record: LogRecord): void;
  stale(): void;
  /** resolves when the image holding every commit reported so far is stored */
  fold(): Promise<void>;
  end(): void;
}

class WorkerSaver implements Saver {
  private readonly worker: Worker;
  private readonly folds = new Map<number, { resolve(): void; reject(e: Error): void }>();
  private folding = 0;

  constructor(path: string, wasm: WebAssembly.Module, head: Link, onStale: (lost?: Error) => void) {
    this.worker = new Worker(new URL('./saveWorker.ts', import.meta.url), { type: 'module' });
    this.worker.onmessage = (e: MessageEvent<FromSaver>) => {
      const m = e.data;
      if (m.t === 'stale') onStale(m.lost === undefined ? undefined : new Error(m.lost));
      else if (m.t === 'flushed') {
        const f = this.folds.get(m.id);
        this.folds.delete(m.id);
        if (m.error) f?.reject(new Error(m.error));
        else f?.resolve();
      } else console.warn('ObjectDatabase save >>> the saver failed:', m.message);
    };
    this.worker.onerror = (e) => this.failAll(new Error(`the save worker stopped: ${e.message}`));
    this.send({ t: 'init', path, wasm, head });
  }

  private send(m: ToSaver): void {
    this.worker.postMessage(m);
  }

  private failAll(e: Error): void {
    for (const f of this.folds.values()) f.reject(e);
    this.folds.clear();
  }

  logged(link: Link): void {
    this.send({ t: 'logged', seq: link.seq });
  }

  unlogged(r: LogRecord): void {
    this.send({ t: 'unlogged', ...r });
  }

  stale(): void {
    this.send({ t: 'stale' });
  }

  fold(): Promise<void> {
    const id = ++this.folding;
    return new Promise((resolve, reject) => {
      this.folds.set(id, { resolve, reject });
      this.send({ t: 'flush', id });
    });
  }

  end(): void {
    this.worker.terminate();
    this.failAll(new Error('the save worker was ended'));
  }
}

/** Where the browser has no workers (and in tests with their own sql.js): the page folds itself. */
class PageSaver implements Saver {
  private readonly history: History;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private outdated = false;

  constructor(
    private readonly storage: BrowserStorage,
    private readonly idb: IDBDatabase,
    base: Link,
  ) {
    this.history = new History(base);
  }

  private note(link: Link): void {
    this.history.add(link);
    this.timer ??= setTimeout(() => {
      this.timer = null;
      this.storage.flush().catch((e: unknown) => console.warn('ObjectDatabase save >>> failed:', e));
    }, FOLD_DELAY_MS);
  }

  logged(link: Link): void {
    this.note(link);
  }

  unlogged(r: LogRecord): void {
    // the page's database holds it: the next image does
    this.note(r);
  }

  stale(): void {
    this.outdated = true;
  }

  async fold(): Promise<void> {
    if (this.timer) {
      clearTimeout(this.timer);
      this.timer = null;
    }
    if (this.outdated || !this.history.unfolded) return;
    // called with every commit of the page's database settled: the image is the history's head
    const image = this.storage.exportImage();
    try {
      await storeFold(this.idb, this.storage.path, image, this.history);
    } catch (e) {
      if (!(e instanceof Outdated)) throw e;
      this.storage.markStale(e.lostOwn ? e : undefined);
    }
  }

  end(): void {
    if (this.timer) clearTimeout(this.timer);
  }
}

/** what a write, flush or close of `path` throws when IndexedDB refused to store it */
function refusal(path: string, e: StoreRefusal): StoreError {
  const full = e.name === 'QuotaExceededError';
  return new StoreError(
    full
      ? `ObjectDatabase: the browser's storage is full; '${path}' kept nothing of this write`
      : `ObjectDatabase: IndexedDB refused to store a write to '${path}' (${e.name})`,
    full,
  );
}

const isConflict = (e: unknown) => e instanceof DOMException && e.name === 'ConstraintError';

/** a connection opened ahead of the next open (BrowserStorage.prepare) */
let spareIdb: Promise<IDBDatabase> | null = null;

function takeIdb(): Promise<IDBDatabase> {
  const spare = spareIdb;
  spareIdb = null;
  if (!spare) return openIdb();
  return spare.then(
    (db) => {
      db.onversionchange = null;
      return db;
    },
    () => openIdb(),
  );
}

/** at most this long a spare's setting up runs at a time, so that an input never waits behind it */
const SPARE_SLICE_MS = 5;

/** an empty database with a file's tables made ahead (ObjectDatabase.prepareSpare) */
class SpareDatabase extends SqlJsStorage implements FileSetup {
  readonly path = '';
  /** the sizes the setting up asked its compaction question with, which the open asks again */
  asked: { total: number; used: number } | null = null;

  sizes(): { total: number; used: number } {
    return (this.asked = super.sizes());
  }

  madeWith(SQL: SqlJsStatic): boolean {
    return this.SQL === SQL;
  }

  /** what it recorded goes to the file that takes it; its statements were the setting up's own */
  handOver(): OpsBatch {
    for (const s of this.dropStatements()) (s as BrowserStatement).free();
    return this.batch;
  }

  afterCommit(): void {
    // a new file's setting up commits nothing before its first write: there is nothing to store
    throw new Error('ObjectDatabase: a spare database stores nothing');
  }
}

/** what setting up a file needs of its storage */
export type FileSetup = Pick<
  SqlStorage,
  'path' | 'prepare' | 'exec' | 'sizes' | 'vacuum' | 'recreate' | 'afterCommit'
>;

interface SpareSlot {
  /** the schema and version it was made for */
  key: readonly unknown[];
  /** made once sql.js is in */
  spare: SpareDatabase | null;
  ready: boolean;
  stopped: boolean;
  done: Promise<boolean>;
}

/** the one spare, being made or ready; used by one open only */
let spareSlot: SpareSlot | null = null;

interface Deadline {
  timeRemaining(): number;
}

function idle(): Promise<Deadline> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(resolve);
    else setTimeout(() => resolve({ timeRemaining: () => SPARE_SLICE_MS }), 0);
  });
}

/** lets the page handle what waits (an input, a frame) before the next slice */
function yieldTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?(): Promise<void> } }).scheduler;
  if (scheduler?.yield) return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

async function makeSpare(
  slot: SpareSlot,
  loader: SqlJsLoader | undefined,
  setUp: (storage: FileSetup) => Iterator<unknown>,
): Promise<boolean> {
  const SQL = await (loader ?? loadSqlJs)();
  if (slot.stopped) return false;
  const spare = (slot.spare = new SpareDatabase(SQL, new SQL.Database()));
  const steps = setUp(spare);
  for (;;) {
    const deadline = await idle();
    // short slices through the idle period, each after what else the page has to do
    do {
      if (slot.stopped) return false;
      const end = performance.now() + SPARE_SLICE_MS;
      do {
        if (steps.next().done) {
          slot.ready = true;
          console.log('ObjectDatabase spare >>> ready');
          return true;
        }
      } while (performance.now() < end);
      await yieldTask();
    } while (deadline.timeRemaining() > 0);
  }
}

function stopSpare(slot: SpareSlot): void {
  slot.stopped = true;
  if (spareSlot === slot) spareSlot = null;
  slot.spare?.db.close();
}

const sameKey = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((x, i) => x === b[i]);

/**
 * The spare for a path with nothing stored: taken when it is ready and made for the same schema;
 * one not ready yet is stopped, as the open makes its tables itself now.
 */
function takeSpare(key: readonly unknown[] | undefined, SQL: SqlJsStatic): SpareDatabase | null {
  const slot = spareSlot;
  if (!slot || key === undefined) return null;
  if (!slot.ready) {
    stopSpare(slot);
    return null;
  }
  if (!sameKey(slot.key, key) || !slot.spare!.madeWith(SQL)) return null;
  spareSlot = null;
  console.log('ObjectDatabase open >>> from the spare');
  return slot.spare;
}

/**
 * sql.js in memory over IndexedDB. Each commit is logged in IndexedDB by the commit itself (its
 * statements as one record, stored before its COMMIT runs; where the page is cross-origin isolated
 * the commit waits for IndexedDB's answer, and one refused is rolled back and fails the write),
 * and is replayed at open onto the image saved last;
 * the save worker folds the log into a new image off the page's thread. A second tab of the same
 * user that commits first makes this copy stale: it then refuses to write and reports it, instead
 * of overwriting the newer data.
 */
export class BrowserStorage extends SqlJsStorage implements SqlStorage {
  /** the history of this copy: the commit it logged or loaded last */
  private head: Link;
  createdAhead: { total: number; used: number } | null = null;
  /** logged commits whose transaction has not finished, oldest first */
  private readonly appends: Append[] = [];
  /** why a commit of this copy is not stored */
  private lost: Error | null = null;
  /** why this copy writes no more: a commit that had returned was refused afterwards */
  private broken: StoreError | null = null;
  /** commits that returned before IndexedDB answered, and who waits for their answers */
  private late = 0;
  private readonly lateHeard: (() => void)[] = [];
  private stale = false;
  private closing: Promise<void> | null = null;
  /** closes still running for databases this tab closed, by path */
  private static readonly closing = new Map<string, Promise<void>>();
  private readonly channel: BroadcastChannel | null;
  private readonly saver: Saver;
  private readonly onPageHide = () => this.flushQuietly();
  private readonly onVisibility = () => {
    if (document.visibilityState === 'hidden') this.flushQuietly();
  };

  private constructor(
    readonly path: string,
    SQL: SqlJsStatic,
    private readonly idb: IDBDatabase,
    db: Database,
    base: Link,
    loaded: readonly LogRecord[],
    private readonly onStale: (() => void) | undefined,
    wasm: WebAssembly.Module | null,
    private readonly watch: CommitWatch | null,
    spare: SpareDatabase | null,
  ) {
    super(SQL, db);
    if (watch) watch.onLate = (r, outcome) => this.heardLate(r, outcome);
    if (spare) {
      // its statements are this file's first ones, logged with its first commit as a creation's are
      this.batch = spare.handOver();
      this.createdAhead = spare.asked ?? spare.sizes();
    }
    this.head = loaded.at(-1) ?? base;
    if (wasm) this.saver = new WorkerSaver(path, wasm, this.head, (lost) => this.markStale(lost));
    else {
      this.saver = new PageSaver(this, idb, base);
      // commits replayed at open are folded in soon, as any other
      for (const r of loaded) this.saver.logged(r);
    }
    this.channel = typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(`objectdb:${path}`);
    if (this.channel) {
      this.channel.onmessage = (e: MessageEvent<{ seq: number }>) => {
        if (e.data.seq > this.head.seq) this.markStale();
      };
    }
    // the log is folded in before the page goes away (a phone's browser may say only 'hidden')
    if (typeof window !== 'undefined') window.addEventListener('pagehide', this.onPageHide);
    if (typeof document !== 'undefined') document.addEventListener('visibilitychange', this.onVisibility);
  }

  /**
   * Starts IndexedDB's connection and the commit watch ahead of the next open, which takes them
   * (each takes a while to come up, however small the database).
   */
  static prepare(): void {
    if (typeof indexedDB === 'undefined') return;
    if (!spareIdb) {
      const p = openIdb();
      spareIdb = p;
      p.then(
        (db) => {
          // an unused connection must not hold up another tab's upgrade or deletion
          db.onversionchange = () => {
            if (spareIdb === p) spareIdb = null;
            db.close();
          };
        },
        () => {
          if (spareIdb === p) spareIdb = null;
        },
      );
    }
    if (typeof Worker !== 'undefined') CommitWatch.prepare();
  }

  /**
   * Makes an empty database at idle times with the tables `setUp` makes, for the next open of a
   * path with nothing stored given the same `key`, element by element; resolves whether it is ready.
   * One at a time.
   */
  static prepareSpare(
    key: readonly unknown[],
    loader: SqlJsLoader | undefined,
    setUp: (storage: FileSetup) => Iterator<unknown>,
  ): Promise<boolean> {
    if (spareSlot && sameKey(spareSlot.key, key)) return spareSlot.done;
    // one made for another schema would serve no open
    if (spareSlot) stopSpare(spareSlot);
    const slot: SpareSlot = { key, spare: null, ready: false, stopped: false, done: Promise.resolve(false) };
    spareSlot = slot;
    slot.done = makeSpare(slot, loader, setUp).catch((e: unknown) => {
      console.warn('ObjectDatabase spare >>> failed:', String(e));
      stopSpare(slot);
      return false;
    });
    return slot.done;
  }

  /** `spareKey`: the schema a spare must have been made for to be taken (none: never one) */
  static async open(
    path: string,
    loader?: SqlJsLoader,
    onStale?: () => void,
    spareKey?: readonly unknown[],
  ): Promise<BrowserStorage> {
    // a copy closed a moment ago may still be folding: wait for it to finish
    await BrowserStorage.closing.get(path);
    // a test's own sql.js stays on the page: the saver loads the build's
    const useWorker = !loader && typeof Worker !== 'undefined';
    const [SQL, idb, wasm, watch] = await Promise.all([
      (loader ?? loadSqlJs)(),
      takeIdb(),
      useWorker ? sqlJsWasm() : null,
      useWorker ? CommitWatch.start(path) : null,
    ]);
    let replay: Replayer | null = null;
    try {
      const stored = await readStored(idb, path);
      const spare = !stored.image && !stored.chain.length ? takeSpare(spareKey, SQL) : null;
      replay = new Replayer(
        SQL,
        spare ? spare.db : stored.image ? new SQL.Database(stored.image) : new SQL.Database(),
      );
      try {
        replay.applyAll(stored.chain);
      } catch (e) {
        throw new Error(`ObjectDatabase: the commits stored for '${path}' cannot be replayed: ${String(e)}`);
      }
      replay.free();
      return new BrowserStorage(
        path,
        SQL,
        idb,
        replay.db,
        stored.base,
        stored.chain,
        onStale,
        wasm,
        watch,
        spare,
      );
    } catch (e) {
      replay?.db.close();
      idb.close();
      watch?.end();
      throw e;
    }
  }

  exportImage(): Uint8Array {
    const image = this.db.export();
    // export() re-opens the database: statements and functions are gone
    this.connectionReplaced();
    return image;
  }

  /** `lost`: why commits of this copy are not stored */
  markStale(lost?: Error): void {
    if (lost) this.lost ??= lost;
    if (this.stale) return;
    this.stale = true;
    this.saver.stale();
    console.warn('ObjectDatabase >>> changed in another tab; this copy no longer writes:', this.path);
    this.onStale?.();
  }

  assertWritable(): void {
    if (this.broken) throw this.broken;
    if (this.stale) {
      throw new Error(`ObjectDatabase: '${this.path}' was changed in another tab; reload to go on`);
    }
  }

  /**
   * Logs the transaction's statements (and those before it since the last logged commit) as one
   * record before its COMMIT runs; throws when IndexedDB refuses it, and the transaction is rolled
   * back.
   */
  beforeCommit(): void {
    this.log(this.takeCommit());
    this.commitTaken();
  }

  /** Logs the statements since the last logged commit (run outside a transaction, at open). */
  afterCommit(): void {
    if (!this.batch.size) return;
    this.log(this.batch);
    this.batch = new OpsBatch();
  }

  private log({ sqls, ops, values }: OpsBatch): void {
    const record: LogRecord = {
      seq: this.head.seq + 1,
      prev: this.head.tok,
      tok: newToken(),
      sqls,
      ops,
      values,
    };
    if (this.watch) return this.logWaiting(record);
    this.head = record;
    let done: Promise<void>;
    try {
      done = finished(appendRecord(this.idb, this.path, packRecord(record)));
    } catch (e) {
      // e.g. the connection was closed under it
      done = Promise.reject(e);
    }
    const append: Append = { record, done, settled: false };
    this.appends.push(append);
    done.then(
      () => this.settle(append),
      (e: unknown) => this.settle(append, e ?? new Error('not stored')),
    );
  }

  /** Where the page may wait: until IndexedDB holds the record, so that nothing can lose it. */
  private logWaiting(record: LogRecord): void {
    const outcome = this.watch!.store(record);
    if (outcome && !outcome.stored) {
      if (outcome.error.name === 'ConstraintError') {
        // another copy logged a commit after the same one first: this one is refused, the copy stale
        this.markStale();
        this.assertWritable();
      }
      console.warn('ObjectDatabase write >>> IndexedDB refused the commit:', outcome.error.name);
      throw refusal(this.path, outcome.error);
    }
    this.head = record;
    if (outcome) this.reportLogged(record);
    else {
      console.warn('ObjectDatabase write >>> IndexedDB has not answered yet; the commit returns');
      this.late++;
    }
  }

  /** the outcome of a commit that returned before IndexedDB answered */
  private heardLate(record: LogRecord, outcome: Outcome): void {
    if (--this.late === 0) for (const go of this.lateHeard.splice(0)) go();
    if (outcome?.stored) {
      if (!this.broken) this.reportLogged(record);
      return;
    }
    if (outcome?.error.name === 'ConstraintError') {
      // another copy logged a commit after the same one first
      this.markStale(new Outdated(this.path, true));
      return;
    }
    // it and the commits after it are lost: this copy writes no more (a reload shows what is stored)
    const e = refusal(this.path, outcome?.error ?? { name: 'UnknownError', message: 'no answer' });
    console.warn('ObjectDatabase write >>> IndexedDB refused a commit that had returned:', e.message);
    this.broken ??= e;
    this.lost ??= e;
  }

  private reportLogged(link: Link): void {
    if (this.stale) return;
    this.saver.logged(link);
    this.channel?.postMessage({ seq: link.seq });
  }

  /** Hands the saver the logged commits in their order, and the refused ones to fold in. */
  private settle(append: Append, error?: unknown): void {
    append.settled = true;
    append.error = error;
    let logged: Link | null = null;
    const report = () => {
      // a stale copy's later records follow a lost one: never replayed, and nothing to announce
      if (logged && !this.stale) {
        this.saver.logged(logged);
        this.channel?.postMessage({ seq: logged.seq });
      }
      logged = null;
    };
    while (this.appends[0]?.settled) {
      const { record, error: e } = this.appends.shift()!;
      if (e === undefined) {
        logged = record;
        continue;
      }
      report();
      if (isConflict(e)) {
        // another copy logged a commit after the same one first: this one is lost, the copy stale
        this.markStale(new Outdated(this.path, true));
      } else if (!this.stale) {
        console.warn('ObjectDatabase save >>> logging a commit failed; the next image holds it:', e);
        this.saver.unlogged(record);
      }
    }
    report();
  }

  /** resolves once every commit logged so far has been stored or refused */
  private async appendsSettled(): Promise<void> {
    while (this.appends.length) await Promise.allSettled(this.appends.map((a) => a.done));
  }

  private async store(): Promise<void> {
    await this.appendsSettled();
    if (this.late) await new Promise<void>((resolve) => this.lateHeard.push(resolve));
    // nothing between here and the fold's start: the image holds exactly the commits settled
    await this.saver.fold();
    if (this.lost) throw this.lost;
  }

  /** Resolves when every commit so far is stored and folded into the image; rejects when one is lost. */
  flush(): Promise<void> {
    return this.closing ?? this.store();
  }

  private flushQuietly(): void {
    this.flush().catch((e: unknown) => console.warn('ObjectDatabase save >>> failed:', e));
  }

  close(): Promise<void> {
    if (this.closing) return this.closing;
    if (typeof window !== 'undefined') window.removeEventListener('pagehide', this.onPageHide);
    if (typeof document !== 'undefined') document.removeEventListener('visibilitychange', this.onVisibility);
    const closing = this.store()
      .catch((e: unknown) => {
        console.warn('ObjectDatabase close >>> saving failed:', e);
        throw e;
      })
      .finally(() => {
        // only now: ending the saver earlier would abort its last fold
        this.saver.end();
        this.watch?.end();
        this.db.close();
        this.channel?.close();
        this.idb.close();
        if (BrowserStorage.closing.get(this.path) === closing) BrowserStorage.closing.delete(this.path);
      });
    this.closing = closing;
    BrowserStorage.closing.set(this.path, closing);
    return closing;
  }
}

/** Removes a stored database (a database deleted from the browser). */
export function deleteStoredImage(path: string): Promise<void> {
  return deleteStored(path);
}
