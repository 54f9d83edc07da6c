// Test support: the contact logic over a real object database on a temp file and a GraphQL
// answer table in process (no network). Toasts are collected instead of shown.
import { vi } from 'vitest';
import { openAccountRig, type AccountRig } from '../../account/testing/accountRig';
import { gd } from '../../shell/gd';
import { AppToast } from '../../common/AppToast';
import { createGraphQLClient } from '../../store/gql/GraphQLClientFactory';
import { setGqlToast } from '../../store/gql/GqlToast';
import { GqlAnswerTable } from '../../store/gql/testing/GqlAnswerTable';
import { setContactAccesserSource, type ContactAccesser } from '../contactRealm';
import type { Rec } from '../contactValues';

export interface ContactRig {
  rig: AccountRig;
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

export function openContactRig(selfUid = 'me'): ContactRig {
  const rig = openAccountRig();
  rig.open(selfUid);
  const acc = rig.accesser as unknown as ContactAccesser;
  setContactAccesserSource(() => acc);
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
    rig,
    server,
    toasts,
    put: (type, value) => void acc.doSet(type, value),
    get: (type, key) => (acc.doGetWithPrimaryKey<Rec>(type, key) ?? null) as Rec | null,
    count: (type, filter, ...args) => acc.doGet(type, filter ?? null, undefined, ...args)?.length ?? 0,
    sentRoots: () => server.sent.map((s) => s.rootField),
    close() {
      setContactAccesserSource(null);
      gd.graphQLclient = null;
      gd.taviUid = '';
      rig.close();
      vi.restoreAllMocks();
    },
  };
}

/** Lets pending answers and 0 ms timers run. */
export async function settle(rounds = 3): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
}
