import type { SqlStatement } from './SqlStorage';

type SqlFunction = (...a: unknown[]) => unknown;

/** A statement prepared on its owner's current connection, and again once that is replaced. */
export class Reprepared<T> {
  private stmt: T | null = null;
  private epoch = -1;
  constructor(
    private readonly owner: { readonly epoch: number },
    private readonly make: () => T,
  ) {}
  current(): T {
    if (!this.stmt || this.epoch !== this.owner.epoch) {
      this.stmt = this.make();
      this.epoch = this.owner.epoch;
    }
    return this.stmt;
  }
  /** the statement made so far, which the caller now frees; null when none was */
  release(): T | null {
    const s = this.stmt;
    this.stmt = null;
    return s;
  }
}

/**
 * What both storages keep beside their connection: statements cached by SQL text and the
 * functions defined so far, which a replaced connection gets again.
 */
export abstract class StorageBase {
  /** counts connections: a statement prepared on an older one is prepared again */
  epoch = 0;
  private readonly cache = new Map<string, SqlStatement>();
  private readonly functions = new Map<string, SqlFunction>();

  protected abstract newStatement(sql: string): SqlStatement;
  /** defines the function on the current connection */
  protected abstract installFunction(name: string, fn: SqlFunction): void;

  prepare(sql: string): SqlStatement {
    let s = this.cache.get(sql);
    if (!s) {
      s = this.newStatement(sql);
      this.cache.set(sql, s);
    }
    return s;
  }

  defineFunction(name: string, fn: SqlFunction): void {
    this.functions.set(name, fn);
    this.installFunction(name, fn);
  }

  /** the connection was replaced: statements get prepared again, functions are defined again */
  protected connectionReplaced(): void {
    this.epoch++;
    for (const [name, fn] of this.functions) this.installFunction(name, fn);
  }

  protected dropStatements(): SqlStatement[] {
    const all = [...this.cache.values()];
    this.cache.clear();
    return all;
  }
}
