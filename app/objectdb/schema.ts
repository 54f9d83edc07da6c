import type { ObjectSchema, PrimitiveKind, PropertyDescription, PropertySpec } from './schemaTypes';

export type PropKind = PrimitiveKind | 'object' | 'list';

/** One property after normalisation: every short form resolved, column and list table named. */
export interface PropInfo {
  name: string;
  /** `Type.name`, for messages; built once, not per written value */
  where: string;
  kind: PropKind;
  /** linked type of an 'object'; element type name of a list of objects */
  objectType?: string;
  /** element kind of a 'list': a primitive kind or 'object' */
  elementKind?: PrimitiveKind | 'object';
  optional: boolean;
  default?: unknown;
  indexed: boolean;
  /** table holding the elements of a list property */
  listTable?: string;
  /** place in a stored row (after "__id") of a column property; -1 for lists */
  column: number;
}

export interface TypeInfo {
  name: string;
  primaryKey?: PropInfo;
  /** key-less types are owned by the record that links to them */
  owned: boolean;
  embedded: boolean;
  props: PropInfo[];
  propMap: Map<string, PropInfo>;
  /** single-valued properties stored as columns, in column order after "__id" */
  columns: PropInfo[];
  columnIndex: Map<string, number>;
  lists: PropInfo[];
  /** indexes over several columns: each column with its direction */
  indexes: { prop: PropInfo; desc: boolean }[][];
  /** bumped by every write to the type: a row read at an older version may be stale */
  version: number;
}

/**
 * Each kind maps to its literal: kinds cut from 'string?' would be copies, and every written value
 * compares its kind, which for literals is a check of identity.
 */
const primitives = new Map<string, PrimitiveKind>(
  (['string', 'int', 'float', 'double', 'bool', 'date'] as const).map((k) => [k, k]),
);

export function quoteId(name: string): string {
  return `"${name.replace(/"/g, '""')}"`;
}

function parseSpec(typeName: string, name: string, spec: PropertySpec): PropInfo {
  let type: string;
  let objectType: string | undefined;
  let optional = false;
  let def: unknown;
  let indexed = false;
  if (typeof spec === 'string') {
    type = spec;
  } else {
    type = spec.type;
    objectType = spec.objectType;
    optional = spec.optional === true;
    def = spec.default;
    indexed = spec.indexed === true;
  }
  const where = `${typeName}.${name}`;
  if (type.endsWith('[]')) {
    objectType = type.slice(0, -2);
    type = 'list';
  } else if (type.endsWith('?')) {
    type = type.slice(0, -1);
    optional = true;
  }
  if (type === 'list') {
    let el = objectType ?? '';
    if (el.endsWith('?')) el = el.slice(0, -1);
    if (!el) throw new Error(`Schema error: list property '${where}' names no element type`);
    const isPrim = primitives.has(el);
    return {
      name,
      where,
      kind: 'list',
      elementKind: primitives.get(el) ?? 'object',
      objectType: isPrim ? undefined : el,
      optional: false,
      indexed: false,
      listTable: `${typeName}.${name}`,
      column: -1,
    };
  }
  if (type === 'object' || !primitives.has(type)) {
    const target = type === 'object' ? objectType : type;
    if (!target) throw new Error(`Schema error: link property '${where}' names no object type`);
    if (/^(data|decimal128|objectId|uuid|mixed|dictionary|set|linkingObjects)$/.test(target)) {
      throw new Error(`Schema error: property '${where}' has the unsupported type '${target}'`);
    }
    return { name, where, kind: 'object', objectType: target, optional: true, indexed: true, column: -1 };
  }
  return { name, where, kind: primitives.get(type)!, optional, default: def, indexed, column: -1 };
}

/** Resolves the short forms of a schema and checks that every link names a declared type. */
export function normaliseSchema(schema: readonly ObjectSchema[]): Map<string, TypeInfo> {
  const types = new Map<string, TypeInfo>();
  for (const s of schema) {
    if (!s || typeof s.name !== 'string' || !s.name) throw new Error('Schema error: a type has no name');
    if (types.has(s.name)) throw new Error(`Schema error: type '${s.name}' is declared twice`);
    if (s.name.startsWith('__'))
      throw new Error(`Schema error: type names may not begin with "__" ('${s.name}')`);
    const props: PropInfo[] = [];
    for (const [name, spec] of Object.entries(s.properties ?? {})) {
      if (name.startsWith('__'))
        throw new Error(`Schema error: '${s.name}.${name}': names may not begin with "__"`);
      props.push(parseSpec(s.name, name, spec));
    }
    const propMap = new Map(props.map((p) => [p.name, p]));
    let primaryKey: PropInfo | undefined;
    if (s.primaryKey !== undefined) {
      primaryKey = propMap.get(s.primaryKey);
      if (!primaryKey)
        throw new Error(`Schema error: primary key '${s.primaryKey}' is not a property of '${s.name}'`);
      if (primaryKey.kind !== 'string' && primaryKey.kind !== 'int') {
        throw new Error(`Schema error: primary key '${s.name}.${s.primaryKey}' must be a string or an int`);
      }
      primaryKey.indexed = true;
    }
    const columns = props.filter((p) => p.kind !== 'list');
    const indexes = (s.indexes ?? []).map((keys) => {
      if (!Array.isArray(keys) || keys.length === 0)
        throw new Error(`Schema error: an index of '${s.name}' names no property`);
      return keys.map((k) => {
        const [name, desc] = typeof k === 'string' ? [k, false] : [k[0], k[1] === true];
        const prop = propMap.get(name);
        if (!prop || prop.kind === 'list')
          throw new Error(`Schema error: index of '${s.name}' on '${name}', which is not a column property`);
        return { prop, desc };
      });
    });
    columns.forEach((p, i) => (p.column = i + 1));
    types.set(s.name, {
      name: s.name,
      primaryKey,
      owned: !primaryKey,
      embedded: s.embedded === true,
      props,
      propMap,
      columns,
      columnIndex: new Map(columns.map((p, i) => [p.name, i + 1])),
      lists: props.filter((p) => p.kind === 'list'),
      indexes,
      version: 0,
    });
  }
  for (const t of types.values()) {
    for (const p of t.props) {
      if (p.objectType && !types.has(p.objectType)) {
        throw new Error(`Schema error: '${t.name}.${p.name}' links to the undeclared type '${p.objectType}'`);
      }
    }
  }
  return types;
}

