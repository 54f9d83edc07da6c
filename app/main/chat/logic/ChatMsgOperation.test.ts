/*
 * Feeds canned answers to ChatMsgOperation.syncMsgs and reads back the rows and sessions it
 * stored. Before each test a database is opened for the user 'me' and a client is built on the
 * shared answers object and asked list. A test then fills both sides, the server through serverHas
 * and the local contacts through contactsStored, before it syncs. The last test sends a notice
 * through NoticeDistributor after the sync to check that the two paths agree.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotifybarManager } from '../../account/notify/NotifybarManager';
import { answeringClient } from '../../account/testing/answeringClient';
import { openAccountRig, type AccountRig } from '../../account/testing/accountRig';
import type { Rec } from '../../account/storeAccess';
import { gd } from '../../shell/gd';
import { ChatMsgOperation } from './ChatMsgOperation';
import { AppConst } from '../../shell/AppConst';

// The bulk sync of sign-in on a real database with the real handlers and session logic: every
// conversation gets its session from its newest message, nothing synced counts as unread.

let rig: AccountRig;
let answers: Record<string, unknown>;
/**
 * Collects the names of the queries in the order they are asked.
 */
const asked: string[] = [];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  rig = openAccountRig();
  rig.open('me');
  // ConvertUserMsg2ChatModel compares fromUid with this id to find the other side: f2 from me to
  // u2 and f1 from u2 to me both belong to u2.
  gd.taviUid = 'me';
  gd.topPageChatId = '';
  asked.length = 0;
  // Must be renewed before the client is built, as the client keeps this very object. Tests
  // therefore set properties on it and never assign a new one.
  answers = {};
  gd.graphQLclient = answeringClient(answers, asked);
  vi.spyOn(NotifybarManager, 'postChatMsg').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  gd.graphQLclient = null;
  rig.close();
});

const session = (id: string) => rig.accesser.doGetWithPrimaryKey<Rec>('SessionMsg', id);
/**
 * Builds the same link name as contentLinkOf: 'frd' gives frdMsgTextByFrdMsgTextId. The result is
 * spread into a message row.
 */
const text = (kind: 'frd' | 'org' | 'qun', mid: string, body: string) => ({
  [`${kind}Msg${'Text'}By${kind[0]!.toUpperCase()}${kind.slice(1)}MsgTextId`]: { mid, body },
});
/**
 * The extra fields are spread last so they can override the defaults, as f3 does with isRevoke.
 */
const frd = (mid: string, from: string, to: string, ct: string, body: string, extra: Rec = {}) => ({
  mid,
  fromUid: from,
  toUid: to,
  contentType: 'TEXT',
  ct,
  ut: ct,
  isRevoke: false,
  ...text('frd', mid, body),
  ...extra,
});

function serverHas() {
  // Four messages but two conversations: f1 to f3 belong to u2, f0 to u4.
  answers.fnGetFrdMsgListRecent = {
    nodes: [
      // newest first, as the server lists them; the newest is revoked and no conversation's line
      frd('f3', 'me', 'u2', '2026-12-20T10:03:00.123456+00:00', '撤回的', { isRevoke: true }),
      frd('f2', 'me', 'u2', '2026-12-20T10:02:00+00:00', '好的'),
      frd('f1', 'u2', 'me', '2026-12-20T10:01:00+00:00', '老师好'),
      frd('f0', 'u4', 'me', '2026-12-19T09:00:00+00:00', '在吗'),
    ],
  };
  // The second message has the mid 'o1', the same text as the organisation's oid; they are
  // separate ids in separate tables.
  answers.fnGetOrgMsgListRecent = {
    nodes: [
      {
        mid: 'o2',
        uid: 'u3',
        oid: 'o1',
        contentType: 'IMAGE',
        ct: '2026-12-20T09:00:00+00:00',
        orgMsgImgByOrgMsgImgId: { mid: 'o2', img: 'pic', body: '' },
      },
      {
        mid: 'o1',
        uid: 'me',
        oid: 'o1',
        contentType: 'TEXT',
        ct: '2026-12-20T08:00:00+00:00',
        ...text('org', 'o1', '早'),
      },
    ],
  };
  answers.fnGetQunMsgListRecent = {
    nodes: [
      {
        mid: 'q9',
        uid: 'me',
        qid: 'q1',
        contentType: 'POSITION',
        ct: '2026-12-20T07:00:00+00:00',
        qunMsgPositionByQunMsgPositionId: { mid: 'q9', posLat: 1, posLng: 2, posDesc: '星河路88号' },
      },
    ],
  };
  // the group is not among the contacts: its name comes from the server
  answers.qunInfoByQid = { qid: 'q1', name: '家长群', portrait: 'qp', category: AppConst.LIFE };
}

