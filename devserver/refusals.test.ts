/* eslint-disable @typescript-eslint/no-explicit-any -- answers are read loosely in tests */
import { readdirSync } from 'node:fs';
import { Kind, parse, type FieldNode, type OperationDefinitionNode } from 'graphql';
import { isHidden, isNotOk, type Caller, type RefusalEntries } from './refusalTable.ts';
import { testServer } from './testSupport.ts';

// Every query and mutation field of the schema, called once by a user who must be refused, and once
// without a token. A field without an entry in devserver/rights/<area>.ts fails here. Further cases
// of a field go under "field#what they refuse".
const dir = new URL('./rights/', import.meta.url);
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.ts'))
  .sort();
const entries: RefusalEntries = {};
const twice: string[] = [];
// Top-level await loads the entries before any describe runs, because describe.each below needs
// the full list while the tests are being collected.
for (const f of files) {
  const mod = (await import(new URL(f, dir).href)) as { refusals?: RefusalEntries };
  for (const [name, e] of Object.entries(mod.refusals ?? {})) {
    // A name met twice is noted, not thrown: the later file's entry replaces the earlier one, and
    // the first test then lists every clash with its file.
    if (name in entries) twice.push(`${name} (${f})`);
    entries[name] = e;
  }
}

let t: Awaited<ReturnType<typeof testServer>>;
beforeAll(async () => {
  t = await testServer();
});
afterAll(() => t?.close());

const callers = new Map<string, Promise<Caller>>();
const login = (phone: string) => {
  // The map holds the promise, not the finished caller, so tests asking for the same phone before
  // its login ends share that one login.
  if (!callers.has(phone)) callers.set(phone, t.login(phone));
  return callers.get(phone)!;
};

/** The answer key of the document's first root field. */
function keyOf(doc: string): string {
  // An answer is keyed by the alias where there is one: for { x: someField } the key is x.
  // Fragments at the root are skipped, so the field under test has to be written out.
  const op = parse(doc).definitions.find(
    (d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION,
  )!;
  const f = op.selectionSet.selections.find((s): s is FieldNode => s.kind === Kind.FIELD)!;
  return (f.alias ?? f.name).value;
}

describe('the refusal table', () => {
  it('has an entry for every query and mutation field, and none for a field that is gone', async () => {
    const me = await login('13800000001');
    const r = await me.gql('{ __schema { queryType { fields { name } } mutationType { fields { name } } } }');
    const fields: string[] = [
      ...r.data.__schema.queryType.fields,
      ...(r.data.__schema.mutationType?.fields ?? []),
    ].map((f: any) => f.name);
    // An entry "someField#other right" counts for someField, so an entry with a suffix alone also
    // satisfies the field.
    const named = new Set(Object.keys(entries).map((e) => e.split('#')[0]!));
    expect(twice).toEqual([]);
    expect(fields.filter((f) => !named.has(f)).sort()).toEqual([]);
    expect([...named].filter((e) => !fields.includes(e))).toEqual([]);
  });

  it('every table of the schema has row-level security', async () => {
    // Kinds r and p are ordinary and partitioned tables; views are not looked at.
    const r = await t.server.db.pool.query<{ t: string }>(
      `select c.relname as t from pg_class c join pg_namespace n on n.oid = c.relnamespace
        where n.nspname = 'public' and c.relkind in ('r', 'p') and not c.relrowsecurity`,
    );
    expect(r.rows.map((x) => x.t)).toEqual([]);
  });
});

describe.each(Object.entries(entries).sort(([a], [b]) => a.localeCompare(b)))('%s', (name, e) => {
  const key = keyOf(e.doc);
  // Prepared anew in each test, so a vars function that creates rows runs once per test and not
  // once per entry.
  const varsOf = async () => (typeof e.vars === 'function' ? await e.vars(login) : (e.vars ?? {}));

  it(e.refused === 'public' ? 'answers without a token' : 'is refused without a token', async () => {
    const r = await t.graphql(e.doc, await varsOf());
    if (e.refused === 'public') {
      expect(r.errors).toBeUndefined();
      // A null passes here: toBeDefined only refuses a key that is absent.
      expect(r.data?.[key]).toBeDefined();
    } else {
      expect(r.status).toBe(401);
      expect(r.data ?? null).toBeNull();
    }
  });

  if (!e.as) {
    // the document itself is sound: a signed-in user gets an answer
    it('answers a signed-in user', async () => {
      const r = await (await login('13800000001')).gql(e.doc, await varsOf());
      expect(r.errors, JSON.stringify(r.errors)).toBeUndefined();
      expect(r.data?.[key]).toBeDefined();
    });
    // Without a user to refuse, the entry ends here; the case below relies on e.as.
    return;
  }
  it(`is refused to ${e.as}`, async () => {
    const vars = await varsOf();
    const caller = await login(e.as!);
    const r = await caller.gql(e.doc, vars);
    const value = r.data?.[key];
    switch (e.refused) {
      case 'error':
        expect(r.errors?.[0]?.message, `${name} answered ${JSON.stringify(r)}`).toMatch(/^_vek_err_:/);
        // An error alone is not enough, since GraphQL can send data beside errors.
        expect(isHidden(value)).toBe(true);
        break;
      case 'hidden':
        expect(isHidden(value), `${name} answered ${JSON.stringify(r)}`).toBe(true);
        break;
      case 'notOk':
        expect(isNotOk(value), `${name} answered ${JSON.stringify(r)}`).toBe(true);
        break;
      case 'public':
      case 'signedIn':
        throw new Error(`${name}: "as" is for the refused user of a guarded field`);
      default:
        // What remains is the entry's own check, which fails the test by throwing.
        e.refused(r, caller);
    }
    if (e.seenBy) {
      // Runs after the refused call and with the same variables, so a refused call that had
      // removed the row would show up here.
      const seen = await (await login(e.seenBy)).gql(e.doc, vars);
      expect(isHidden(seen.data?.[key]), `${name} to ${e.seenBy}: ${JSON.stringify(seen)}`).toBe(false);
    }
  });
});
