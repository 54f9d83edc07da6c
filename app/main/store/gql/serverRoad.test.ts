// @vitest-environment node
// The runner against the development server over real HTTP: headers, nesting, user messages.
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { testServer } from '../../../../devserver/testSupport';
import { gd } from '../../shell/gd';
import { LocalSchemas } from '../schemas/LocalSchemas';
import { ServerSchemaList } from '../schemas/ServerSchemas';
import { openTestStore } from '../testing/TestStore';
import { createGraphQLClient } from './GraphQLClientFactory';
import { gqlAccesser } from './gqlAccesser';
import { setGqlToast } from './GqlToast';
import { writeServerData } from '../hooks/HookQuery';

/**
 * Declared outside the hooks because setup, test and cleanup all use it; the type is taken from
 * testServer, so it follows changes there.
 */
let t: Awaited<ReturnType<typeof testServer>>;
beforeAll(async () => {
  t = await testServer();
}, 60_000);
// If the setup failed, t is still undefined, and the optional call keeps the cleanup from adding a
// second error.
afterAll(() => t?.close());

it('signs in, reads the contact graph, flattens it and stores it in one write', async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const store = openTestStore([...Object.values(LocalSchemas), ...ServerSchemaList]);
  try {
    // No transport is passed, so requests go over HTTP to the server just started.
    gd.graphQLclient = createGraphQLClient({ uri: `${t.server.url}/vek/graphql/api/v1` });
    const s = await t.login('13800000002');
    // The session is set after the client is created, which works because headers are built per
    // request.
    gd.taviUid = s.uid;
    gd.taviToken = s.token;
    const r = await gqlAccesser(`query { fnBasicMyUserInfo { uid nickname ct
      frdUsersByUid { nodes { friendUid remarkName ct basicUserByFriendUid { uid nickname } } }
      orgUsersByUid { nodes { pkid oid uid orgInfoByOid { oid name orgUsersByOid { nodes { pkid oid uid role } } } } } } }`);
    const me = r.data as {
      uid: string;
      frdUsersByUid: unknown[];
      orgUsersByUid: Array<{ orgInfoByOid: { orgUsersByOid: unknown[] } }>;
    };
    expect(me.uid).toBe('u1002');
    expect(Array.isArray(me.frdUsersByUid)).toBe(true);
    expect(Array.isArray(me.orgUsersByUid[0]!.orgInfoByOid.orgUsersByOid)).toBe(true);
    // One call takes the whole nested record.
    expect(writeServerData('BasicUser', me)).toBe(true);
    const stored = store.db.objectForPrimaryKey<{ nickname: string; ct: Date }>('BasicUser', 'u1002')!;
    expect(stored.nickname).toBe('李老师');
    // JSON has no date type, so a Date here shows that ct was converted on the way into the store.
    expect(stored.ct).toBeInstanceOf(Date);
    // The user's own memberships alone would only equal this length; a larger count means the
    // nested member rows were stored too.
    expect(store.db.objects('OrgUser').length).toBeGreaterThan(me.orgUsersByUid.length);

    const toasts: string[] = [];
    setGqlToast((text) => toasts.push(text));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Arms a failure for the next answer of this field, so it must come right before the call. The
    // user message leads to one toast and a result without data.
    await t.control.failNext('fnBasicMyUserInfo', '账号已被冻结', 'toast');
    const refused = await gqlAccesser('query { fnBasicMyUserInfo { uid } }');
    expect(refused).toEqual({});
    expect(toasts).toEqual(['账号已被冻结']);
  } finally {
    // Runs even when an expectation fails, so the store is not left open.
    store.close();
  }
}, 60_000);
