import type { Database, SqlValue } from 'sql.js';
import type { SqlDriver } from './rawSqlStore';

/** sql.js (SQLite in WebAssembly, in memory) as a raw driver. */
export function sqlJsDriver(db: Database): SqlDriver {
  return {
    exec: (sql) => void db.exec(sql),
    prepare(sql) {
      const s = db.prepare(sql);
      return {
        run: (params) => void s.run(params as SqlValue[]),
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
