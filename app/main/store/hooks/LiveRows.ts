import type { DbObject } from '../../../objectdb';
import type { CollectionChangeSet } from '../../../objectdb';
import type { ObjectSchema, PropertySpec } from '../../../objectdb/schemaTypes';

/** A live result set or list of records, as the hooks and providers use it. */
export interface LiveRows<T = DbObject> extends Iterable<T> {
  readonly length: number;
  [index: number]: T;
  isValid(): boolean;
  slice(start?: number, end?: number): T[];
  snapshot(): T[];
  filtered(query: string, ...args: unknown[]): LiveRows<T>;
  sorted(
    descriptor: string | ReadonlyArray<string | readonly [string, boolean]>,
    reverse?: boolean,
  ): LiveRows<T>;
  addListener(cb: (rows: LiveRows<T>, changes: CollectionChangeSet) => void): void;
  removeListener(cb: (rows: LiveRows<T>, changes: CollectionChangeSet) => void): void;
  removeAllListeners(): void;
}

/** True when a notification reports any insertion, deletion or modification. */
export function changed(c: CollectionChangeSet | undefined): boolean {
  if (!c) return false;
  return c.insertions.length + c.deletions.length + c.newModifications.length + c.oldModifications.length > 0;
}

/** The declared primitive kind of a property ('int', 'date' …), or undefined. */
export function declaredKind(schema: ObjectSchema, prop: string): string | undefined {
  const spec: PropertySpec | undefined = schema.properties[prop];
  if (spec === undefined) return undefined;
  return typeof spec === 'string' ? spec.replace(/\?$/, '') : spec.type;
}

/** The first `size` rows of a live list, copied; fewer when the list is shorter. */
export function windowOf<T>(rows: LiveRows<T> | null | undefined, size: number): T[] {
  if (!rows || !rows.isValid()) return [];
  return rows.slice(0, size);
}
