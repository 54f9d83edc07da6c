/* eslint-disable @typescript-eslint/no-explicit-any -- answers are read loosely in tests */
// The refusal table: for every query and mutation field of the GraphQL schema, how a caller who must
// be refused calls it, and what counts as refused. Entries live in devserver/rights/<area>.ts, each
// file exporting `refusals`; refusals.test.ts runs them all and fails on a field without an entry.
// An entry is named after its field; another right of the same field is "field#what it refuses".

export interface GqlAnswer {
  status: number;
  data?: any;
  errors?: { message: string }[];
}

export interface Caller {
  uid: string;
  gql(query: string, variables?: object): Promise<GqlAnswer>;
}

export type Refused =
  /** open to everyone, also without a token (only what sign-in and registration need) */
  | 'public'
  /** any signed-in user may: only the caller without a token is refused (401) */
  | 'signedIn'
  /** a `_vek_err_:` error, and no value at the field */
  | 'error'
  /** the rows are hidden: null, an empty connection, or a payload without its row */
  | 'hidden'
  /** typeReturnBoolError.ok is false */
  | 'notOk'
  /** a check of its own on the answer */
  | ((answer: GqlAnswer, caller: Caller) => void);

export interface Refusal {
  /** The demo login (phone number) of the caller who must be refused; absent for 'public'/'signedIn'. */
  as?: string;
  /** The whole document; the field under test is its first root field. */
  doc: string;
  /** Variables, or a step that prepares them (ids and node ids of rows of other users). */
  vars?: object | ((login: (phone: string) => Promise<Caller>) => Promise<object>);
  refused: Refused;
  /** For 'hidden': a user who does see the rows with the same call, so the refusal is not a miss. */
  seenBy?: string;
}

export type RefusalEntries = Record<string, Refusal>;

const BOOL_FIELD = 'typeReturnBoolError';

/** The value at the field: null, or a connection without rows, or a payload whose rows are all null. */
export function isHidden(v: unknown): boolean {
  if (v === null || v === undefined) return true;
  if (typeof v !== 'object') return false;
  const o = v as Record<string, unknown>;
  if (Array.isArray(o.nodes)) return o.nodes.length === 0;
  const rows = Object.entries(o).filter(([k]) => k !== 'clientMutationId' && k !== 'query');
  return rows.length > 0 && rows.every(([, x]) => x === null);
}

export function isNotOk(v: any): boolean {
  const r = v && typeof v === 'object' && BOOL_FIELD in v ? v[BOOL_FIELD] : v;
  return r?.ok === false;
}

/** Variables `{id}`: the node id (or `field`) of a row that `phone` may see, read with `doc`. */
export const idOf =
  (phone: string, doc: string, field = 'nodeId') =>
  async (login: (phone: string) => Promise<Caller>): Promise<{ id: string }> => {
    const r = await (await login(phone)).gql(doc);
    const found = JSON.stringify(r.data).match(new RegExp(`"${field}":"([^"]+)"`))?.[1];
    if (!found) throw new Error(`no ${field} in ${JSON.stringify(r)}`);
    return { id: found };
  };

/** A row's global id as PostGraphile builds it: base64 of ["table_plural", key…]. */
export const nodeId = (table: string, ...keys: string[]): string =>
  Buffer.from(JSON.stringify([table, ...keys]), 'utf8').toString('base64');

/** A `_vek_err_:` refusal that says this, not one of the checks before it. */
export const refusedWith = (text: string) => (a: GqlAnswer) => {
  const message = a.errors?.[0]?.message ?? '';
  if (!message.startsWith('_vek_err_:') || !message.includes(text))
    throw new Error(`expected a refusal "${text}", got ${JSON.stringify(a)}`);
};
