// graphql as PostGraphile loads it: the schema's classes are checked with instanceof, and a second
// copy of the package (its ES module beside the CommonJS one) would not know them
import {
  getNamedType,
  isObjectType,
  Kind,
  validate,
  type DocumentNode,
  type GraphQLObjectType,
  type GraphQLSchema,
  type OperationDefinitionNode,
  type SelectionSetNode,
} from 'postgraphile/graphql';
import type pg from 'pg';
import { camelCase, pluralize, upperCamelCase } from 'postgraphile/graphile-build';
import { sql, type SQL } from 'postgraphile/pg-sql2';
import { INLINED } from './inlineColumns.ts';

// The sign-in's largest reads (the contact graph: 2,300 records at a hundred times the demo's data;
// the chats' recent lists: 600–800 messages with their parts) cost PostGraphile more to build in
// JavaScript than their SQL costs to run. A plain read of rows and their relations (no arguments,
// aliases, fragments, variables or directives; connections asking only `nodes`) is answered here by
// one statement that builds the answer's JSON in the database, in the request's transaction as its
// user: the same tables under the same row-level security, the same functions for computed columns
// (or their inlined forms), the same orders, the same text for every value. Anything else, and any
// error, goes to PostGraphile. devserver/sqlAnswers.test.ts holds the answers byte for byte against
// PostGraphile's.

interface Column {
  name: string;
  type: string;
  /** read through GraphQL: granted, and not hidden by a smart comment (null: a tag not known here) */
  read: boolean | null;
}
interface Table {
  name: string;
  columns: Map<string, Column>;
  pk: string[];
  uniques: string[][];
}
interface Relation {
  child: string;
  /** the columns of the related table, matched pairwise with `on` of this one */
  their: string[];
  on: string[];
  many: boolean;
}
interface Computed {
  fn: string;
  type: string;
}
interface Catalogue {
  tables: Map<string, Table>;
  /** GraphQL type name → table */
  byType: Map<string, string>;
  relations: Map<string, Map<string, Relation>>;
  computed: Map<string, Map<string, Computed>>;
  /** root query functions without parameters: GraphQL field → function, its table, set or row */
  roots: Map<string, { fn: string; table: string; set: boolean }>;
}

const TIME = sql.literal('YYYY-MM-DD"T"HH24:MI:SS.USTZH:TZM');
/** Values whose JSON PostgreSQL writes as PostGraphile does; any other type is not answered here. */
function valueOf(expr: SQL, type: string): SQL | null {
  if (['text', 'varchar', 'enum', 'int2', 'int4', 'bool'].includes(type)) return expr;
  if (type === 'timestamptz') return sql`to_char(${expr}, ${TIME})`;
  // PostgreSQL writes a double's shortest digits as JavaScript does, but exponents from other
  // bounds: outside them the division fails, and PostGraphile answers instead
  if (type === 'float8')
    return sql`(case when ${expr} is null or ${expr} = 0 or abs(${expr}) between 1e-4 and 1e15 then ${expr} else ${expr} / 0 end)`;
  return null;
}

/** Whether a column's smart comment leaves it readable (null: a tag this file does not know). */
function shown(comment: string | null): boolean | null {
  if (!comment?.includes('@')) return true;
  const omit = /^@omit(?:[ \t]+([\w,]+))?[ \t]*$/m.exec(comment);
  if (!omit || comment.replace(omit[0], '').includes('@')) return null;
  return omit[1] ? !omit[1].split(',').includes('read') : false;
}

