/*
 * Loads SQL files into a fresh PGlite database and reports what a file does to objects left by the
 * files before it. loadFileByFile keeps the snapshot taken before a file and hands it, with the
 * one taken after, to faultsOf, which turns differences into sentences that begin with the file's
 * name. Oids carry the comparison, since they show whether an object is still the same one and
 * which table a column belongs to. The same path runs over the real schema files and over small
 * made-up ones that provoke the faults on purpose.
 */
import { readFileSync } from 'node:fs';
import type { PGlite } from '@electric-sql/pglite';
import { createPglite, SCHEMA_FILES } from './database.ts';

// Each function, trigger and policy has one home: the file that creates it. A later file that
// replaces, drops or re-creates one, or adds a column to a table an earlier file created, makes a
// reader go through every file in load order to know what runs. The files are loaded one by one
// and the catalogue is compared around each, so that what a do-block creates counts too.

interface Catalogue {
  /** identity -> oid and definition */
  objects: Map<string, { oid: number; def: string }>;
  /** table -> oid; column -> its table's oid */
  tables: Map<string, number>;
  columns: Map<string, number>;
}

const USER_SCHEMAS = `n.nspname not in ('pg_catalog', 'information_schema', 'pg_toast')`;

async function catalogue(db: PGlite): Promise<Catalogue> {
  const rows = async <T>(sql: string) => (await db.query<T>(sql)).rows;
  const objects = new Map<string, { oid: number; def: string }>();
  // The id of a function includes its argument types, so an overload counts as a new object and
  // not as a replacement. Functions owned by an extension (dependency type 'e') are left out. The
  // md5 keeps def short, as it is only ever tested for equality.
  for (const r of await rows<{ id: string; oid: number; def: string }>(`
    select 'function ' || p.oid::regprocedure::text as id, p.oid::int as oid,
           md5(p.prosrc || '|' || p.prorettype::regtype::text || '|' || p.prolang::text) as def
      from pg_proc p join pg_namespace n on n.oid = p.pronamespace
     where ${USER_SCHEMAS}
       and not exists (select 1 from pg_depend d where d.objid = p.oid and d.deptype = 'e')
    union all
    select 'trigger ' || t.tgname || ' on ' || t.tgrelid::regclass::text, t.oid::int, md5(pg_get_triggerdef(t.oid))
      from pg_trigger t where not t.tgisinternal
    union all
    select 'policy ' || pol.polname || ' on ' || pol.polrelid::regclass::text, pol.oid::int,
           md5(pol.polcmd::text || '|' || pol.polpermissive::text || '|' || pol.polroles::text || '|' ||
               coalesce(pg_get_expr(pol.polqual, pol.polrelid), '') || '|' ||
               coalesce(pg_get_expr(pol.polwithcheck, pol.polrelid), ''))
      from pg_policy pol`))
    objects.set(r.id, { oid: r.oid, def: r.def });
  const tables = new Map<string, number>();
  const columns = new Map<string, number>();
  // The left join keeps a table without columns: it comes back once with a null col and still gets
  // its oid recorded.
  for (const r of await rows<{ tbl: string; oid: number; col: string | null }>(`
    select c.oid::regclass::text as tbl, c.oid::int as oid, a.attname as col
      from pg_class c join pg_namespace n on n.oid = c.relnamespace
      left join pg_attribute a on a.attrelid = c.oid and a.attnum > 0 and not a.attisdropped
     where c.relkind in ('r', 'p') and ${USER_SCHEMAS}`)) {
    tables.set(r.tbl, r.oid);
    if (r.col) columns.set(`${r.tbl}.${r.col}`, r.oid);
  }
  return { objects, tables, columns };
}