/** What the stored file must agree with; defaults and indexes are not part of it (no data moves). */
export function fingerprint(types: Map<string, TypeInfo>): string {
  const out = [...types.values()]
    .map((t) => ({
      n: t.name,
      k: t.primaryKey?.name ?? null,
      p: t.props
        .map((p) => [p.name, p.kind, p.elementKind ?? '', p.objectType ?? '', p.optional ? 1 : 0])
        .sort((a, b) => String(a[0]).localeCompare(String(b[0]))),
    }))
    .sort((a, b) => a.n.localeCompare(b.n));
  return JSON.stringify(out);
}

const affinity: Record<string, string> = {
  string: 'TEXT',
  int: 'INTEGER',
  bool: 'INTEGER',
  float: 'REAL',
  double: 'REAL',
  date: 'REAL',
  object: 'INTEGER',
};

/** Tables and indexes; every column declared and quoted ("oid", "desc" … are ordinary names). */
export function ddlFor(t: TypeInfo): string[] {
  const cols = [
    '"__id" INTEGER PRIMARY KEY',
    ...t.columns.map((p) => `${quoteId(p.name)} ${affinity[p.kind]}`),
  ];
  const out = [`CREATE TABLE IF NOT EXISTS ${quoteId(t.name)} (${cols.join(', ')})`];
  for (const p of t.columns) {
    if (!p.indexed) continue;
    const unique = p === t.primaryKey ? 'UNIQUE ' : '';
    const col = quoteId(p.name);
    // a link's index serves joins and back-references, which never look for null: rows without the
    // link cost the index nothing
    const where = p.kind === 'object' ? ` WHERE ${col} IS NOT NULL` : '';
    out.push(
      `CREATE ${unique}INDEX IF NOT EXISTS ${quoteId(`${t.name}:${p.name}`)} ON ${quoteId(t.name)} (${col})${where}`,
    );
  }
  for (const keys of t.indexes) {
    // named by its columns and directions: a changed declaration is a new index
    const name = `${t.name}:(${keys.map((k) => `${k.prop.name}${k.desc ? ' desc' : ''}`).join(',')})`;
    // the row id last, ascending, as results break ties: a read in that order needs no sort at all
    const cols = [...keys.map((k) => `${quoteId(k.prop.name)}${k.desc ? ' DESC' : ''}`), '"__id"'];
    out.push(`CREATE INDEX IF NOT EXISTS ${quoteId(name)} ON ${quoteId(t.name)} (${cols.join(', ')})`);
  }
  for (const l of t.lists) {
    const table = quoteId(l.listTable!);
    const valueType = l.elementKind === 'object' ? 'INTEGER' : affinity[l.elementKind!];
    out.push(
      `CREATE TABLE IF NOT EXISTS ${table} ("owner" INTEGER NOT NULL, "pos" INTEGER NOT NULL, "value" ${valueType})`,
      `CREATE INDEX IF NOT EXISTS ${quoteId(`${l.listTable}:owner`)} ON ${table} ("owner", "pos")`,
    );
    if (l.elementKind === 'object') {
      out.push(`CREATE INDEX IF NOT EXISTS ${quoteId(`${l.listTable}:value`)} ON ${table} ("value")`);
    }
  }
  return out;
}

/** The schema as objects report it through objectSchema(). */
export function describeType(t: TypeInfo): ObjectSchema {
  const properties: Record<string, PropertyDescription & { name: string }> = {};
  for (const p of t.props) {
    properties[p.name] = {
      name: p.name,
      type: p.kind,
      ...(p.objectType ? { objectType: p.objectType } : p.elementKind ? { objectType: p.elementKind } : {}),
      optional: p.optional,
      indexed: p.indexed,
      ...(p.default !== undefined ? { default: p.default } : {}),
    };
  }
  return {
    name: t.name,
    ...(t.primaryKey ? { primaryKey: t.primaryKey.name } : {}),
    embedded: t.embedded,
    properties,
  };
}
