/*
 * Checks how friend, class and group notices become session records, running the three logic
 * singletons against a real object database and an in-process answer table. Before each test the
 * rig signs in `me` on a fresh temp database and two users are stored; the describe blocks or the
 * tests then add the friend, class, group and session rows they need. Closing the rig afterwards
 * deletes the database and restores the mocks, so no row or spy carries over to the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FrdLogic } from './FrdLogic';
import { OrgLogic } from './OrgLogic';
import { QunLogic } from './QunLogic';
import type { NoticeEnvelope } from '../account/push/NoticeEnvelope';
import { openContactRig, type ContactRig } from './testing/contactRig';
import { AppConst } from '../shell/AppConst';

let t: ContactRig;
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  t = await openContactRig('me');
  t.put('BasicUser', [
    { uid: 'f1', nickname: '小明', portrait: 'f1.png' },
    { uid: 'u2', nickname: '李华', portrait: 'u2.png' },
  ]);
});
afterEach(() => t.close());

const ct = '2026-12-01T08:00:00.000Z';
/**
 * With a body the message sits under `mbody`; without one its fields lie at the top level beside
 * an empty `mtype`. The unread count depends on that difference.
 */
const frdText = (from: string, to: string, body: string, withBody = true): NoticeEnvelope => {
  const msg = {
    fromUid: from,
    toUid: to,
    mid: 'm1',
    ct,
    contentType: 'TEXT',
    frdMsgTextByFrdMsgTextId: { body },
  };
  return withBody ? { mtype: 'FRD_MSG_TEXT', mbody: msg } : ({ mtype: '', ...msg } as NoticeEnvelope);
};

describe('friend message sessions', () => {
  // A message from `f1` takes the stored 3 to 4, while the user's own leaves it at 3. The session
  // id is `f1` in both directions, because the session belongs to the other party.
  it.each([
    // remark, stored unread, sender, expected title, unread, session id
    ['老同学', 3, 'f1', '老同学', 4, 'f1'],
    ['', 3, 'f1', '小明', 4, 'f1'],
    ['老同学', 3, 'me', '老同学', 3, 'f1'],
  ])(
    'remark %j, stored %d, from %s: title %j, unread %d',
    async (remark, stored, from, title, unread, sid) => {
      t.put('FrdUser', { friendUid: 'f1', uid: 'me', remarkName: remark, category: AppConst.LIFE });
      t.put('SessionMsg', { sessionId: 'f1', sessionType: 'frd_msg', mid: '', unreadCount: stored });
      const s = await FrdLogic.convertToSessionByNotifyData(
        from === 'me' ? frdText('me', 'f1', '你好') : frdText('f1', 'me', '你好'),
      );
      expect(s).toMatchObject({
        sessionId: sid,
        title,
        unreadCount: unread,
        subtitle: '你好',
        category: AppConst.LIFE,
        portrait: 'f1.png',
      });
      expect(s.time).toBe(Date.parse(ct));
    },
  );

  it('a stranger is titled by the nickname, filed as WORK, and the server is asked for the friend row', async () => {
    // A null answer means there is no friend row, so the title and category come from their
    // fallbacks. No session is stored either, so the count goes from 0 to 1.
    t.server.table = { frdUserByUidAndFriendUid: { data: { frdUserByUidAndFriendUid: null } } };
    const s = await FrdLogic.convertToSessionByNotifyData(frdText('u2', 'me', 'hi'));
    expect(s).toMatchObject({
      sessionId: 'u2',
      title: '李华',
      category: 'WORK',
      unreadCount: 1,
      isBackgroundMsg: false,
    });
    // The exact list also shows that the user record of `u2` came from the store and was not
    // requested.
    expect(t.sentRoots()).toEqual(['frdUserByUidAndFriendUid']);
  });

  it('the chat’s own outgoing row (no body) keeps the count; a missing time is now', async () => {
    t.put('FrdUser', { friendUid: 'f1', uid: 'me' });
    t.put('SessionMsg', { sessionId: 'f1', sessionType: 'frd_msg', mid: '', unreadCount: 2 });
    const row = frdText('me', 'f1', '在吗', false);
    delete row.ct;
    // Read before the conversion, this is a lower bound for the result; the clock may advance in
    // between, so equality would be unreliable.
    const before = Date.now();
    const s = await FrdLogic.convertToSessionByNotifyData(row);
    expect(s.unreadCount).toBe(2);
    expect(s.time).toBeGreaterThanOrEqual(before);
  });

  // The label comes first and the linked body follows, so an empty image body leaves just the
  // label. A type with neither a label nor text previews as empty.
  it.each([
    ['IMAGE', { frdMsgImgByFrdMsgImgId: { body: '' } }, '[图片]'],
    ['VOICE', { frdMsgVoiceByFrdMsgVoiceId: { body: '3"' } }, '[语音]3"'],
    ['TEXT', { frdMsgTextByFrdMsgTextId: { body: '' } }, ''],
    ['SHARE_MEDIA', {}, ''],
  ])('%s previews as %j', (contentType, parts, expected) => {
    expect(FrdLogic.getSessionSubtitle({ contentType, ...parts })).toBe(expected);
  });
});

/**
 * Both linked contents hold the same body, and `mtype` stays `ORG_MSG_TEXT` even for images, so
 * the preview has to follow `contentType`.
 */