/** What `file` did to what the files before it had made. */
function faultsOf(file: string, before: Catalogue, after: Catalogue): string[] {
  const faults: string[] = [];
  // Only ids known before the file are walked, so an object the file newly creates is no fault.
  // The oid is compared before the definition because "create or replace" keeps it while drop and
  // create gives a new one: a policy made again with the same text is still reported.
  for (const [id, was] of before.objects) {
    const now = after.objects.get(id);
    if (!now) faults.push(`${file} drops ${id}`);
    else if (now.oid !== was.oid) faults.push(`${file} drops and creates again ${id}`);
    else if (now.def !== was.def) faults.push(`${file} replaces ${id}`);
  }
  // Ownership is decided by oid. After "alter table a add column y int", a.y is new and its
  // table's oid was there before, so it is a fault; a column of a table made in this same file has
  // an oid missing from before.tables and passes.
  for (const [col, table] of after.columns)
    if (!before.columns.has(col) && [...before.tables.values()].includes(table))
      faults.push(`${file} adds column ${col} to a table an earlier file created`);
  return faults;
}

async function loadFileByFile(files: { name: string; sql: string }[]): Promise<string[]> {
  const db = await createPglite();
  try {
    const faults: string[] = [];
    let before = await catalogue(db);
    for (const { name, sql } of files) {
      await db.exec(sql);
      const after = await catalogue(db);
      faults.push(...faultsOf(name, before, after));
      // Moving the baseline on blames each change on the file that made it; kept at the first
      // snapshot, it would miss changes to objects made by any file in the list.
      before = after;
    }
    return faults;
  } finally {
    // Closes the database even when a file's SQL throws.
    await db.close();
  }
}

const read = (name: string) => readFileSync(new URL(`./${name}`, import.meta.url), 'utf8');

it('no schema file replaces, drops or re-creates what an earlier one made, nor adds to its tables', async () => {
  expect(await loadFileByFile(SCHEMA_FILES.map((name) => ({ name, sql: read(name) })))).toEqual([]);
}, 120_000);

// The check itself, on small files: each way of defining an object a second time is caught.
it.each([
  [
    'a function replaced',
    'create or replace function f() returns int language sql as $$ select 2 $$;',
    'replaces function f()',
  ],
  ['a function dropped', 'drop function f();', 'drops function f()'],
  [
    'a trigger dropped and made again',
    'drop trigger t on a; create trigger t before insert on a for each row execute function g();',
    'drops and creates again trigger t on a',
  ],
  ['a policy dropped', 'drop policy p on a;', 'drops policy p on a'],
  [
    'a policy made again by a do-block',
    "do $$ begin execute 'drop policy p on a'; execute 'create policy p on a using (true)'; end $$;",
    'drops and creates again policy p on a',
  ],
  ['a column added to an earlier table', 'alter table a add column y int;', 'adds column a.y'],
])(
  'catches %s',
  async (_case, later, fault) => {
    const first = `create table a (x int);
    create function f() returns int language sql as $$ select 1 $$;
    create function g() returns trigger language plpgsql as $$ begin return new; end $$;
    create trigger t before insert on a for each row execute function g();
    create policy p on a using (x > 0);`;
    const faults = await loadFileByFile([
      { name: 'first.sql', sql: first },
      { name: 'later.sql', sql: later },
    ]);
    // first.sql adds nothing to the list, having no earlier objects to touch, so the single fault
    // must come from later.sql.
    expect(faults).toHaveLength(1);
    expect(faults[0]).toContain(`later.sql ${fault}`);
  },
  60_000,
);

it('lets a later file add its own objects and columns to its own tables', async () => {
  // Both y and b arrive within later.sql, so the snapshot before it knows neither; h calls f
  // without changing it.
  const faults = await loadFileByFile([
    {
      name: 'first.sql',
      sql: 'create table a (x int); create function f() returns int language sql as $$ select 1 $$;',
    },
    {
      name: 'later.sql',
      sql: 'create table b (x int); alter table b add column y int; create function h() returns int language sql as $$ select f() $$;',
    },
  ]);
  expect(faults).toEqual([]);
}, 60_000);
