import dayjs from 'dayjs';
import { ObjectDatabase, type OpenConfig } from '../../objectdb';
import { gd } from '../shell/gd';
import type { SyncInterval } from '../shell/AppConfig';
import { RealmCreateModel, RealmSchemaVersion } from './RealmConstants';
import { LocalSchemas } from './schemas/LocalSchemas';
import { ServerSchemas } from './schemas/ServerSchemas';
import { reportWriteFailure } from './storeFailure';

const COMPACT_OVER_BYTES = 10485760;
const COMPACT_BELOW_USE = 0.7;
const LOGOUT_CLOSE_DELAY_MS = 200;

/** Compaction at open: only a file over 10 MiB of which less than 70 % is in use. */
export function shouldCompactRealm(totalBytes: number, usedBytes: number): boolean {
  return totalBytes > COMPACT_OVER_BYTES && usedBytes / totalBytes < COMPACT_BELOW_USE;
}

/**
 * The file name of a user's database: the uid and ".realm". Any character but letters, digits,
 * "_" and "-" is written as %XX of its UTF-8 bytes, so no uid can name another directory.
 */
export function realmFileName(uid: string): string {
  let out = '';
  for (const byte of new TextEncoder().encode(uid)) {
    const c = String.fromCharCode(byte);
    out += /[A-Za-z0-9_-]/.test(c) ? c : `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return `${out}.realm`;
}

export interface RealmManagerOptions {
  /** the database directory in Node; empty in a browser, where the file name is the IndexedDB key (the default) */
  directory: string;
  /** further open settings (tests pick the storage engine with them) */
  open?: Partial<OpenConfig>;
}

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));
const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** Opens and closes the signed-in user's database and keeps the sync-time bookkeeping. */
export class RealmManagerImpl {
  realm: ObjectDatabase | null = null;
  uid: string | null = null;
  private options: RealmManagerOptions = { directory: ObjectDatabase.defaultDirectory() };
  /** bumped by every setup and logout, so that a slow open never outlives a later call */
  private generation = 0;

  configure(options: RealmManagerOptions): void {
    this.options = options;
  }

  realmPath(uid: string): string {
    const dir = this.options.directory.replace(/\/+$/, '');
    return dir ? `${dir}/${realmFileName(uid)}` : realmFileName(uid);
  }

  /** Types in database order: the local-only ones, then the mirrored ones. */
  schemaList() {
    return [...Object.values(LocalSchemas), ...Object.values(ServerSchemas)];
  }

  /** How every user's database is opened: the schema, its version and the open's settings. */
  private openConfig(): Omit<OpenConfig, 'path'> {
    return {
      ...this.options.open,
      schema: this.schemaList(),
      schemaVersion: RealmSchemaVersion,
      deleteIfMigrationNeeded: true,
      shouldCompact: shouldCompactRealm,
    };
  }

  /**
   * Makes an empty database with the app's tables at idle times (while the sign-in is shown), which
   * the next open of a user with no stored database takes instead of making them.
   */
  prepareSpare(): void {
    void ObjectDatabase.prepareSpare(this.openConfig());
  }

  private databaseListeners = new Set<() => void>();

  /** Calls `listener` each time the open database changes (opened, replaced, closed). */
  subscribeDatabase = (listener: () => void): (() => void) => {
    this.databaseListeners.add(listener);
    return () => {
      this.databaseListeners.delete(listener);
    };
  };

  private setHandles(db: ObjectDatabase | null): void {
    const changed = this.realm !== db || gd.realm !== db;
    this.realm = db;
    gd.realm = db;
    if (changed) for (const listener of [...this.databaseListeners]) listener();
  }

  /**
   * Opens the user's database and stores the handle. Never throws; the promise resolves when the
   * database is open (a browser loads its stored image first) or the open has failed.
   */
  async setupRealm(uid: string): Promise<void> {
    const mine = ++this.generation;
    this.uid = uid;
    // the previous user's database never stays open under the next user, and is stored before
    // the next one opens
    const previous = this.realm;
    this.setHandles(null);
    try {
      await previous?.close();
    } catch (e) {
      console.warn('RealmManager setupRealm >>> closing the previous database failed:', messageOf(e));
    }
    try {
      if (mine !== this.generation) return;
      if (typeof uid !== 'string' || uid === '') throw new Error('no uid given');
      const path = this.realmPath(uid);
      console.log('RealmManager setupRealm >>> opening the database of', uid);
      const db = await ObjectDatabase.openAsync({ ...this.openConfig(), path });
      if (mine !== this.generation) {
        db.close().catch((e: unknown) =>
          console.warn('RealmManager setupRealm >>> closing failed:', messageOf(e)),
        );
        return;
      }
      this.setHandles(db);
      console.log('RealmManager setupRealm >>> open');
    } catch (e) {
      console.error('RealmManager setupRealm >>> failed:', e, messageOf(e));
      if (mine === this.generation) this.setHandles(null);
    }
  }

  /** True when the sync named `id` never ran or ran longer than `interval` ago. */
  isNeedSync(id: string, interval: SyncInterval): boolean {
    const db = this.realm;
    if (!db || db.isClosed) return true;
    let last: unknown;
    try {
      last = db.objectForPrimaryKey('_C_SyncTime', id)?.syncTime;
    } catch (e) {
      console.warn('RealmManager isNeedSync >>> error:', messageOf(e));
      return true;
    }
    if (!(last instanceof Date)) return true;
    return dayjs().isAfter(dayjs(last).add(interval.value, interval.unit));
  }

  /** Deletes the sync times, waits 200 ms, closes the database and clears both handles. */
  async onLogout(): Promise<void> {
    ++this.generation;
    const db = this.realm;
    if (db && !db.isClosed) {
      try {
        db.write(() => db.delete(db.objects('_C_SyncTime')));
      } catch (e) {
        console.warn('RealmManager onLogout error: ' + messageOf(e));
      }
      await sleep(LOGOUT_CLOSE_DELAY_MS);
      // let live readers let go while the database is still open, then close it
      if (this.realm === db) this.setHandles(null);
      try {
        await db.close();
      } catch (e) {
        console.warn('RealmManager onLogout error: ' + messageOf(e));
      }
    }
    if (this.realm === db) this.setHandles(null);
  }

  /** The first record of a type matching a predicate, or null; a rejected predicate throws. */
  _getObject(type: string, predicate: string, ...args: unknown[]): unknown {
    const db = this.realm;
    if (!db || db.isClosed) return null;
    return db.objects(type).filtered(predicate, ...args)[0] ?? null;
  }

  _setObject(type: string, value: object): void {
    const db = this.realm;
    if (!db || db.isClosed) return;
    try {
      db.write(() => db.create(type, value, RealmCreateModel));
    } catch (e) {
      reportWriteFailure(e);
      console.warn('RealmManager _setObject: ' + messageOf(e));
    }
  }
}

export const RealmManager = new RealmManagerImpl();
