import type { Database, SqlJsStatic, SqlValue, Statement } from 'sql.js';

/** how a statement is run: n ≥ 0 values bound, or one of these */
const SCRIPT = -1;
/** the database starts afresh, empty (a migration would have been needed) */
const FRESH = -2;

/**
 * Statements in one flat form, cheap to store and to hand to a worker: each text once, then per
 * statement its text's number and how many values it binds (or SCRIPT, FRESH), the values one
 * after another.
 */
export interface Ops {
  sqls: string[];
  ops: number[];
  values: unknown[];
}

export interface OpsMark {
  ops: number;
  values: number;
}

export class OpsBatch implements Ops {
  readonly sqls: string[] = [];
  readonly ops: number[] = [];
  readonly values: unknown[] = [];
  private readonly numbers = new Map<string, number>();

  get size(): number {
    return this.ops.length >> 1;
  }

  add(sql: string, params: readonly unknown[] | null): void {
    let n = this.numbers.get(sql);
    if (n === undefined) {
      n = this.sqls.push(sql) - 1;
      this.numbers.set(sql, n);
    }
    this.ops.push(n, params ? params.length : SCRIPT);
    if (params) for (const v of params) this.values.push(v);
  }

  addFresh(): void {
    this.ops.push(-1, FRESH);
  }

  mark(): OpsMark {
    return { ops: this.ops.length, values: this.values.length };
  }

  /** forgets the statements after `mark` (a rolled-back transaction) */
  truncate(mark: OpsMark): void {
    this.ops.length = mark.ops;
    this.values.length = mark.values;
  }
}

/**
 * Calls `each` per statement of `ops`, with a fresh array of its values (null: a script), or
 * `fresh` where the database started afresh.
 */
export function forEachOp(
  ops: Ops,
  each: (sql: string, params: unknown[] | null) => void,
  fresh: () => void = () => {},
): void {
  let at = 0;
  for (let k = 0; k < ops.ops.length; k += 2) {
    const n = ops.ops[k + 1]!;
    if (n === FRESH) fresh();
    else each(ops.sqls[ops.ops[k]!]!, n === SCRIPT ? null : ops.values.slice(at, (at += n)));
  }
}

/** Runs logged statements on a database again: at open onto the stored image, and in the saver. */
export class Replayer {
  private readonly statements = new Map<string, Statement>();

  constructor(
    private readonly SQL: SqlJsStatic,
    public db: Database,
  ) {}

  private run(sql: string, params: unknown[] | null): void {
    if (!params) {
      this.db.exec(sql);
      return;
    }
    let s = this.statements.get(sql);
    if (!s) this.statements.set(sql, (s = this.db.prepare(sql)));
    s.run(params as SqlValue[]);
  }

  apply(ops: Ops): void {
    try {
      forEachOp(
        ops,
        (sql, params) => this.run(sql, params),
        () => {
          this.free();
          this.db.close();
          this.db = new this.SQL.Database();
        },
      );
    } catch (e) {
      // a commit is replayed whole or not at all
      try {
        this.db.exec('ROLLBACK');
      } catch {
        // no transaction was open
      }
      throw e;
    }
  }

  /**
   * Runs commits one after another in one transaction, their own BEGIN and COMMIT left out: a
   * one-row commit's COMMIT costs sql.js far more than its statements, and the commits an open
   * replays are kept or refused together anyway. A commit with a script or a fresh start (a VACUUM
   * runs in no transaction) is run as it was logged, between them.
   */
  applyAll(records: readonly Ops[]): void {
    let open = false;
    const end = () => {
      if (open) this.run('COMMIT', []);
      open = false;
    };
    try {
      for (const r of records) {
        if (!plain(r)) {
          end();
          this.apply(r);
          continue;
        }
        if (!open) this.run('BEGIN', []);
        open = true;
        forEachOp(r, (sql, params) => {
          if (sql !== 'BEGIN' && sql !== 'COMMIT') this.run(sql, params);
        });
      }
      end();
    } catch (e) {
      try {
        this.db.exec('ROLLBACK');
      } catch {
        // no transaction was open
      }
      throw e;
    }
  }

  /** export() has closed every statement */
  forget(): void {
    this.statements.clear();
  }

  free(): void {
    for (const s of this.statements.values()) s.free();
    this.statements.clear();
  }
}

/** whether every statement of `ops` binds values: no script, no fresh start */
function plain(ops: Ops): boolean {
  for (let k = 1; k < ops.ops.length; k += 2) if (ops.ops[k]! < 0) return false;
  return true;
}
