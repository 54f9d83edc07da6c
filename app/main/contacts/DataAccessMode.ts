import { gqlAccesser } from '../store/gql/gqlAccesser';
import { realmAccesser } from './contactRealm';
import { isNonEmptyText, isRecord, type Rec } from './contactValues';

/**
 * How a contact reader combines the local store and the server: a plain text, compared with each
 * known value in turn. Any other text reads nothing and gives null. `LocalAndNetDB` is known to
 * `getBasicUserInfo` alone.
 */
export type DataAccessMode =
  'LocalOnly' | 'LocalNullNetDB' | 'LocalThenNetDB' | 'NetDB' | 'NetOnly' | 'LocalAndNetDB';

/** The default of every reader. */
export const defaultMode: DataAccessMode = 'LocalNullNetDB';

/** The five modes every reader knows. */
export const baseModes: readonly string[] = [
  'LocalOnly',
  'LocalNullNetDB',
  'LocalThenNetDB',
  'NetDB',
  'NetOnly',
];
export const allModes: readonly string[] = [...baseModes, 'LocalAndNetDB'];

/** "all", an array of field names, or anything else (an empty selection). */
export type ReadKeys = 'all' | readonly string[] | string | null | undefined;

/**
 * The selection text of a read: "all" gives the type's plain fields, an array its names between
 * blanks, anything else nothing; then each key field missing from the text is appended.
 */
export function selectionText(sFields: string, keys: unknown, keyFields: readonly string[]): string {
  let sel = keys === 'all' ? sFields : Array.isArray(keys) ? keys.map((k) => ` ${String(k)} `).join('') : '';
  // a plain substring test, as the selection is a plain text
  for (const k of keyFields) if (!sel.includes(k)) sel += ` ${k} `;
  return sel;
}

/** The names of a selection text. */
export function selectionNames(selection: string): string[] {
  return selection
    .split(' ')
    .map((s) => s.trim())
    .filter(Boolean);
}

/** A detached copy of the stored record's selected fields; a link yields the linked record. */
export function localProjection(row: Rec, selection: string): Rec {
  const out: Rec = {};
  for (const name of selectionNames(selection)) {
    const v = row[name];
    if (v !== undefined) out[name] = v instanceof Date ? new Date(v.getTime()) : v;
  }
  return out;
}

export interface ReaderSpec {
  /** for the log lines */
  name: string;
  type: string;
  sFields: string;
  primaryKey: string;
  keyFields: readonly string[];
  modes: readonly string[];
  local: () => Rec | null | undefined;
  /** the unnamed query with the selection as its root field's selection */
  query: (selection: string) => { doc: string; vars: Rec };
}

/** Reads the server's record; writes it when it came back with its key and `store` is set. */
async function readNet(spec: ReaderSpec, selection: string, store: boolean): Promise<Rec | undefined> {
  const { doc, vars } = spec.query(selection);
  const { data } = await gqlAccesser(doc, vars);
  const rec = isRecord(data) ? data : undefined;
  if (store && rec && isNonEmptyText(rec[spec.primaryKey])) realmAccesser().doSet(spec.type, rec);
  return rec;
}

/** The one read pattern of the contact readers. Never throws. */
export async function sharedRead(
  spec: ReaderSpec,
  keys: ReadKeys,
  mode: unknown,
): Promise<Rec | null | undefined> {
  const m = typeof mode === 'string' && spec.modes.includes(mode) ? mode : null;
  console.log(`${spec.name} >>> mode:`, m ?? String(mode));
  if (!m) return null;
  const selection = selectionText(spec.sFields, keys, spec.keyFields);
  let projection: Rec | null = null;
  if (m !== 'NetDB' && m !== 'NetOnly') {
    const row = spec.local();
    if (row) projection = localProjection(row, selection);
  }
  const refreshLater = () =>
    setTimeout(() => {
      void readNet(spec, selection, true);
    }, 0);
  switch (m) {
    case 'LocalOnly':
      return projection;
    case 'LocalNullNetDB':
      return projection ?? readNet(spec, selection, true);
    case 'LocalAndNetDB':
      if (projection) {
        refreshLater();
        return projection;
      }
      return readNet(spec, selection, true);
    case 'LocalThenNetDB':
      refreshLater();
      return projection;
    case 'NetDB':
      return readNet(spec, selection, true);
    case 'NetOnly':
      return readNet(spec, selection, false);
    default:
      return null;
  }
}
