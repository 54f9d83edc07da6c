import type { SqlStatement, SqlStorage } from './SqlStorage';
import { Reprepared, StorageBase } from './StorageBase';

interface BetterStatement {
  reader: boolean;
  raw(on: boolean): BetterStatement;
  pluck(on: boolean): BetterStatement;
  run(...params: unknown[]): { changes: number; lastInsertRowid: number | bigint };
  all(...params: unknown[]): unknown[][];
  get(...params: unknown[]): unknown[] | undefined;
}
interface BetterDatabase {
  prepare(sql: string): BetterStatement;
  exec(sql: string): void;
  pragma(sql: string, opts?: { simple: boolean }): unknown;
  function(
    name: string,
    opts: { deterministic: boolean; varargs: boolean },
    fn: (...a: unknown[]) => unknown,
  ): void;
  close(): void;
}
type BetterCtor = new (path: string, options?: { timeout?: number }) => BetterDatabase;
type NodeFs = {
  unlinkSync(p: string): void;
  existsSync(p: string): boolean;
  mkdirSync(p: string, o: object): void;
};
type NodePath = { dirname(p: string): string };

interface NodeProcess {
  getBuiltinModule?: (name: string) => unknown;
  versions?: { node?: string };
}

function nodeProcess(): NodeProcess | undefined {
  const p = (globalThis as { process?: NodeProcess }).process;
  return p?.versions?.node ? p : undefined;
}

export function isNode(): boolean {
  return nodeProcess()?.getBuiltinModule !== undefined;
}

// Loaded at run time through Node's own require, so that the browser bundle never sees it.
function nodeRequire(name: string): unknown {
  const p = nodeProcess();
  if (!p?.getBuiltinModule)
    throw new Error('ObjectDatabase: file storage needs Node; use openAsync in a browser');
  const mod = p.getBuiltinModule('node:module') as { createRequire(url: string): (n: string) => unknown };
  return mod.createRequire(import.meta.url)(name);
}

/** Where databases go when the caller names no directory: the system's temp directory in Node. */
export function defaultDirectory(): string {
  if (!isNode()) return '';
  const os = nodeRequire('node:os') as { tmpdir(): string };
  return `${os.tmpdir()}/objectdb`;
}

class NodeStatement implements SqlStatement {
  // a recreated file has a new connection: prepare again there
  private readonly prepared: Reprepared<BetterStatement>;
  /** the same statement handing back its first column's values (better-sqlite3's mode is per statement) */
  private plucked: Reprepared<BetterStatement> | null = null;
  constructor(
    private readonly owner: NodeStorage,
    private readonly sql: string,
  ) {
    this.prepared = new Reprepared(owner, () => {
      const stmt = owner.db.prepare(sql);
      if (stmt.reader) stmt.raw(true);
      return stmt;
    });
  }
  private s(): BetterStatement {
    return this.prepared.current();
  }
  run(params: readonly unknown[]): number {
    return this.s().run(...params).changes;
  }
  insert(params: readonly unknown[]): number {
    const r = this.s().run(...params);
    return r.changes ? Number(r.lastInsertRowid) : 0;
  }
  all(params: readonly unknown[]): unknown[][] {
    return this.s().all(...params);
  }
  get(params: readonly unknown[]): unknown[] | undefined {
    return this.s().get(...params);
  }
  column(params: readonly unknown[]): unknown[] {
    this.plucked ??= new Reprepared(this.owner, () => this.owner.db.prepare(this.sql).pluck(true));
    return this.plucked.current().all(...params) as unknown[];
  }
}

/** better-sqlite3 on a real file. */
export class NodeStorage extends StorageBase implements SqlStorage {
  readonly picksIds = true;
  db: BetterDatabase;
  private readonly Ctor: BetterCtor;
  private readonly fs: NodeFs;

  constructor(readonly path: string) {
    super();
    this.Ctor = nodeRequire('better-sqlite3') as BetterCtor;
    this.fs = nodeRequire('node:fs') as NodeFs;
    const dir = (nodeRequire('node:path') as NodePath).dirname(path);
    if (!this.fs.existsSync(dir)) this.fs.mkdirSync(dir, { recursive: true });
    this.db = this.openFile();
  }

  private openFile(): BetterDatabase {
    // no waiting for a lock: only another connection to the file can hold it
    const db = new this.Ctor(this.path, { timeout: 0 });
    // for a new file only (an existing one keeps its own): against 4 KB, a bulk write of many rows
    // touches half as many pages (100,000 new rows: −5 to −10 %), and a commit of one row, which
    // writes each page it changes whole, costs a third more; 16 KB pages take another 12 % off the
    // bulk write but make a one-row commit twice as slow as at 4 KB
    db.pragma('page_size = 8192');
    // one connection owns the file while it is open (the rows kept in memory depend on it): no
    // shared-memory index and no file locks taken per transaction
    db.pragma('locking_mode = EXCLUSIVE');
    try {
      db.pragma('journal_mode = WAL');
    } catch (e) {
      db.close();
      if ((e as { code?: string }).code === 'SQLITE_BUSY')
        throw new Error(`ObjectDatabase: the database '${this.path}' is open in another connection`);
      throw e;
    }
    db.pragma('synchronous = NORMAL');
    // the engine keeps the rows it reads and writes; SQLite's cache (16 MB by default here) needs to
    // hold little more than the pages that inserts and scans are walking
    db.pragma('cache_size = -2000');
    return db;
  }

  protected newStatement(sql: string): SqlStatement {
    return new NodeStatement(this, sql);
  }

  protected installFunction(name: string, fn: (...args: unknown[]) => unknown): void {
    this.db.function(name, { deterministic: true, varargs: true }, fn);
  }

  exec(sql: string): void {
    this.db.exec(sql);
  }

  sizes(): { total: number; used: number } {
    const pageSize = Number(this.db.pragma('page_size', { simple: true }));
    const pages = Number(this.db.pragma('page_count', { simple: true }));
    const free = Number(this.db.pragma('freelist_count', { simple: true }));
    return { total: pages * pageSize, used: (pages - free) * pageSize };
  }

  vacuum(): void {
    this.db.exec('VACUUM');
    this.db.pragma('wal_checkpoint(TRUNCATE)');
  }

  recreate(): void {
    this.db.close();
    for (const suffix of ['', '-wal', '-shm', '-journal']) {
      if (this.fs.existsSync(this.path + suffix)) this.fs.unlinkSync(this.path + suffix);
    }
    this.db = this.openFile();
    this.connectionReplaced();
  }

  assertWritable(): void {}

  beforeCommit(): void {}

  afterCommit(): void {}

  flush(): Promise<void> {
    return Promise.resolve();
  }

  close(): Promise<void> {
    this.dropStatements();
    this.db.close();
    return Promise.resolve();
  }
}
