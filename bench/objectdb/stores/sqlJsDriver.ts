import type { Database, SqlValue } from 'sql.js';
import type { SqlDriver } from './rawSqlStore';

/** sql.js (SQLite in WebAssembly, in memory) as a raw driver. */
export function sqlJsDriver(db: Database): SqlDriver {
  let lastId: ReturnType<Database['prepare']> | null = null;
  return {
    exec: (sql) => void db.exec(sql),
    prepare(sql) {
      const s = db.prepare(sql);
      return {
        run: (params) => void s.run(params as SqlValue[]),
        insert(params) {
          s.run(params as SqlValue[]);
          lastId ??= db.prepare('SELECT last_insert_rowid()');
          lastId.step();
          const id = Number(lastId.get()[0]);
          lastId.reset();
          return id;
        },
        all(params) {
          s.bind(params as SqlValue[]);
          const out: unknown[][] = [];
          while (s.step()) out.push(s.get());
          s.reset();
          return out;
        },
      };
    },
    transaction(fn) {
      db.exec('BEGIN');
      try {
        fn();
        db.exec('COMMIT');
      } catch (e) {
        db.exec('ROLLBACK');
        throw e;
      }
    },
    close: () => db.close(),
  };
}