/**
 * The contacts differ in where a name can come from: u2 has a remark besides the nickname, u4 only
 * a nickname, and u3 only a remark inside the organisation.
 */
function contactsStored() {
  rig.accesser.doSet('BasicUser', { uid: 'u2', nickname: '李雷', portrait: 'p2' });
  rig.accesser.doSet('FrdUser', { uid: 'me', friendUid: 'u2', pkid: 'f-2', remarkName: '雷雷' });
  rig.accesser.doSet('BasicUser', { uid: 'u4', nickname: '韩梅梅' });
  rig.accesser.doSet('FrdUser', { uid: 'me', friendUid: 'u4', pkid: 'f-4' });
  rig.accesser.doSet('OrgInfo', { oid: 'o1', name: '一班', portrait: 'op' });
  rig.accesser.doSet('OrgUser', { pkid: 'k-me', oid: 'o1', uid: 'me', avoidDisturbing: 0 });
  rig.accesser.doSet('OrgUser', { pkid: 'k-3', oid: 'o1', uid: 'u3', userRemark: '班长' });
}

describe('the bulk message sync', () => {
  it('writes every kind and files each conversation from its newest message, counting nothing as unread', async () => {
    serverHas();
    contactsStored();
    // a notice of the friend counted one unread before the sync
    rig.accesser.doSet('SessionMsg', {
      sessionId: 'u2',
      sessionType: 'frd_msg',
      title: '雷雷',
      subtitle: '老师好',
      time: Date.parse('2026-12-20T10:01:00Z'),
      unreadCount: 1,
      avoidDisturbing: 0,
    });
    // Rounded to two decimals so that the comparison does not hang on exact fractions. The reports
    // never fall and end at 1.
    const seen: number[] = [];
    expect(await ChatMsgOperation.syncMsgs((p) => seen.push(Math.round(p * 100) / 100))).toBe(true);
    expect(seen).toEqual([0.33, 0.33, 0.66, 0.66, 0.99, 1]);
    // The revoked f3 is stored like the others, although it does not become the session's line.
    expect(rig.accesser.doGet('FrdMsg')?.length).toBe(4);
    expect(rig.accesser.doGetWithPrimaryKey<Rec>('QunMsgPosition', 'q9')?.posDesc).toBe('星河路88号');
    // The unread count of 1 is the one stored above: the sync neither adds to it nor resets it,
    // while subtitle, mid and time move on from f1 to f2.
    expect(session('u2')).toMatchObject({
      title: '雷雷',
      subtitle: '好的',
      mid: 'f2',
      time: Date.parse('2026-12-20T10:02:00Z'),
      unreadCount: 1,
    });
    expect(session('u4')).toMatchObject({ title: '韩梅梅', subtitle: '在吗', unreadCount: 0 });
    // In an organisation or group the line starts with the sender, here the remark of u3 and below
    // 我 for the user's own message; the friend lines above carry no such prefix.
    expect(session('o1')).toMatchObject({
      title: '一班',
      subtitle: '班长: [图片]',
      sessionType: 'org_msg',
      unreadCount: 0,
      avoidDisturbing: 0,
    });
    expect(session('q1')).toMatchObject({ title: '家长群', subtitle: '我: [位置]', unreadCount: 0 });
    expect(NotifybarManager.postChatMsg).not.toHaveBeenCalled();
  });

  it('writes the sessions of each kind in one commit', async () => {
    serverHas();
    contactsStored();
    const commits: number[] = [];
    const sessions = rig.db!.objects('SessionMsg');
    // Counts the sessions touched per commit. No session exists beforehand, so the expected
    // numbers are u2 and u4 together, then o1, then q1.
    sessions.addListener((_, changes) => {
      commits.push(changes.insertions.length + changes.newModifications.length);
    });
    expect(await ChatMsgOperation.syncMsgs()).toBe(true);
    sessions.removeAllListeners();
    // the first call reports the results as they were; then one commit per kind (friends: two)
    expect(commits.slice(1)).toEqual([2, 1, 1]);
  });

  it('answers false when a kind cannot be synced, and keeps what the others wrote', async () => {
    serverHas();
    contactsStored();
    // Organisations are asked between friends and groups, so finding both u2 and q1 afterwards
    // shows that a failure in the middle stops neither neighbour.
    answers.fnGetOrgMsgListRecent = 'network';
    expect(await ChatMsgOperation.syncMsgs()).toBe(false);
    expect(session('u2')).toBeTruthy();
    expect(session('q1')).toBeTruthy();
    // The organisations now get a valid empty list, which leaves the null group answer as the one
    // under test.
    answers.fnGetOrgMsgListRecent = { nodes: [] };
    answers.fnGetQunMsgListRecent = null;
    expect(await ChatMsgOperation.syncMsgs()).toBe(false);
  });

  it('asks the three queries before anything is written, so a sign-in may ask them early', async () => {
    serverHas();
    contactsStored();
    // Deliberately not awaited: the next line checks that all three queries go out synchronously,
    // before the first answer can arrive.
    const fetched = ChatMsgOperation.fetchMsgs();
    expect(asked).toEqual(['fnGetFrdMsgListRecent', 'fnGetOrgMsgListRecent', 'fnGetQunMsgListRecent']);
    expect(await ChatMsgOperation.syncMsgs(undefined, fetched)).toBe(true);
    // Still three, so syncMsgs used the passed answers instead of asking again. The filter leaves
    // out other lookups, such as qunInfoByQid.
    expect(asked.filter((a) => a.startsWith('fnGet'))).toHaveLength(3);
  });
});

describe('a conversation line', () => {
  it('is not moved back by a notice of an older message that arrives after the sync', async () => {
    serverHas();
    contactsStored();
    // Leaves u2 at f2 from 10:02 with nothing unread; the notice below brings f1 from 10:01.
    await ChatMsgOperation.syncMsgs();
    const { NoticeDistributor } = await import('../../account/notice/NoticeDistributor');
    NoticeDistributor.distributeNotice({
      mtype: 'frd.frd_msg_text',
      mid: 'n1',
      mtime: 1,
      mtitle: '李雷',
      msubtitle: '老师好',
      mbody: {
        mid: 'f1',
        from_uid: 'u2',
        to_uid: 'me',
        content_type: 'TEXT',
        ct: '2026-12-20T10:01:00+00:00',
        frd_msg_text_by_frd_msg_text_id: { mid: 'f1', body: '老师好' },
      },
    });
    // The notice is handled without a promise to await, so the rise from 0 to 1 is the sign that
    // it has been processed. Checking the subtitle earlier would pass even if the notice later
    // moved the line back.
    await vi.waitFor(() => expect(session('u2')?.unreadCount).toBe(1));
    expect(session('u2')).toMatchObject({ subtitle: '好的', mid: 'f2' });
  });
});
