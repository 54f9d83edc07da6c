import { Core } from './core';
import { objectRef } from './internal';
import { DbList } from './list';
import { makeObject, type AnyRecord, type DbObject } from './object';
import { foldFunctions } from './query/compiler';
import { Results } from './results';
import { ddlFor, describeType, fingerprint, normaliseSchema, type TypeInfo } from './schema';
import type { ObjectSchema } from './schemaTypes';
import type { SqlStorage } from './storage/SqlStorage';
import type { FileSetup, SqlJsLoader } from './storage/browserStorage';
import { NodeStorage, defaultDirectory, isNode } from './storage/nodeStorage';
import { toSql } from './values';
import { UpdateMode, createObject, deleteAllRows, deleteObject, findByKey } from './writer';

export interface OpenConfig {
  /** a file path in Node; the IndexedDB key in a browser */
  path: string;
  schema: readonly ObjectSchema[];
  schemaVersion?: number;
  /** when the stored types or version differ: delete the file and start empty instead of failing */
  deleteIfMigrationNeeded?: boolean;
  /** asked at open with the file's total and used bytes; true compacts it first */
  shouldCompact?: (totalBytes: number, usedBytes: number) => boolean;
  /** 'file' (better-sqlite3, Node) or 'indexeddb' (sql.js in memory, each commit logged in IndexedDB) */
  storage?: 'file' | 'indexeddb';
  /** how sql.js is loaded ('indexeddb' storage); tests hand in the wasm */
  sqlJs?: SqlJsLoader;
  /** another tab of the same database saved newer data: this copy stopped writing */
  onChangedElsewhere?: () => void;
}

const META = '"__objectdb_meta"';

/**
 * The object database: typed records on SQLite with links, lists, owned key-less values,
 * create-or-update writes, predicate queries and live results with change notifications.
 */
export class ObjectDatabase {
  private readonly core: Core;
  private closing: Promise<void> | null = null;

  private constructor(storage: SqlStorage, config: OpenConfig) {
    const types = normaliseSchema(config.schema);
    this.core = new Core(storage, types);
    try {
      const ahead = storage.createdAhead;
      if (ahead) {
        // the tables are there, made as below: only the compaction question is left to ask
        if (compactIfAsked(storage, config, ahead.total, ahead.used)) storage.afterCommit();
      } else {
        const steps = setUpFile(storage, config, types);
        while (!steps.next().done);
      }
      for (const [name, fn] of Object.entries(foldFunctions)) storage.defineFunction(name, fn);
    } catch (e) {
      // the open's own error is the one to report
      storage.close().catch(() => {});
      throw e;
    }
  }

  /** Opens (or creates) a database file synchronously; Node only. */
  static open(config: OpenConfig): ObjectDatabase {
    checkConfig(config);
    if (config.storage === 'indexeddb')
      throw new Error("ObjectDatabase: 'indexeddb' storage loads asynchronously; use openAsync");
    return new ObjectDatabase(new NodeStorage(config.path), config);
  }

  /** Opens a database in any host: a file in Node, sql.js with its IndexedDB image in a browser. */
  static async openAsync(config: OpenConfig): Promise<ObjectDatabase> {
    checkConfig(config);
    if (storageKind(config) === 'file') return new ObjectDatabase(new NodeStorage(config.path), config);
    const { BrowserStorage } = await import('./storage/browserStorage');
    const storage = await BrowserStorage.open(
      config.path,
      config.sqlJs,
      config.onChangedElsewhere,
      spareKey(config),
    );
    // nothing is saved until the first commit, so merely opening never outdates another tab
    return new ObjectDatabase(storage, config);
  }

  /**
   * Makes an empty database with `config`'s tables at idle times (a browser; nothing in Node), for
   * the next openAsync of a path with nothing stored and the same schema and version, which then
   * makes none. Resolves whether it is ready; it is used once, and an open that comes before it is
   * ready makes its tables itself and stops it.
   */
  static prepareSpare(config: Omit<OpenConfig, 'path'>): Promise<boolean> {
    if (storageKind(config) === 'file' || !Array.isArray(config.schema)) return Promise.resolve(false);
    const types = normaliseSchema(config.schema);
    return import('./storage/browserStorage').then(({ BrowserStorage }) =>
      BrowserStorage.prepareSpare(spareKey(config), config.sqlJs, (storage) =>
        // a new file is asked its compaction question: the spare keeps the sizes for its open
        setUpFile(storage, { ...config, path: storage.path, shouldCompact: () => false }, types),
      ),
    );
  }

