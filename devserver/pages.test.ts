/*
 * Checks two things against one in-process server: who receives members' phones in the class
 * detail query, and who is refused group and friend-application actions. The phone tests share an
 * encryption key held in the process environment, which is set before the server starts and
 * switched during one test. Refusals are read from the mutation's answer, mostly as an ok of
 * false.
 */
import { decryptPhone } from '../app/main/pages/phoneCipher.ts';
import { GQL_orgDetail } from '../app/main/pages/pageDocuments.ts';
import { testServer } from './testSupport.ts';

// What the contact pages may read and do, as the server decides it.
const KEY = 'k3strova0phone16';
let t: Awaited<ReturnType<typeof testServer>>;
const saved = process.env.KES_AES_KEY;
beforeAll(async () => {
  process.env.KES_AES_KEY = KEY;
  t = await testServer();
});
afterAll(async () => {
  process.env.KES_AES_KEY = saved;
  await t?.close();
});

type Member = { uid: string; userEncryptPhone: string | null; basicUserByUid: Record<string, unknown> };
/**
 * Signs in anew on each call and reads the same class, o1101, so differences between results come
 * from the viewer alone.
 */
const membersSeenBy = async (phone: string) => {
  const me = await t.login(phone);
  const r = await me.gql(GQL_orgDetail, { oid: 'o1101' });
  expect(r.errors).toBeUndefined();
  return r.data.orgInfoByOid.orgUsersByOid.nodes as Member[];
};

describe("a class member's phone", () => {
  it('reaches the head teacher and the assistant encrypted, and decrypts to the member phone', async () => {
    for (const viewer of ['13800000002', '13800000006']) {
      const pupil = (await membersSeenBy(viewer)).find((m) => m.uid === 'u2001');
      // Decrypting with the app's own function and the key given to the server proves that both
      // sides agree on the format.
      expect(decryptPhone(pupil?.userEncryptPhone, KEY)).toBe('13900000001');
      // The plain number must not travel beside the encrypted one.
      expect(pupil?.basicUserByUid).not.toHaveProperty('myPhone');
    }
  });

  it('is never served to an ordinary member, nor without the key', async () => {
    const rows = await membersSeenBy('13900000001');
    // every() is true for an empty list, so the next check would prove nothing without this one.
    expect(rows.length).toBeGreaterThan(0);
    // The viewer is u2001 himself, so even the own row carries no phone.
    expect(rows.every((m) => m.userEncryptPhone === null)).toBe(true);
    // The key is taken away while the server runs, and the head teacher, who receives phones in
    // the test above, now gets null for every member.
    process.env.KES_AES_KEY = '';
    try {
      expect((await membersSeenBy('13800000002')).every((m) => m.userEncryptPhone === null)).toBe(true);
    } finally {
      // The environment is shared by the whole process, so the key returns even when the
      // expectation fails.
      process.env.KES_AES_KEY = KEY;
    }
  });
});

describe('group and application rights', () => {
  const bool = '{ typeReturnBoolError { ok errorString } }';
  it('an assistant can neither disband the group nor remove its owner', async () => {
    const admin = await t.login('13800000003'); // 张老师, ADMIN of the parents' group
    const disband = await admin.gql(`mutation ($q: String!) { fnDeleteQun(input: {_qunId: $q}) ${bool} }`, {
      q: 'q1000',
    });
    expect(disband.data.fnDeleteQun.typeReturnBoolError.ok).toBe(false);
    const remove = await admin.gql(
      `mutation ($q: String!, $u: String!) { fnAdminRemoveQunUser(input: {_fromQid: $q, _toUserId: $u}) ${bool} }`,
      { q: 'q1000', u: 'u1002' },
    );
    expect(remove.data.fnAdminRemoveQunUser.typeReturnBoolError.ok).toBe(false);
  });

  it('a friend application is answered by its addressee only', async () => {
    const other = await t.login('13800000003');
    const accept = `mutation ($f: String!, $to: String!) { fnFrdApplyAccept(input: {_fromUid: $f, _toUid: $to}) ${bool} }`;
    const r = await other.gql(accept, { f: 'u3005', to: 'u1002' });
    // Either a GraphQL error or an ok of false counts as refusal. An answer with neither leaves
    // undefined === false, which is false, and the test fails.
    const refused = r.errors?.length ? true : r.data?.fnFrdApplyAccept?.typeReturnBoolError?.ok === false;
    expect(refused).toBe(true);
  });
});
