import {
  Kind,
  type DocumentNode,
  type FieldNode,
  type FragmentDefinitionNode,
  type GraphQLNamedType,
  type GraphQLSchema,
  type OperationDefinitionNode,
  type SelectionSetNode,
} from 'graphql';
import type { ServerLimits } from './limits.ts';

export interface Measure {
  aliases: number;
  depth: number;
  cost: number;
}

type Parent = GraphQLNamedType | undefined;

/**
 * The size of an operation before it runs: aliases, depth, and an estimate of the values it answers
 * (a connection or list multiplies what is under it by the rows it can answer: its `first`/`last`
 * within its bound, else its bound, else `defaultPage` for a field of no known table).
 * Fragments count where they are spread.
 */
export function measureOperation(
  schema: GraphQLSchema,
  doc: DocumentNode,
  op: OperationDefinitionNode,
  variables: Record<string, unknown>,
  defaultPage: number,
  /** Rows a field can answer at most (its table's, read from the database), when known. */
  bound: (parent: string, field: string) => number | undefined = () => undefined,
): Measure {
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const d of doc.definitions) if (d.kind === Kind.FRAGMENT_DEFINITION) fragments.set(d.name.value, d);
  const memo = new Map<string, Measure>();
  const active = new Set<string>();

  // without `first`/`last` a field answers every row it has: its bound, not a page of a guessed size
  const page = (parent: Parent, f: FieldNode): number => {
    const most = parent ? bound(parent.name, f.name.value) : undefined;
    for (const a of f.arguments ?? []) {
      if (a.name.value !== 'first' && a.name.value !== 'last') continue;
      const v =
        a.value.kind === Kind.INT
          ? Number(a.value.value)
          : a.value.kind === Kind.VARIABLE
            ? variables[a.value.name.value]
            : undefined;
      if (typeof v === 'number' && v >= 0) return most === undefined ? v : Math.min(v, most);
    }
    return most ?? defaultPage;
  };

  // The schema may come from another copy of the graphql package than this module's (a bundler
  // resolving it apart from PostGraphile): read it by shape and by the printed type, no instanceof.
  const field = (parent: Parent, f: FieldNode): Measure => {
    const withFields = parent as { getFields?: () => Record<string, { type: unknown }> } | undefined;
    const def =
      typeof withFields?.getFields === 'function' ? withFields.getFields()[f.name.value] : undefined;
    const printed = def ? String(def.type) : '';
    const type = def ? schema.getType(printed.replace(/[[\]!]/g, '')) : undefined;
    const inConnection = !!parent && /(Connection|Edge)$/.test(parent.name);
    const many =
      !!type &&
      !!f.selectionSet &&
      (/Connection$/.test(type.name) || (printed.startsWith('[') && !inConnection));
    const under = set(type ?? undefined, f.selectionSet);
    return {
      aliases: under.aliases + (f.alias ? 1 : 0),
      depth: under.depth + 1,
      cost: 1 + (many ? page(parent, f) : 1) * under.cost,
    };
  };

  const set = (parent: Parent, s: SelectionSetNode | undefined): Measure => {
    const m: Measure = { aliases: 0, depth: 0, cost: 0 };
    for (const sel of s?.selections ?? []) {
      let part: Measure;
      if (sel.kind === Kind.FIELD) part = field(parent, sel);
      else if (sel.kind === Kind.INLINE_FRAGMENT) {
        const on = sel.typeCondition ? schema.getType(sel.typeCondition.name.value) : parent;
        part = set(on ?? parent, sel.selectionSet);
      } else {
        const name = sel.name.value;
        const f = fragments.get(name);
        if (!f || active.has(name)) continue; // unknown or cyclic: refused by validation later
        let known = memo.get(name);
        if (!known) {
          active.add(name);
          known = set(schema.getType(f.typeCondition.name.value) ?? undefined, f.selectionSet);
          active.delete(name);
          memo.set(name, known);
        }
        part = known;
      }
      m.aliases += part.aliases;
      m.cost += part.cost;
      m.depth = Math.max(m.depth, part.depth);
    }
    return m;
  };

  const root =
    op.operation === 'mutation'
      ? schema.getMutationType()
      : op.operation === 'subscription'
        ? schema.getSubscriptionType()
        : schema.getQueryType();
  return set(root ?? undefined, op.selectionSet);
}

/** The first ceiling the operation passes, as a code and message; undefined when within all. */
export function overLimit(
  m: Measure,
  limits: Pick<ServerLimits, 'maxAliases' | 'maxDepth' | 'maxCost'>,
): { code: string; limit: number; found: number } | undefined {
  if (m.aliases > limits.maxAliases)
    return { code: 'TOO_MANY_ALIASES', limit: limits.maxAliases, found: m.aliases };
  if (m.depth > limits.maxDepth) return { code: 'TOO_DEEP', limit: limits.maxDepth, found: m.depth };
  if (m.cost > limits.maxCost) return { code: 'TOO_COSTLY', limit: limits.maxCost, found: m.cost };
  return undefined;
}