const orgMsg = (uid: string, contentType: string, body: string, withBody = true): NoticeEnvelope => {
  const msg = {
    uid,
    oid: 'o1',
    mid: 'om',
    ct,
    contentType,
    orgMsgTextByOrgMsgTextId: { body },
    orgMsgImgByOrgMsgImgId: { body },
  };
  return withBody ? { mtype: 'ORG_MSG_TEXT', mbody: msg } : ({ mtype: '', ...msg } as NoticeEnvelope);
};

describe('class message sessions', () => {
  beforeEach(() => {
    t.put('OrgInfo', { oid: 'o1', name: '三年级二班', portrait: 'o1.png', category: '' });
    // The second member has an empty remark and links its user by uid alone, so the expected
    // nickname must come from the `BasicUser` row stored earlier.
    t.put('OrgUser', [
      { pkid: 'p1', oid: 'o1', uid: 'u2', userRemark: '班长' },
      { pkid: 'p2', oid: 'o1', uid: 'f1', userRemark: '', basicUserByUid: { uid: 'f1' } },
    ]);
    t.put('SessionMsg', { sessionId: 'o1', sessionType: 'org_msg', mid: '', unreadCount: 5 });
  });

  it.each([
    ['u2', 'TEXT', '你好', true, '班长: 你好', 6],
    ['f1', 'TEXT', '你好', true, '小明: 你好', 6],
    ['me', 'TEXT', '你好', true, '我: 你好', 5],
    ['u2', 'TEXT', '你好', false, '班长: 你好', 5],
    ['u2', 'IMAGE', '', true, '班长: [图片]', 6],
    ['u2', 'SHARE_MEDIA', '', true, '班长: ', 6],
  ])('from %s, %s %j (body %s): %j, unread %d', async (uid, type, body, withBody, subtitle, unread) => {
    const s = await OrgLogic.convertToSessionByNotifyData(orgMsg(uid, type, body, withBody));
    expect(s).toMatchObject({
      sessionId: 'o1',
      sessionType: 'org_msg',
      title: '三年级二班',
      portrait: 'o1.png',
    });
    // The stored class has an empty category, so `WORK` here is the fallback value.
    expect(s).toMatchObject({ subtitle, unreadCount: unread, category: 'WORK', mid: 'om' });
  });

  // `mbody` is empty but present, which is enough to count as a body: someone else's announcement
  // takes the stored 5 to 6.
  const media = (createUid: string, category: string, oid = 'o1') => ({
    mtype: 'NEW_SHARE_MEDIA_CREATED',
    mbody: {},
    oid,
    title: '运动会',
    category,
    createUid,
    mtime: 1700000000000,
  });

  it.each([
    ['u2', 'NEWS', '班长(公告)：[新闻分享]运动会', 6],
    ['f1', 'ACTIVITY', '小明(公告)：[活动.报名]运动会', 6],
    ['me', 'VOTE', '我(公告)：[征集投票]运动会', 5],
  ])('announcement by %s (%s): %j', (createUid, category, subtitle, unread) => {
    const s = OrgLogic.convertShareMediaToSessionMsg(media(createUid, category));
    expect(s).toMatchObject({
      sessionId: 'o1',
      title: '三年级二班',
      time: 1700000000000,
      unreadCount: unread,
    });
    expect(s.subtitle).toBe(subtitle);
  });

  it('an announcement of a class that is not stored has an empty title and portrait; nothing is fetched', () => {
    const s = OrgLogic.convertShareMediaToSessionMsg(media('u2', 'NEWS', 'o9'));
    // `u2` is a stored user but has no member row in `o9`, so the subtitle starts without a poster
    // name.
    expect(s).toMatchObject({
      title: '',
      portrait: '',
      category: 'WORK',
      subtitle: '(公告)：[新闻分享]运动会',
    });
    expect(t.server.sent).toHaveLength(0);
  });
});

describe('group message sessions', () => {
  beforeEach(() => {
    t.put('QunInfo', { qid: 'q1', name: '家长群', portrait: 'q1.png', category: AppConst.LIFE });
    // Neither row links a user, so the nickname expected for `f1` has to be found through its uid.
    t.put('QunUser', [
      { pkid: 'g1', qid: 'q1', uid: 'u2', userRemark: '二班家长' },
      { pkid: 'g2', qid: 'q1', uid: 'f1', userRemark: '' },
    ]);
  });

  const qunMsg = (uid: string) => ({
    mtype: 'QUN_MSG_TEXT',
    mbody: { uid, qid: 'q1', mid: 'qm', ct, contentType: 'TEXT', qunMsgTextByQunMsgTextId: { body: '开会' } },
  });

  // No session is stored for this group, so counting starts at 0 and only messages from others
  // reach 1.
  it.each([
    ['u2', '二班家长: 开会', 1],
    ['f1', '小明: 开会', 1],
    ['me', '我: 开会', 0],
  ])('from %s: %j', async (uid, subtitle, unread) => {
    const s = await QunLogic.convertToSessionByNotifyData(qunMsg(uid));
    expect(s).toMatchObject({
      sessionId: 'q1',
      sessionType: 'qun_msg',
      title: '家长群',
      category: AppConst.LIFE,
      subtitle,
      unreadCount: unread,
    });
  });
});
