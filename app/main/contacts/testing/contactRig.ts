// Test support: the contact logic over a real object database on a temp file and a GraphQL
// answer table in process (no network). Toasts are collected instead of shown.
import { vi } from 'vitest';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { RealmManager } from '../../store/RealmManager';
import { ObjectDatabase } from '../../../objectdb';
import { LocalSchemas } from '../../store/schemas/LocalSchemas';
import { TypeAction, TypePic } from '../../store/schemas/PictureSchemas';
import { orderedServerRecordTypes } from '../../store/schemas/server/ServerRecordTypes';
import { gd } from '../../shell/gd';
import { AppToast } from '../../common/AppToast';
import { createGraphQLClient } from '../../store/gql/GraphQLClientFactory';
import { setGqlToast } from '../../store/gql/GqlToast';
import { GqlAnswerTable, type TableEntry } from '../../store/gql/testing/GqlAnswerTable';
import { realmAccesser } from '../contactRealm';
import type { Rec } from '../contactValues';

export interface ContactRig {
  db: ObjectDatabase;
  server: GqlAnswerTable;
  toasts: string[];
  /** writes records straight into the store */
  put(type: string, value: Rec | Rec[]): void;
  get(type: string, key: string): Rec | null;
  count(type: string, filter?: string, ...args: unknown[]): number;
  /** the root fields sent so far */
  sentRoots(): string[];
  close(): void;
}

const schema = [...Object.values(LocalSchemas), ...orderedServerRecordTypes({ TypePic, TypeAction })];

/**
 * The signed-in user's database with every record type, on a temp file, as the store's manager
 * holds it; the logic reaches it through the store's accessor as in the app.
 */
export async function openContactRig(selfUid = 'me'): Promise<ContactRig> {
  const dir = mkdtempSync(join(tmpdir(), 'contacts-'));
  const db = ObjectDatabase.open({ path: join(dir, `${selfUid}.realm`), schema, schemaVersion: 5 });
  RealmManager.realm = db;
  gd.realm = db;
  await Promise.resolve();
  const acc = realmAccesser();
  const server = new GqlAnswerTable();
  gd.graphQLclient = createGraphQLClient({ uri: 'http://127.0.0.1/none', transport: server.link });
  gd.taviUid = selfUid;
  gd.taviToken = '';
  const toasts: string[] = [];
  setGqlToast((t) => toasts.push(t));
  vi.spyOn(AppToast, 'show').mockImplementation((t) => {
    if (t) toasts.push(t);
  });
  return {
    db,
    server,
    toasts,
    put: (type, value) => void acc.doSet(type, value),
    get: (type, key) => (acc.doGetWithPrimaryKey<Rec>(type, key) ?? null) as Rec | null,
    count: (type, filter, ...args) => acc.doGet(type, filter ?? null, undefined, ...args)?.length ?? 0,
    sentRoots: () => server.sent.map((s) => s.rootField),
    close() {
      gd.graphQLclient = null;
      gd.taviUid = '';
      db.close();
      RealmManager.realm = null;
      gd.realm = null;
      rmSync(dir, { recursive: true, force: true });
      vi.restoreAllMocks();
    },
  };
}

/** Lets pending answers and 0 ms timers run. */
export async function settle(rounds = 3): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
}

/** The server's answer of an operation that returns `typeReturnBoolError`. */
export const boolAnswer = (root: string, ok: boolean, errorString = ''): TableEntry => ({
  data: { [root]: { typeReturnBoolError: { ok, errorString } } },
});