export async function loadCatalogue(pool: pg.Pool, role: string): Promise<Catalogue> {
  const tables = new Map<string, Table>();
  const { rows } = await pool.query<{
    name: string;
    columns: { name: string; type: string; granted: boolean; comment: string | null }[];
    pk: string[] | null;
    uniques: string[][] | null;
  }>(
    `select c.relname as name,
       (select json_agg(json_build_object('name', a.attname,
                'type', case when t.typtype = 'e' then 'enum' else t.typname end,
                'granted', has_column_privilege($1, c.oid, a.attnum, 'SELECT'),
                'comment', col_description(c.oid, a.attnum)) order by a.attnum)
          from pg_attribute a join pg_type t on t.oid = a.atttypid
         where a.attrelid = c.oid and a.attnum > 0 and not a.attisdropped) as columns,
       (select json_agg(a.attname order by k.ord)
          from pg_index i, unnest(i.indkey::int2[]) with ordinality k(n, ord), pg_attribute a
         where i.indrelid = c.oid and i.indisprimary and a.attrelid = c.oid and a.attnum = k.n) as pk,
       (select json_agg(cols) from (
          select json_agg(a.attname order by k.ord) as cols
            from pg_index i, unnest(i.indkey::int2[]) with ordinality k(n, ord), pg_attribute a
           where i.indrelid = c.oid and a.attrelid = c.oid and a.attnum = k.n and i.indisunique and i.indpred is null
           group by i.indexrelid) u) as uniques
     from pg_class c join pg_namespace n on n.oid = c.relnamespace
    where n.nspname = 'public' and c.relkind in ('r', 'p')`,
    [role],
  );
  for (const r of rows)
    tables.set(r.name, {
      name: r.name,
      columns: new Map(
        r.columns.map((c) => [
          camelCase(c.name),
          { name: c.name, type: c.type, read: c.granted && shown(c.comment) },
        ]),
      ),
      pk: r.pk ?? [],
      uniques: r.uniques ?? [],
    });

  const relations = new Map<string, Map<string, Relation>>();
  const ambiguous = new Set<string>();
  const addRelation = (table: string, field: string, rel: Relation) => {
    const m = relations.get(table) ?? new Map<string, Relation>();
    relations.set(table, m);
    if (m.has(field)) ambiguous.add(`${table}.${field}`);
    m.set(field, rel);
  };
  const fks = await pool.query<{ child: string; parent: string; cols: string[]; refs: string[] }>(
    `select c.relname as child, p.relname as parent,
            array(select a.attname from unnest(k.conkey) with ordinality x(n, o) join pg_attribute a
                   on a.attrelid = k.conrelid and a.attnum = x.n order by x.o)::text[] as cols,
            array(select a.attname from unnest(k.confkey) with ordinality x(n, o) join pg_attribute a
                   on a.attrelid = k.confrelid and a.attnum = x.n order by x.o)::text[] as refs
       from pg_constraint k join pg_class c on c.oid = k.conrelid join pg_class p on p.oid = k.confrelid
       join pg_namespace n on n.oid = c.relnamespace join pg_namespace pn on pn.oid = p.relnamespace
      where k.contype = 'f' and n.nspname = 'public' and pn.nspname = 'public'`,
  );
  for (const fk of fks.rows) {
    const by = fk.cols.join('_and_');
    addRelation(fk.child, camelCase(`${fk.parent}_by_${by}`), {
      child: fk.parent,
      their: fk.refs,
      on: fk.cols,
      many: false,
    });
    const unique = tables.get(fk.child)?.uniques.some((u) => u.join() === fk.cols.join()) ?? false;
    addRelation(fk.parent, camelCase(`${unique ? fk.child : pluralize(fk.child)}_by_${by}`), {
      child: fk.child,
      their: fk.cols,
      on: fk.refs,
      many: !unique,
    });
  }
  for (const key of ambiguous) {
    const [table, field] = key.split('.') as [string, string];
    relations.get(table)?.delete(field);
  }

  const computed = new Map<string, Map<string, Computed>>();
  const roots = new Map<string, { fn: string; table: string; set: boolean }>();
  const fns = await pool.query<{
    fn: string;
    args: number;
    arg: string | null;
    ret: string;
    set: boolean;
    rettable: string | null;
  }>(
    `select p.proname as fn, p.pronargs as args, at.relname as arg,
            case when t.typtype = 'e' then 'enum' else t.typname end as ret, p.proretset as set, rt.relname as rettable
       from pg_proc p join pg_namespace n on n.oid = p.pronamespace join pg_type t on t.oid = p.prorettype
       left join pg_class rt on rt.oid = t.typrelid and rt.relkind in ('r', 'p')
       left join pg_type pt on pt.oid = p.proargtypes[0]
       left join pg_class at on at.oid = pt.typrelid and at.relkind in ('r', 'p')
      where n.nspname = 'public' and p.provolatile in ('s', 'i') and p.prokind = 'f'
        and (select count(*) from pg_proc q where q.proname = p.proname and q.pronamespace = p.pronamespace) = 1`,
  );
  for (const f of fns.rows) {
    if (f.args === 0 && f.rettable) roots.set(camelCase(f.fn), { fn: f.fn, table: f.rettable, set: f.set });
    if (f.args === 1 && f.arg && !f.set && f.fn.startsWith(`${f.arg}_`)) {
      const m = computed.get(f.arg) ?? new Map<string, Computed>();
      computed.set(f.arg, m);
      m.set(camelCase(f.fn.slice(f.arg.length + 1)), { fn: f.fn, type: f.ret });
    }
  }
  const byType = new Map([...tables.keys()].map((t) => [upperCamelCase(t), t]));
  return { tables, byType, relations, computed, roots };
}

