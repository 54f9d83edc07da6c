import Database from 'better-sqlite3';
import type { SqlDriver } from './rawSqlStore';

/** better-sqlite3 on a file, with the settings the engine uses for a new file (8 KB pages, one connection, WAL,
 * synchronous NORMAL), or on `:memory:`; its page cache stays at the driver's default. */
export function betterDriver(file: string): SqlDriver {
  const db = new Database(file);
  db.pragma('page_size = 8192');
  if (file !== ':memory:') {
    db.pragma('locking_mode = EXCLUSIVE');
    db.pragma('journal_mode = WAL');
    db.pragma('synchronous = NORMAL');
  }
  // prepared once: better-sqlite3's transaction() makes a new wrapper function each time it is asked
  const begin = db.prepare('BEGIN');
  const commit = db.prepare('COMMIT');
  const rollback = db.prepare('ROLLBACK');
  return {
    exec: (sql) => void db.exec(sql),
    prepare(sql) {
      const s = db.prepare(sql);
      if (s.reader) s.raw(true);
      return {
        run: (params) => void s.run(...params),
        insert: (params) => Number(s.run(...params).lastInsertRowid),
        all: (params) => s.all(...params) as unknown[][],
      };
    },
    transaction(fn) {
      begin.run();
      try {
        fn();
        commit.run();
      } catch (e) {
        if (db.inTransaction) rollback.run();
        throw e;
      }
    },
    close: () => db.close(),
  };
}