  /**
   * Starts what a browser's open waits for (sql.js and its wasm, IndexedDB's connection, the commit
   * watch) ahead of the next openAsync, e.g. while the page shows its sign-in; nothing in Node.
   */
  static preload(): void {
    if (isNode()) return;
    void import('./storage/sqlJsEngine').then((m) => m.preloadSqlJs());
    void import('./storage/browserStorage').then((m) => m.BrowserStorage.prepare());
  }

  /** a directory for database files in Node (under the temp directory); '' in a browser */
  static defaultDirectory(): string {
    return defaultDirectory();
  }

  get path(): string {
    return this.core.storage.path;
  }

  get isClosed(): boolean {
    return this.core.closed;
  }

  get isInTransaction(): boolean {
    return this.core.inWrite;
  }

  get schema(): ObjectSchema[] {
    return [...this.core.types.values()].map(describeType);
  }

  /** A number that grows with every write to the type (a rolled-back one too): rows read at an older one may be stale. */
  version(type: string): number {
    this.core.checkOpen();
    return this.core.version(this.core.type(type).name);
  }

  objects<T = AnyRecord>(type: string): Results<DbObject<T>> {
    this.core.checkOpen();
    return new Results<DbObject<T>>(this.core, this.core.type(type), null, [], []);
  }

  objectForPrimaryKey<T = AnyRecord>(type: string, key: string | number): DbObject<T> | null {
    this.core.checkOpen();
    const t = this.core.type(type);
    if (!t.primaryKey) throw new Error(`ObjectDatabase: '${t.name}' has no primary key`);
    const row = findByKey(
      this.core,
      t,
      toSql(t.primaryKey.kind as 'string', key, `The primary key of '${t.name}'`),
    );
    return row ? (makeObject(this.core, t, Number(row[0]), row) as DbObject<T>) : null;
  }

  /** One write transaction: all or nothing; listeners hear of it after the commit. */
  write<R>(fn: () => R): R {
    if (typeof fn !== 'function') throw new Error('ObjectDatabase: write() needs a function');
    return this.core.transaction(fn);
  }

  create<T = AnyRecord>(
    type: string,
    value: object,
    mode: UpdateMode | boolean = UpdateMode.Never,
  ): DbObject<T> {
    this.core.checkWrite();
    const t = this.core.type(type);
    const id = createObject(this.core, t, value, mode);
    return makeObject(this.core, t, id) as DbObject<T>;
  }

  /** Deletes a record, every record of a list, a result set or an array. */
  delete(target: unknown): void {
    this.core.checkWrite();
    if (target === null || target === undefined)
      throw new Error('ObjectDatabase: delete() needs an object, a list or a result set');
    const ref = objectRef(target);
    if (ref) {
      if (ref.core !== this.core) throw new Error('ObjectDatabase: the object belongs to another database');
      deleteObject(this.core, ref.type, ref.id);
      return;
    }
    if (target instanceof Results || target instanceof DbList || Array.isArray(target)) {
      const items = Array.from(target as Iterable<unknown>);
      for (const it of items) {
        const r = objectRef(it);
        if (!r)
          throw new Error('ObjectDatabase: delete() got a collection holding something other than objects');
        deleteObject(this.core, r.type, r.id);
      }
      return;
    }
    throw new Error('ObjectDatabase: delete() needs an object, a list or a result set');
  }

  deleteAll(): void {
    deleteAllRows(this.core);
  }

  /**
   * Resolves when every commit so far is stored in the file's own form (in a browser: folded into
   * the stored image; each commit is already logged when it returns); rejects when one is lost.
   */
  flush(): Promise<void> {
    return this.core.storage.flush();
  }