/** A compiled answer: the statement whose one value is the root field's JSON. */
export interface SqlAnswer {
  root: string;
  text: string;
}

/** The statement for a plain read, or null when PostGraphile is to answer it. */
export function compileAnswer(
  schema: GraphQLSchema,
  cat: Catalogue,
  doc: DocumentNode,
  op: OperationDefinitionNode,
): SqlAnswer | null {
  if (op.operation !== 'query' || op.variableDefinitions?.length || doc.definitions.length !== 1) return null;
  if (op.directives?.length || op.selectionSet.selections.length !== 1) return null;
  const field = op.selectionSet.selections[0]!;
  if (!plainField(field) || !field.selectionSet) return null;
  const root = cat.roots.get(field.name.value);
  const rootField = schema.getQueryType()?.getFields()[field.name.value];
  if (!root || !rootField || validate(schema, doc).length) return null;
  let n = 0;
  const alias = () => sql.identifier(`t${++n}`);

  /**
   * `{...}` of the row `a` of `table`, as the GraphQL type `type` selects it. A relation to one row
   * is a left join of the statement that reads `a` (added to `joins`): a subquery for each row costs
   * PostgreSQL more than the join's lookups.
   */
  const object = (
    table: string,
    type: GraphQLObjectType,
    a: SQL,
    sel: SelectionSetNode,
    joins: SQL[],
  ): SQL | null => {
    const t = cat.tables.get(table);
    if (!t || cat.byType.get(type.name) !== table) return null;
    const parts: SQL[] = [];
    for (const s of sel.selections) {
      if (!plainField(s)) return null;
      const name = s.name.value;
      const gqlField = type.getFields()[name];
      if (!gqlField) return null;
      const rel = cat.relations.get(table)?.get(name);
      const fn = cat.computed.get(table)?.get(name);
      const col = t.columns.get(name);
      let expr: SQL | null = null;
      if (rel) {
        if (!s.selectionSet) return null;
        expr = related(rel, getNamedType(gqlField.type), a, s.selectionSet, joins);
      } else if (s.selectionSet) return null;
      else if (fn && col?.read !== true && col?.read !== null) {
        const inline = INLINED[fn.fn];
        expr = valueOf(inline ? inline(a) : sql`${sql.identifier('public', fn.fn)}(${a})`, fn.type);
      } else if (col?.read && !fn) expr = valueOf(sql`${a}.${sql.identifier(col.name)}`, col.type);
      if (!expr) return null;
      parts.push(sql`${expr} as ${sql.identifier(name)}`);
    }
    const j = alias();
    return sql`(select to_json(${j}) from (select ${sql.join(parts, ', ')}) ${j})`;
  };

  /** the rows of `rel` for the row `a`: one object (or null), or a connection of `nodes` */
  const related = (rel: Relation, type: unknown, a: SQL, sel: SelectionSetNode, joins: SQL[]): SQL | null => {
    const c = alias();
    const child = cat.tables.get(rel.child);
    if (!child || !isObjectType(type)) return null;
    const on = sql.join(
      rel.their.map((col, i) => sql`${c}.${sql.identifier(col)} = ${a}.${sql.identifier(rel.on[i]!)}`),
      ' and ',
    );
    const from = sql`${sql.identifier('public', rel.child)} as ${c}`;
    if (!rel.many) {
      // the key is unique: at most one row joins, and a key that joins is not null
      joins.push(sql`left join ${from} on ${on}`);
      const obj = object(rel.child, type, c, sel, joins);
      return obj && sql`(case when ${c}.${sql.identifier(rel.their[0]!)} is null then null else ${obj} end)`;
    }
    if (!child.pk.length) return null;
    const order = sql.join(
      child.pk.map((k) => sql`${c}.${sql.identifier(k)} asc`),
      ', ',
    );
    return nodes(
      type,
      rel.child,
      sel,
      (obj, inner) =>
        sql`select array_to_json(array_agg(${obj} order by ${order})) from ${from} ${inner} where ${on}`,
      c,
    );
  };

  /** `{"nodes": [...]}` of a connection type, its rows from `rows` (the row alias `c`, its joins) */
  const nodes = (
    connection: GraphQLObjectType,
    table: string,
    sel: SelectionSetNode,
    rows: (obj: SQL, joins: SQL) => SQL,
    c: SQL,
  ): SQL | null => {
    const only = sel.selections[0];
    if (sel.selections.length !== 1 || !plainField(only) || only.name.value !== 'nodes' || !only.selectionSet)
      return null;
    const nodeType = connection.getFields().nodes && getNamedType(connection.getFields().nodes!.type);
    if (!isObjectType(nodeType)) return null;
    const joins: SQL[] = [];
    const obj = object(table, nodeType, c, only.selectionSet, joins);
    if (!obj) return null;
    const j = alias();
    return sql`(select to_json(${j}) from (select coalesce((${rows(obj, sql.join(joins, ' '))}), '[]') as "nodes") ${j})`;
  };

  const type = getNamedType(rootField.type);
  if (!isObjectType(type)) return null;
  const r = alias();
  const from = sql`${sql.identifier('public', root.fn)}() as ${r}`;
  let expr: SQL | null;
  if (root.set) {
    // the function's rows in their order, numbered: the joins may read them in another
    const x = alias();
    const numbered = sql`(select ${r} as r, row_number() over () as n from ${from}) as ${x}`;
    expr = nodes(
      type,
      root.table,
      field.selectionSet,
      (obj, joins) => sql`select array_to_json(array_agg(${obj} order by ${x}.n)) from ${numbered} ${joins}`,
      sql`(${x}.r)`,
    );
  } else {
    const pk = cat.tables.get(root.table)?.pk[0];
    const joins: SQL[] = [];
    const obj = pk ? object(root.table, type, r, field.selectionSet, joins) : null;
    // no row (a null one): PostGraphile says what that is
    expr =
      obj &&
      sql`(select ${obj} from ${from} ${sql.join(joins, ' ')} where ${r}.${sql.identifier(pk!)} is not null)`;
  }
  if (!expr) return null;
  const compiled = sql.compile(sql`select (${expr})::text as answer`);
  if (compiled.values.length) return null;
  return { root: field.name.value, text: compiled.text };
}

