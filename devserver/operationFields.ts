import {
  Kind,
  type DocumentNode,
  type FragmentDefinitionNode,
  type OperationDefinitionNode,
  type SelectionSetNode,
} from 'graphql';

/** Fields that a request without a live session may select, at any depth. */
export const PUBLIC_FIELDS: ReadonlySet<string> = new Set([
  'fnBasicCheckAccountExists',
  'ok',
  'errorString',
  '__typename',
]);

/**
 * Every field name the operation selects, at every depth, through inline fragments and fragment
 * spreads (each fragment read once), so that no shape of the document hides a field.
 */
export function selectedFieldNames(doc: DocumentNode, op: OperationDefinitionNode): Set<string> {
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const d of doc.definitions) if (d.kind === Kind.FRAGMENT_DEFINITION) fragments.set(d.name.value, d);
  const names = new Set<string>();
  const seen = new Set<string>();
  const walk = (set: SelectionSetNode | undefined) => {
    for (const s of set?.selections ?? []) {
      if (s.kind === Kind.FIELD) {
        names.add(s.name.value);
        walk(s.selectionSet);
      } else if (s.kind === Kind.INLINE_FRAGMENT) {
        walk(s.selectionSet);
      } else if (!seen.has(s.name.value)) {
        seen.add(s.name.value);
        // an unknown fragment counts as a field nobody may select unsigned
        const f = fragments.get(s.name.value);
        if (f) walk(f.selectionSet);
        else names.add(`...${s.name.value}`);
      }
    }
  };
  walk(op.selectionSet);
  return names;
}

/** A query that only sign-in and registration need: nothing else is reachable without a session. */
export function isPublicOperation(doc: DocumentNode, op: OperationDefinitionNode): boolean {
  if (op.operation !== 'query') return false;
  const names = selectedFieldNames(doc, op);
  return names.has('fnBasicCheckAccountExists') && [...names].every((n) => PUBLIC_FIELDS.has(n));
}