  /** Closes the database; resolves when everything it committed is stored (a browser folds it first). */
  close(): Promise<void> {
    if (this.closing) return this.closing;
    if (this.core.inWrite) throw new Error('ObjectDatabase: cannot close inside a write transaction');
    this.core.closed = true;
    this.core.holders.clear();
    this.core.unread.clear();
    // an object or result kept after the close must not keep every row of the file in memory
    this.core.forgetRows();
    this.closing = this.core.storage.close();
    return this.closing;
  }
}

/** where a database of `config` is kept: files in Node, IndexedDB in a browser, unless it says */
const storageKind = (config: Pick<OpenConfig, 'storage'>) =>
  config.storage ?? (isNode() ? 'file' : 'indexeddb');

/**
 * what a spare must have been made with to serve an open: the version and the very type
 * declarations (compared one by one, which costs the open nothing)
 */
function spareKey(config: Pick<OpenConfig, 'schemaVersion' | 'schema'>): readonly unknown[] {
  return [config.schemaVersion ?? 0, ...config.schema];
}

/**
 * What a file needs at open: its version and types checked, compaction if asked, then every table
 * and index in one transaction (on its own each statement commits by itself, which makes creating
 * a new file's tables several times slower). One statement a step, so that a spare can be made
 * at idle times.
 */
function* setUpFile(storage: FileSetup, config: OpenConfig, types: Map<string, TypeInfo>): Generator<void> {
  // a recreated or compacted image is stored like a commit; merely opening stores nothing
  if (prepareFile(storage, config, fingerprint(types))) storage.afterCommit();
  storage.exec('BEGIN');
  try {
    for (const t of types.values())
      for (const sql of ddlFor(t)) {
        storage.exec(sql);
        yield;
      }
    storage.exec('COMMIT');
  } catch (e) {
    storage.exec('ROLLBACK');
    throw e;
  }
}

function checkConfig(config: OpenConfig): void {
  if (!config || typeof config.path !== 'string' || !config.path)
    throw new Error('ObjectDatabase: open() needs a path');
  if (!Array.isArray(config.schema))
    throw new Error('ObjectDatabase: open() needs a schema (an array of type descriptions)');
}

/** Version and type check, delete-if-migration-needed, and compaction at open. */
function prepareFile(storage: FileSetup, config: OpenConfig, print: string): boolean {
  let changed = false;
  const version = config.schemaVersion ?? 0;
  storage.exec(`CREATE TABLE IF NOT EXISTS ${META} ("key" TEXT PRIMARY KEY, "value" TEXT)`);
  const get = (k: string) =>
    storage.prepare(`SELECT "value" FROM ${META} WHERE "key" = ?`).get([k])?.[0] as string | undefined;
  const storedVersion = get('schemaVersion');
  const storedPrint = get('schema');
  if (storedVersion !== undefined) {
    const sv = Number(storedVersion);
    const needed = storedPrint !== print || sv !== version;
    if (needed && config.deleteIfMigrationNeeded) {
      console.log(
        'ObjectDatabase open >>> the stored schema differs; the file is created anew:',
        storage.path,
      );
      storage.recreate();
      changed = true;
      storage.exec(`CREATE TABLE IF NOT EXISTS ${META} ("key" TEXT PRIMARY KEY, "value" TEXT)`);
    } else if (sv > version) {
      throw new Error(
        `ObjectDatabase: the file has schema version ${sv}, newer than the declared ${version}`,
      );
    } else if (storedPrint !== print) {
      throw new Error(
        `ObjectDatabase: migration needed: the stored types differ from the declared ones (schema version ${sv} → ${version}); open with deleteIfMigrationNeeded`,
      );
    }
  }
  const put = storage.prepare(`INSERT OR REPLACE INTO ${META} ("key", "value") VALUES (?, ?)`);
  put.run(['schemaVersion', String(version)]);
  put.run(['schema', print]);
  if (config.shouldCompact) {
    const { total, used } = storage.sizes();
    if (compactIfAsked(storage, config, total, used)) changed = true;
  }
  return changed;
}

function compactIfAsked(storage: FileSetup, config: OpenConfig, total: number, used: number): boolean {
  if (!config.shouldCompact?.(total, used)) return false;
  console.log('ObjectDatabase open >>> compacting', total, used);
  storage.vacuum();
  return true;
}