function plainField(
  s: SelectionSetNode['selections'][number] | undefined,
): s is import('postgraphile/graphql').FieldNode {
  return (
    s?.kind === Kind.FIELD &&
    !s.alias &&
    !s.arguments?.length &&
    !s.directives?.length &&
    !s.name.value.startsWith('__')
  );
}

/**
 * Runs a compiled answer in a transaction with the request's settings (its role and user among
 * them); the answer's body, or null when it has no row or fails (PostGraphile then answers).
 */
export async function runAnswer(
  pool: pg.Pool,
  answer: SqlAnswer,
  settings: Record<string, string>,
): Promise<string | null> {
  const client = await pool.connect();
  try {
    await client.query('begin');
    await client.query(`select set_config(s.key, s.value, true) from json_each_text($1::json) s`, [
      JSON.stringify(settings),
    ]);
    const r = await client.query<{ answer: string | null }>(answer.text);
    await client.query('commit');
    const json = r.rows[0]?.answer;
    return json == null ? null : `{"data":{${JSON.stringify(answer.root)}:${json}}}`;
  } catch {
    await client.query('rollback').catch(() => {});
    return null;
  } finally {
    client.release();
  }
}

const GRAPHQL_RESPONSE = 'application/graphql-response+json;charset=utf-8';
const JSON_RESPONSE = 'application/json;charset=utf-8';
/**
 * The media type grafserv answers an Accept header with (the GraphQL response type first), or null
 * when it would refuse it (PostGraphile then answers).
 */
export function answerType(accept: string | undefined): string | null {
  if (!accept) return GRAPHQL_RESPONSE;
  const q = new Map<string, number>();
  for (const part of accept.toLowerCase().split(',')) {
    const [type = '', ...params] = part.split(';').map((x) => x.trim());
    const qp = params.find((p) => p.startsWith('q='));
    const value = qp ? Number(qp.slice(2)) : 1;
    if (type && !q.has(type)) q.set(type, Number.isFinite(value) ? value : 0);
  }
  const of = (t: string) => q.get(t) ?? q.get('application/*') ?? q.get('*/*') ?? 0;
  const gr = of('application/graphql-response+json');
  const js = of('application/json');
  if (gr > 0 && gr >= js) return GRAPHQL_RESPONSE;
  return js > 0 ? JSON_RESPONSE : null;
}
