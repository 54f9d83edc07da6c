/*
 * Validates the GraphQL documents collected from the app's sources against the schema the test
 * server builds. Problems are compared with serverGaps in both directions, so a new mismatch fails
 * and so does a listed gap that has been closed.
 */
import { Kind, parse, validate, type DocumentNode } from 'graphql';
import { collectAppDocuments } from './appDocuments.ts';
import { serverGaps } from './appDocumentGaps.ts';
import { testServer } from './testSupport.ts';

let t: Awaited<ReturnType<typeof testServer>>;
let found: Awaited<ReturnType<typeof collectAppDocuments>>;
beforeAll(async () => {
  [t, found] = await Promise.all([testServer(), collectAppDocuments()]);
});
afterAll(() => t?.close());

/** the operation's name, else its first root field */
function nameOf(doc: DocumentNode): string {
  const op = doc.definitions.find((d) => d.kind === Kind.OPERATION_DEFINITION);
  const first = op?.selectionSet.selections[0];
  // An unnamed operation is known by its first root field, and "?" remains where that is a
  // fragment.
  return op?.name?.value ?? (first?.kind === Kind.FIELD ? first.name.value : '?');
}

describe('the documents the app sends', () => {
  it('are all found in the sources', () => {
    expect(found.unreached).toEqual([]);
    // the catalogue alone holds 62
    expect(found.documents.length).toBeGreaterThan(200);
  });

  it('each validate against the schema the development server builds, but for its listed gaps', () => {
    const problems = new Map<string, string>();
    for (const d of found.documents) {
      const doc = parse(d.text);
      // The suggestion is cut from the message so that a listed gap still matches when similar
      // names in the schema change. Equal problems share one key, which keeps the last place
      // found.
      for (const e of validate(t.server.graphqlSchema, doc))
        problems.set(`${nameOf(doc)}: ${e.message.replace(/ Did you mean .*$/, '')}`, d.from);
    }
    const unexpected = [...problems]
      .filter(([p]) => !serverGaps.includes(p))
      .map(([p, from]) => `${from} ${p}`);
    expect(unexpected).toEqual([]);
    // a gap that no longer shows is struck from the list
    expect(serverGaps.filter((g) => !problems.has(g))).toEqual([]);
  });
});
