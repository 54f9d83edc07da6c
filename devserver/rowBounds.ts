import type { GraphQLNamedType, GraphQLSchema } from 'graphql';
import type pg from 'pg';

/** What a connection or list field can answer, read from the database. */
export interface Bound {
  /** The most rows under one parent (or in all, for a root field). */
  per: number;
  /**
   * The most rows under any number of distinct parents together: a foreign key's child rows are
   * split among their parents, so they are never more than the table holds. Undefined when the
   * field may answer the same rows again under another parent (a function over a parent row).
   */
  total?: number;
  /** Whether rows answered under distinct parents are distinct rows themselves. */
  distinct: boolean;
}

/**
 * How many rows a connection or list field can answer: the most rows of its table under one parent
 * (the largest group of the foreign key a relation follows), or the whole table for a root
 * collection or a function over it. Read from the database and kept fresh, so that the cost
 * estimate counts what a field really answers rather than a guess.
 */
export interface RowBounds {
  /** The bound of `field` of `parent` (type names), or undefined when none is known. */
  of(parent: string, field: string): Bound | undefined;
  /** Whether `field` of `parent` is computed by a function over the parent row (a query per row). */
  computed(parent: string, field: string): boolean;
  close(): void;
}

/**
 * Functions over a parent row that answer only rows linked to it by one key: the rows of `table`
 * whose `key` is the parent's (through `yields` to the rows answered, when `table` links two).
 * They are counted as the relation they walk (`limits.test.ts` checks each on the demo data).
 */
export const LINKED_FUNCTIONS: Record<string, { table: string; key: string; yields?: string }> = {
  'OrgInfo.canViewDirectLowerClassOrgList': { table: 'org_relation', key: 'upper_oid', yields: 'lower_oid' },
  'OrgInfo.orgUsersFilterByUserRemark': { table: 'org_user', key: 'oid' },
};

/** Root functions that answer only the rows of `table` meeting `where` (their own filter). */
export const FILTERED_FUNCTIONS: Record<string, { table: string; where: string }> = {
  'Query.fnTaviGetMyCanViewSchoolOrgList': { table: 'org_info', where: 'oid = top_org_id' },
};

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

const largestGroup = (table: string, key: string[]) =>
  `(select coalesce(max(n), 0) from (select count(*) as n from public.${ident(table)} group by ${key.map(ident).join(', ')}) g)`;
const rowsOf = (table: string) => `(select count(*) from public.${ident(table)})`;

export async function loadRowBounds(
  pool: pg.Pool,
  schema: GraphQLSchema,
  refreshMs = 10_000,
): Promise<RowBounds> {
  const cols = await pool.query<{ t: string; c: string }>(
    `select table_name as t, column_name as c from information_schema.columns where table_schema = 'public'`,
  );
  const tables = new Set(cols.rows.map((r) => r.t));
  // a relation follows a foreign key: its child table and columns, exactly
  const fkRows = await pool.query<{ t: string; cols: string }>(
    `select cl.relname as t, string_agg(a.attname::text, ',' order by k.ord) as cols
       from pg_constraint c
       join pg_class cl on cl.oid = c.conrelid
       join pg_namespace ns on ns.oid = cl.relnamespace
       cross join unnest(c.conkey) with ordinality as k(attnum, ord)
       join pg_attribute a on a.attrelid = c.conrelid and a.attnum = k.attnum
      where c.contype = 'f' and ns.nspname = 'public'
      group by c.oid, cl.relname`,
  );
  const foreignKeys = new Set(fkRows.rows.map((r) => `${r.t}(${r.cols})`));
  // PostGraphile names a function over a row `<type>_<field>`; its first argument is the row
  const fnRows = await pool.query<{ f: string }>(
    `select t.typname || '.' || p.proname as f
       from pg_proc p
       join pg_namespace ns on ns.oid = p.pronamespace
       join pg_type t on t.oid = p.proargtypes[0]
      where ns.nspname = 'public' and t.typrelid <> 0 and p.pronargs > 0`,
  );
  const rowFunctions = new Set(fnRows.rows.map((r) => r.f));

  // one query counts every bound; each distinct expression once
  const exprs = new Map<string, string>();
  const named = (expr: string) => {
    if (!exprs.has(expr)) exprs.set(expr, `b${exprs.size}`);
    return exprs.get(expr)!;
  };
  const fieldBound = new Map<string, { per: string; total?: string; repeats?: string }>();
  for (const type of Object.values(schema.getTypeMap())) {
    if (type.name.startsWith('__')) continue;
    for (const [name, def] of Object.entries(fieldsOf(type) ?? {})) {
      const row = rowTypeOf(schema, def.type);
      const table = row ? snake(row) : '';
      if (!tables.has(table)) continue;
      const at = `${type.name}.${name}`;
      const linked = LINKED_FUNCTIONS[at];
      const filtered = FILTERED_FUNCTIONS[at];
      const by = /^[a-z]\w*?By([A-Z]\w*)$/.exec(name)?.[1];
      const key = by && type.name !== 'Query' ? by.split('And').map(snake) : [];
      if (filtered) {
        const rows = named(`(select count(*) from public.${ident(filtered.table)} where ${filtered.where})`);
        fieldBound.set(at, { per: rows, total: rows });
      } else if (linked) {
        fieldBound.set(at, {
          per: named(largestGroup(linked.table, [linked.key])),
          total: named(rowsOf(linked.table)),
          // a link table may lead to one row from two parents
          repeats: linked.yields ? named(largestGroup(linked.table, [linked.yields])) : undefined,
        });
      } else if (key.length > 0 && foreignKeys.has(`${table}(${key.join(',')})`)) {
        fieldBound.set(at, { per: named(largestGroup(table, key)), total: named(rowsOf(table)) });
      } else if (type.name === 'Query') {
        fieldBound.set(at, { per: named(rowsOf(table)), total: named(rowsOf(table)) });
      } else {
        fieldBound.set(at, { per: named(rowsOf(table)) }); // a function over its parent row
      }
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
      const b = fieldBound.get(`${parent}.${field}`);
      const per = b && values.get(b.per);
      if (b === undefined || per === undefined) return undefined;
      const total = b.total === undefined ? undefined : values.get(b.total);
      const repeats = b.repeats === undefined ? 1 : (values.get(b.repeats) ?? Infinity);
      return { per, total, distinct: total !== undefined && repeats <= 1 };
    },
    computed: (parent, field) => {
      const type = snake(parent);
      return rowFunctions.has(`${type}.${type}_${snake(field)}`);
    },
    close: () => clearInterval(timer),
  };
}
