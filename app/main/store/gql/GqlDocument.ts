import { parse, type DocumentNode } from 'graphql';

const parsed = new Map<string, DocumentNode>();

/** Parses a document text once; later calls with the same text share the result. */
export function parseGql(text: string): DocumentNode {
  let doc = parsed.get(text);
  if (!doc) {
    doc = parse(text);
    if (parsed.size > 500) parsed.clear();
    parsed.set(text, doc);
  }
  return doc;
}

/** Whether a text runs as a mutation: after leading blanks, commas and line feeds only. */
export function isMutationText(text: string): boolean {
  return text.replace(/^[ ,\n]+/, '').startsWith('mutation');
}

/** The name of the first operation, or its first root field, for log lines. */
export function operationNameOf(doc: DocumentNode): string {
  const def = doc.definitions[0];
  if (def?.kind !== 'OperationDefinition') return 'anonymous';
  const first = def.selectionSet.selections[0];
  return def.name?.value ?? (first?.kind === 'Field' ? first.name.value : 'anonymous');
}
