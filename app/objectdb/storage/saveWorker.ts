// The browser database's saver, off the page's thread: a copy of the database that applies every
// commit the page makes and stores its image in IndexedDB shortly after, so that no save blocks
// the page (exporting 100,000 rows takes tens of milliseconds).
import initSqlJs, { type Database, type SqlJsStatic, type SqlValue, type Statement } from 'sql.js';
import wasmUrl from './sqlJsWasmUrl';
import { forEachOp, openIdb, SAVE_DELAY_MS, storeImage, type FromSaver, type ToSaver } from './imageStore';

const scope = self as unknown as {
  onmessage: ((e: MessageEvent<ToSaver>) => void) | null;
  postMessage(m: FromSaver): void;
};

let SQL: SqlJsStatic;
let db: Database;
let idb: IDBDatabase;
let path = '';
let generation = 0;
let dirty = false;
let stale = false;
let timer: ReturnType<typeof setTimeout> | null = null;
const statements = new Map<string, Statement>();
let work: Promise<void> = Promise.resolve();

function statement(sql: string): Statement {
  let s = statements.get(sql);
  if (!s) statements.set(sql, (s = db.prepare(sql)));
  return s;
}

async function save(): Promise<void> {
  if (timer) {
    clearTimeout(timer);
    timer = null;
  }
  if (!dirty || stale) return;
  dirty = false;
  const image = db.export();
  // export() closes every statement
  statements.clear();
  const next = await storeImage(idb, path, image, generation);
  if (next === null) {
    stale = true;
    scope.postMessage({ t: 'stale' });
    return;
  }
  generation = next;
  scope.postMessage({ t: 'saved', generation });
}

function changed(): void {
  dirty = true;
  // counted from the first unsaved commit: a steady stream of commits must not postpone the save
  timer ??= setTimeout(() => {
    timer = null;
    work = work.then(save).catch(report);
  }, SAVE_DELAY_MS);
}

function report(e: unknown): void {
  scope.postMessage({ t: 'error', message: e instanceof Error ? e.message : String(e) });
}

async function handle(m: ToSaver): Promise<void> {
  switch (m.t) {
    case 'init':
      path = m.path;
      generation = m.generation;
      [SQL, idb] = await Promise.all([initSqlJs({ locateFile: () => wasmUrl }), openIdb()]);
      db = m.image ? new SQL.Database(m.image) : new SQL.Database();
      return;
    case 'ops':
      if (m.commit) db.exec('BEGIN');
      try {
        forEachOp(m, (sql, params) => {
          if (params) statement(sql).run(params as SqlValue[]);
          else db.exec(sql);
        });
        if (m.commit) db.exec('COMMIT');
      } catch (e) {
        if (m.commit) db.exec('ROLLBACK');
        throw e;
      }
      return;
    case 'recreate':
      statements.clear();
      db.close();
      db = new SQL.Database();
      return;
    case 'dirty':
      changed();
      return;
    case 'flush':
      try {
        await save();
      } finally {
        scope.postMessage({ t: 'flushed', id: m.id });
      }
      return;
  }
}

scope.onmessage = (e) => {
  const m = e.data;
  work = work.then(() => handle(m)).catch(report);
};
