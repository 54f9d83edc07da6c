import type { DocumentNode, FieldNode, SelectionSetNode } from 'graphql';
import type { GqlAnswer, GqlPageInfo } from './GqlAnswer';
import { isRecord } from '../../common/unknownValues';

type Json = Record<string, unknown>;
type ConnectionKey = 'nodes' | 'edges';

const MAX_FIELDS_PER_WALK = 1000;
const MAX_LAYERS = 6;

const responseKey = (f: FieldNode): string => f.alias?.value ?? f.name.value;

function rootFieldOf(document: DocumentNode): FieldNode | undefined {
  const def = document.definitions[0];
  if (!def || !('selectionSet' in def) || !def.selectionSet) return undefined;
  const first = def.selectionSet.selections[0];
  return first?.kind === 'Field' ? first : undefined;
}

/**
 * The locations of every field answered under `key`, as chains of response keys from the root
 * field down, depth first in document order (an outer connection before those inside its rows).
 */
function findConnections(root: FieldNode, key: ConnectionKey): string[][] {
  const found: string[][] = [];
  let visited = 0;
  let stopped = false;
  const visit = (field: FieldNode, path: string[]): void => {
    if (stopped) return;
    if (++visited > MAX_FIELDS_PER_WALK) {
      console.error('GqlDataToRealm >>> more than', MAX_FIELDS_PER_WALK, 'fields, walk stopped');
      stopped = true;
      return;
    }
    const here = [...path, responseKey(field)];
    if (path.length > 0 && responseKey(field) === key) found.push(here);
    if (field.selectionSet) visitSet(field.selectionSet, here);
  };
  const visitSet = (set: SelectionSetNode, path: string[]): void => {
    for (const sel of set.selections) {
      if (sel.kind === 'Field') visit(sel, path);
      else if (sel.kind === 'InlineFragment') visitSet(sel.selectionSet, path);
    }
  };
  visit(root, []);
  return found;
}

/** A location cut at each connection key: the key chains from one connection's rows to the next. */
function layersOf(location: string[], key: ConnectionKey): string[][] {
  const layers: string[][] = [[]];
  for (const k of location) {
    if (k === key) layers.push([]);
    else layers[layers.length - 1]!.push(k);
  }
  layers.pop(); // what follows the last connection key is not a layer
  // after flattening, an edges row is its node: the chain inside a row starts below `node`
  if (key === 'edges') for (const l of layers.slice(1)) if (l[0] === 'node') l.shift();
  return layers;
}

/**
 * A copy of an answer's tree, which the flattening below may change. Answers are parsed JSON:
 * copied here in one walk, several times faster than `structuredClone` (which serialises and
 * reads back; a contact graph of 1.6 MB took it 20–27 ms of the page's thread). Anything that is
 * not a plain object, an array or a primitive is handed to `structuredClone` as before.
 */
function deepCopy(v: unknown): unknown {
  if (v === null || typeof v !== 'object') return v;
  if (Array.isArray(v)) {
    const out = new Array<unknown>(v.length);
    for (let i = 0; i < v.length; i++) out[i] = deepCopy(v[i]);
    return out;
  }
  const proto = Object.getPrototypeOf(v) as unknown;
  if (proto !== Object.prototype && proto !== null) return structuredClone(v);
  const out: Json = {};
  const keys = Object.keys(v);
  for (let i = 0; i < keys.length; i++) {
    const k = keys[i]!;
    const x = deepCopy((v as Json)[k]);
    // a key named so in JSON is an own field; assigned, it would set the copy's prototype
    if (k === '__proto__')
      Object.defineProperty(out, k, { value: x, enumerable: true, writable: true, configurable: true });
    else out[k] = x;
  }
  return out;
}

/** Flattens GraphQL connections into arrays of rows, so that an answer can be written as it comes. */
export function GqlDataToRealm(
  document: DocumentNode,
  answer: GqlAnswer | null | undefined,
): { data: unknown; pageInfo?: GqlPageInfo } {
  const root = rootFieldOf(document);
  const data = answer?.data;
  if (!root) return { data: {} };
  const rootKey = responseKey(root);
  const plain = { data: data?.[rootKey] ?? {} };
  if (!isRecord(data) || Object.keys(data).length === 0) return plain;

  const nodes = findConnections(root, 'nodes');
  const key: ConnectionKey = nodes.length > 0 ? 'nodes' : 'edges';
  const locations = key === 'nodes' ? nodes : findConnections(root, 'edges');
  if (locations.length === 0) return plain;

  const copy = deepCopy(data) as Json;
  let pageInfo: GqlPageInfo | undefined;

  const flatten = (conn: Json): unknown[] => {
    if (key === 'nodes') {
      if (!pageInfo && isRecord(conn.pageInfo)) pageInfo = conn.pageInfo as GqlPageInfo;
      return Array.isArray(conn.nodes) ? conn.nodes : [];
    }
    const edges = Array.isArray(conn.edges) ? (conn.edges as unknown[]) : [];
    if (!pageInfo) {
      const cursor = (e: unknown) => (isRecord(e) ? (e.cursor as string | undefined) : undefined);
      pageInfo = { startCursor: cursor(edges[0]), endCursor: cursor(edges[edges.length - 1]) };
    }
    return edges.map((e) => (isRecord(e) ? e.node : undefined));
  };

  // Follows layer `li` from `holder` key by key (through the rows of lists met on the way); at
  // the last layer replaces the connection, else descends into each row of the flattened one.
  // Null holders and null connections stay as they are.
  const replace = (holder: unknown, layers: string[][], li: number, ki: number): void => {
    if (Array.isArray(holder)) {
      for (const row of holder) replace(row, layers, li, ki);
      return;
    }
    const chain = layers[li];
    if (!isRecord(holder) || !chain || chain.length === 0) return;
    const k = chain[ki]!;
    if (ki < chain.length - 1) {
      replace(holder[k], layers, li, ki + 1);
      return;
    }
    const value = holder[k];
    if (li === layers.length - 1) {
      if (isRecord(value)) holder[k] = flatten(value);
    } else if (Array.isArray(value)) {
      for (const row of value) replace(row, layers, li + 1, 0);
    }
  };

  for (const location of locations) {
    const layers = layersOf(location, key);
    if (layers.length > MAX_LAYERS) continue;
    replace(copy, layers, 0, 0);
  }
  return pageInfo ? { data: copy[rootKey] ?? {}, pageInfo } : { data: copy[rootKey] ?? {} };
}

export default GqlDataToRealm;
