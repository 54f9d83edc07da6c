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
import type { Bound } from './rowBounds.ts';

export interface Measure {
  aliases: number;
  depth: number;
  cost: number;
}

type Parent = GraphQLNamedType | undefined;

/**
 * The size of an operation before it runs: aliases, depth, and an estimate of the values it answers.
 * The estimate follows the rows each field is answered for: a connection or list under `n` parent
 * rows answers up to `n` × its bound under one parent (its `first`/`last` within it, else
 * `defaultPage` for a field of no known table), but a relation under distinct parents never more
 * than its table's rows, so nested lists are not multiplied level after level by their largest
 * group. Rows reached through a to-one field may repeat (many members, one class), and what is
 * under them is multiplied in full. A value computed by a function over its row runs a query per
 * row and counts `functionCost`. Fragments count where they are spread.
 */
export function measureOperation(
  schema: GraphQLSchema,
  doc: DocumentNode,
  op: OperationDefinitionNode,
  variables: Record<string, unknown>,
  defaultPage: number,
  /** What a field can answer (its table's rows, read from the database), when known. */
  bound: (parent: string, field: string) => Bound | undefined = () => undefined,
  /** Values one call of a function over a row counts for, and which fields are such calls. */
  functionCost = 1,
  computed: (parent: string, field: string) => boolean = () => false,
): Measure {
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const d of doc.definitions) if (d.kind === Kind.FRAGMENT_DEFINITION) fragments.set(d.name.value, d);
  const memo = new Map<string, Measure>();
  const active = new Set<string>();

  // without `first`/`last` a field answers every row it has: its bound, not a page of a guessed size
  const page = (most: number | undefined, f: FieldNode): number => {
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

  // `n` rows of `parent` are answered, distinct rows when `distinct`.
  // The schema may come from another copy of the graphql package than this module's (a bundler
  // resolving it apart from PostGraphile): read it by shape and by the printed type, no instanceof.
  const field = (parent: Parent, f: FieldNode, n: number, distinct: boolean): Measure => {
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
    let rows = n;
    let rowsDistinct = inConnection ? distinct : n <= 1;
    if (many) {
      const b = parent ? bound(parent.name, f.name.value) : undefined;
      rows = n * page(b?.per, f);
      if (b?.total !== undefined && distinct) rows = Math.min(rows, b.total);
      // one call of a function over a row answers distinct rows; under many rows it may repeat them
      rowsDistinct = !!b && distinct && (b.distinct || n <= 1);
    }
    const under = set(type ?? undefined, f.selectionSet, rows, rowsDistinct);
    return {
      aliases: under.aliases + (f.alias ? 1 : 0),
      depth: under.depth + 1,
      cost: n * (parent && computed(parent.name, f.name.value) ? functionCost : 1) + under.cost,
    };
  };

  const set = (parent: Parent, s: SelectionSetNode | undefined, n: number, distinct: boolean): Measure => {
    const m: Measure = { aliases: 0, depth: 0, cost: 0 };
    for (const sel of s?.selections ?? []) {
      let part: Measure;
      if (sel.kind === Kind.FIELD) part = field(parent, sel, n, distinct);
      else if (sel.kind === Kind.INLINE_FRAGMENT) {
        const on = sel.typeCondition ? schema.getType(sel.typeCondition.name.value) : parent;
        part = set(on ?? parent, sel.selectionSet, n, distinct);
      } else {
        const name = sel.name.value;
        const f = fragments.get(name);
        if (!f || active.has(name)) continue; // unknown or cyclic: refused by validation later
        const key = `${name} ${n} ${distinct}`;
        let known = memo.get(key);
        if (!known) {
          active.add(name);
          known = set(schema.getType(f.typeCondition.name.value) ?? undefined, f.selectionSet, n, distinct);
          active.delete(name);
          memo.set(key, known);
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
  return set(root ?? undefined, op.selectionSet, 1, true);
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
