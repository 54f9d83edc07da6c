import type { GraphQLNamedType, GraphQLSchema } from 'graphql';
import type pg from 'pg';

/**
 * How many rows a connection or list field can answer when it is asked without `first`: the most
 * rows of its table under one parent (the largest group of the foreign key a relation follows), or
 * the whole table for a root collection or a function over it. Read from the database and kept
 * fresh, so that the cost estimate counts what a field really answers rather than a guess.
 */
export interface RowBounds {
  /** The bound of `field` of `parent` (type names), or undefined when none is known. */
  of(parent: string, field: string): number | undefined;
  close(): void;
}

const snake = (name: string) => name.replace(/(?<=[a-z0-9])([A-Z])/g, '_$1').toLowerCase();
const ident = (name: string) => `"${name.replace(/"/g, '""')}"`;

type Fields = Record<string, { type: unknown }>;
const fieldsOf = (t: GraphQLNamedType | undefined | null): Fields | undefined => {
  const withFields = t as { getFields?: () => Fields } | undefined | null;
  return typeof withFields?.getFields === 'function' ? withFields.getFields() : undefined;
};
const bare = (type: unknown) => String(type).replace(/[[\]!]/g, '');

/** The row type a field answers many of: a connection's nodes, or a list's items. */
function rowTypeOf(schema: GraphQLSchema, type: unknown): string | undefined {
  const printed = String(type);
  const name = bare(type);
  if (name.endsWith('Connection')) {
    const nodes = fieldsOf(schema.getType(name))?.nodes;
    return nodes ? bare(nodes.type) : undefined;
  }
  return printed.startsWith('[') && fieldsOf(schema.getType(name)) ? name : undefined;
}

export async function loadRowBounds(
  pool: pg.Pool,
  schema: GraphQLSchema,
  refreshMs = 10_000,
): Promise<RowBounds> {
  const cols = await pool.query<{ t: string; c: string }>(
    `select table_name as t, column_name as c from information_schema.columns where table_schema = 'public'`,
  );
  const columns = new Map<string, Set<string>>();
  for (const r of cols.rows) columns.set(r.t, (columns.get(r.t) ?? new Set()).add(r.c));

  // field → the expression counting its bound; one expression per table and key
  const exprs = new Map<string, string>();
  const fieldExpr = new Map<string, string>();
  for (const type of Object.values(schema.getTypeMap())) {
    if (type.name.startsWith('__')) continue;
    for (const [name, def] of Object.entries(fieldsOf(type) ?? {})) {
      const row = rowTypeOf(schema, def.type);
      const table = row ? snake(row) : '';
      const have = columns.get(table);
      if (!have) continue;
      const by = /^[a-z]\w*?By([A-Z]\w*)$/.exec(name)?.[1];
      const key = by && type.name !== 'Query' ? by.split('And').map(snake) : [];
      const fk = key.length > 0 && key.every((c) => have.has(c));
      const expr = fk
        ? `(select coalesce(max(n), 0) from (select count(*) as n from public.${ident(table)} group by ${key.map(ident).join(', ')}) g)`
        : `(select count(*) from public.${ident(table)})`;
      if (!exprs.has(expr)) exprs.set(expr, `b${exprs.size}`);
      fieldExpr.set(`${type.name}.${name}`, exprs.get(expr)!);
    }
  }

  let values = new Map<string, number>();
  const text = `select ${[...exprs].map(([e, k]) => `${e}::int as ${k}`).join(', ')}`;
  const refresh = async () => {
    if (exprs.size === 0) return;
    const r = await pool.query<Record<string, number>>(text);
    values = new Map(Object.entries(r.rows[0] ?? {}));
  };
  await refresh();
  let busy = false;
  const timer = setInterval(() => {
    if (busy) return;
    busy = true;
    refresh()
      .catch((e: Error) => console.warn('row bounds >>> refresh failed', e.message))
      .finally(() => (busy = false));
  }, refreshMs);
  timer.unref();

  return {
    of(parent, field) {
      const k = fieldExpr.get(`${parent}.${field}`);
      return k === undefined ? undefined : values.get(k);
    },
    close: () => clearInterval(timer),
  };
}
