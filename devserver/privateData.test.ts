/* eslint-disable @typescript-eslint/no-explicit-any -- answers are read loosely in tests */
import { chatDocumentTexts } from '../app/main/chat/logic/ChatDocuments';
import { testServer } from './testSupport.ts';

// What other users read of a user: a revoked message's content by nobody, a user who declined being
// found by friends only.
let t: Awaited<ReturnType<typeof testServer>>;
type Session = Awaited<ReturnType<(typeof t)['login']>>;
let teacher: Session; // 李老师 u1002: friend of 周建国, head of 一年级(1)班 o1101, owner of q1000
let parent: Session; // 周建国 u3001: friend of 李老师, in o1101 and q1000
beforeAll(async () => {
  t = await testServer();
  [teacher, parent] = await Promise.all([t.login('13800000002'), t.login('13700000001')]);
});
afterAll(() => t?.close());

const { createText, revokeText, recentText } = chatDocumentTexts;
let seq = 0;
const newMid = () => `${Date.now()}_${(++seq).toString(16).padStart(12, '0')}`;

describe('a revoked message keeps its place and loses its content', () => {
  it.each([
    ['frd', 'toUid', 'u3001', 'frdMsgTextByMid', 'frdMsgByMid', 'frdMsgTextByFrdMsgTextId'],
    ['org', 'oid', 'o1101', 'orgMsgTextByMid', 'orgMsgByMid', 'orgMsgTextByOrgMsgTextId'],
    ['qun', 'qid', 'q1000', 'qunMsgTextByMid', 'qunMsgByMid', 'qunMsgTextByQunMsgTextId'],
  ] as const)(
    '%s: for the other side and the sender',
    async (kind, conv, chat, partField, msgField, link) => {
      const mid = newMid();
      const body = `secret ${kind} ${mid}`;
      const sent = await teacher.gql(createText(kind, 'Text'), { mid, uid: teacher.uid, [conv]: chat, body });
      expect(sent.errors).toBeUndefined();
      expect((await teacher.gql(revokeText(kind), { mid })).data.mutation.content.ok).toBe(true);
      for (const s of [parent, teacher]) {
        const r = await s.gql(
          `{ p: ${partField}(mid: "${mid}") { body } m: ${msgField}(mid: "${mid}") { isRevoke ct ${link} { body } } }`,
        );
        expect(r.errors).toBeUndefined();
        expect(r.data.p).toBeNull();
        expect(r.data.m).toMatchObject({ isRevoke: true, [link]: null });
        const recent = await s.gql(recentText(kind));
        const nodes = Object.values(recent.data)[0] as { nodes: any[] };
        expect(nodes.nodes.find((n) => n.mid === mid)).toMatchObject({ isRevoke: true });
        expect(JSON.stringify(recent.data)).not.toContain(body);
      }
    },
  );

  it('a receiver away while a message was sent and revoked is sent the revoke, not the content', async () => {
    const mid = newMid();
    const body = `away ${mid}`;
    await teacher.gql(createText('frd', 'Text'), { mid, uid: teacher.uid, toUid: parent.uid, body });
    expect((await teacher.gql(revokeText('frd'), { mid })).data.mutation.content.ok).toBe(true);
    await t.server.hub.drainOutbox();
    const kept = t.server.hub.pendingFor(parent.uid).filter((n) => n.mbody.mid === mid);
    expect(kept.map((n) => n.mtype)).toEqual(['frd.frd_msg.revoke_msg']);
    expect(JSON.stringify(t.server.hub.pendingFor(parent.uid))).not.toContain(body);
  });
});

describe('a user who declined being found', () => {
  const search = async (s: Session, q: string) =>
    (
      (await s.gql('query($q: String) { fnSearchUser(_userInput: $q) { nodes { uid } } }', { q })).data
        .fnSearchUser.nodes as { uid: string }[]
    ).map((n) => n.uid);
  beforeAll(async () => {
    // 周子轩 u2001 (13900000001) is a friend of his father only; 周建国 u3001 is 李老师's friend
    await t.server.db.pool.query(
      "update basic_user_setting set decline_found_by_other_user = 1 where uid in ('u2001', 'u3001')",
    );
  });

  it.each([['13900000001'], ['u2001'], ['周子轩']])('is found by no stranger through %s', async (q) => {
    expect(await search(teacher, q)).not.toContain('u2001');
  });

  it('is found by friends', async () => {
    expect(await search(teacher, '13700000001')).toEqual(['u3001']);
    expect(await search(teacher, '周建国')).toEqual(['u3001']);
    const stranger = await t.login('13800000004');
    expect(await search(stranger, '13700000001')).toEqual([]);
  });

  it('is left out of the list of users for strangers, kept for friends and by uid', async () => {
    const listed = async (s: Session) => {
      const r = await s.gql('{ allBasicUsers(first: 200) { totalCount nodes { uid } } }');
      expect(r.errors).toBeUndefined();
      return (r.data.allBasicUsers.nodes as { uid: string }[]).map((n) => n.uid);
    };
    const stranger = await t.login('13900000101'); // 陈一鸣, of another school
    const seen = await listed(stranger);
    expect(seen).toContain('u1002');
    expect(seen).not.toContain('u2001');
    expect(seen).not.toContain('u3001');
    expect(await listed(teacher)).toContain('u3001'); // a friend
    const byUid = await stranger.gql('{ basicUserByUid(uid: "u2001") { nickname } }');
    expect(byUid.data.basicUserByUid).toEqual({ nickname: '周子轩' });
  });
});

describe('a user’s details are for the user, friends and administrators', () => {
  const details = async (phone: string) => {
    const s = await t.login(phone);
    const r = await s.gql(
      '{ allBasicUsers(first: 100) { nodes { uid nickname portrait basicUserDetailByUid { uid realName city } } } }',
    );
    expect(r.errors).toBeUndefined();
    const nodes = r.data.allBasicUsers.nodes as any[];
    expect(nodes.length).toBeGreaterThan(20); // nicknames and portraits stay public
    expect(nodes.every((n) => n.nickname && n.portrait)).toBe(true);
    return nodes
      .filter((n) => n.basicUserDetailByUid)
      .map((n) => n.uid as string)
      .sort();
  };

  it.each([
    // a pupil of another school: the own details only
    ['13900000101', ['u2101']],
    // a parent of 一年级(1)班: the own and the friends' (李老师 u1002, 吴丽华 u3002, the son u2001)
    ['13700000001', ['u1002', 'u2001', 'u3001', 'u3002']],
  ])('%s reads the details of %j', async (phone, uids) => {
    expect(await details(phone)).toEqual(uids);
  });

  it('the head teacher reads the class’s members, the principal every school’s he heads', async () => {
    const head = await details('13800000003'); // 张老师, head of 一年级(2)班 o1102
    expect(head).toEqual(expect.arrayContaining(['u2003', 'u2004', 'u3003', 'u3004']));
    expect(head).not.toContain('u2001');
    const principal = await details('13800000001');
    expect(principal).toEqual(expect.arrayContaining(['u2001', 'u2008', 'u3007']));
    expect(head).not.toContain('u2101');
  });

  it('a group’s administrator reads its members’', async () => {
    // 张老师 u1003 is an administrator of the parents' group q1000, which 吴丽华 u3002 is in
    expect(await details('13800000003')).toContain('u3002');
  });
});
