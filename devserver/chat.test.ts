/* eslint-disable @typescript-eslint/no-explicit-any -- answers are read loosely in tests */
import { randomBytes } from 'node:crypto';
import { chatDocumentTexts, RELAY_MSG } from '../app/main/chat/logic/ChatDocuments';
import { openChannel, testServer } from './testSupport.ts';

// The chat operations as the app's documents send them: each kind and content, the notices they
// push, and every refusal the server owes (sender, membership, media, revoke window, relay reads).
let t: Awaited<ReturnType<typeof testServer>>;
/**
 * Derived from what login returns, so the type follows the test support code without being
 * declared twice.
 */
type Session = Awaited<ReturnType<(typeof t)['login']>>;
let teacher: Session; // 李老师 u1002: friend of u3001, head of o1101, owner of q1000
let parent: Session; // 周建国 u3001: friend of u1002, in o1101 and q1000
let stranger: Session; // 陈老师 u1004: none of these

// The server must be up before anyone can sign in. The three logins do not depend on each other
// and run side by side.
beforeAll(async () => {
  t = await testServer();
  [teacher, parent, stranger] = await Promise.all([
    t.login('13800000002'),
    t.login('13700000001'),
    t.login('13800000004'),
  ]);
});
afterAll(() => t?.close());

const { createText, revokeText, recentText } = chatDocumentTexts;
let seq = 0;
/**
 * Milliseconds, an underscore and a counter as 12 hexadecimal digits: the 16th id ends in
 * _000000000010. The counter keeps ids apart when several are made within the same millisecond.
 */
const newMid = () => `${Date.now()}_${(++seq).toString(16).padStart(12, '0')}`;

/**
 * Returns the status together with the body instead of throwing, so that a test can also check a
 * refused upload. The bytes are random by default, which gives each upload different content.
 */
async function upload(s: Session, query: string, bytes = randomBytes(600)) {
  const form = new FormData();
  form.append('files', new Blob([new Uint8Array(bytes)], { type: 'multipart/form-data' }), 'file');
  const r = await fetch(`${t.server.url}/vek/file/upload/v2?${query}`, {
    method: 'POST',
    headers: { 'vek-uid': s.uid, 'vek-token': s.token },
    body: form,
  });
  return { status: r.status, body: (await r.json()) as any };
}
/**
 * For uploads that are expected to succeed: it reads the id of the first file in the answer, and a
 * refused upload would fail the test at this point. extra appends further query parameters, such
 * as the length of a voice message.
 */
const uploadId = async (s: Session, kind: string, chat: string, fileType: string, extra = '') =>
  (await upload(s, `res_type=msg&file_type=${fileType}&uploader_type=${kind}&uploader_id_1=${chat}${extra}`))
    .body[0].id as string;

describe('sending', () => {
  it('stores every content kind of every chat, answers the content and pushes it to the receivers', async () => {
    const ch = openChannel(parent);
    await ch.opened;
    const chats = [
      ['frd', 'toUid', parent.uid],
      ['org', 'oid', 'o1101'],
      ['qun', 'qid', 'q1000'],
    ] as const;
    // Three chats times five kinds of content make 15 messages. conv names the variable that holds
    // the chat's id, since each kind of chat calls it differently.
    for (const [kind, conv, chat] of chats) {
      // Uploaded anew for each chat, because an upload is bound to the chat it was made for and
      // can be sent only once.
      const media = {
        Img: { img: await uploadId(teacher, kind, chat, 'img') },
        Voice: { voice: await uploadId(teacher, kind, chat, 'voice', '&voice_len=7') },
        File: { file: await uploadId(teacher, kind, chat, 'file'), fileName: 'a b&c.pdf' },
      };
      const parts = [
        ['Text', { body: '你好[微笑]' }],
        ['Img', { ...media.Img, body: '图' }],
        ['Voice', { ...media.Voice, body: '' }],
        ['File', media.File],
        ['Position', { posType: 'BAIDU', posLat: 31.2, posLng: 121.4, posDesc: '星河路88号' }],
      ] as const;
      for (const [part, fields] of parts) {
        const mid = newMid();
        const r = await teacher.gql(createText(kind, part), {
          mid,
          uid: teacher.uid,
          [conv]: chat,
          ...fields,
        });
        expect(r.errors, `${kind} ${part}`).toBeUndefined();
        expect(r.data.mutation.content).toMatchObject({ mid, uid: teacher.uid });
        // The mutation does not send a length. The 7 was given as voice_len at upload time, so
        // this shows that the server carries it over from the file to the message.
        if (part === 'Voice') expect(r.data.mutation.content.voiceLen).toBe(7);
        // Frames are matched by the message's own mid, which ties each notice to the message just
        // sent even though 15 of them pass through the same channel.
        const n = await ch.next((f) => f.mbody?.mid === mid);
        // Pictures are named irregularly: for a friend picture the type is frd.frd_msg_img while
        // content_type is IMAGE. For the other kinds both come from one word, such as voice and
        // VOICE.
        const short = part === 'Img' ? 'img' : part.toLowerCase();
        expect(n.mtype).toBe(`${kind}.${kind}_msg_${short}`);
        expect(n.mbody.content_type).toBe(part === 'Img' ? 'IMAGE' : part.toUpperCase());
        // The content sits under a key built from kind and part, for example
        // frd_msg_img_by_frd_msg_img_id. The app reads this exact name, so the notice must keep
        // it.
        expect(n.mbody[`${kind}_msg_${short}_by_${kind}_msg_${short}_id`].mid).toBe(mid);
      }
    }
    ch.close();
  });

  it('tells the sender’s other signed-in devices of each own message, and nobody outside the chat', async () => {
    // The second channel belongs to the sender's own session and stands for another device. Both
    // must be open before anything is sent, or the outsider's silence would prove nothing.
    const [otherDevice, outsider] = [openChannel(teacher), openChannel(stranger)];
    await Promise.all([otherDevice.opened, outsider.opened]);
    const mids: string[] = [];
    for (const [kind, conv, chat] of [
      ['frd', 'toUid', parent.uid],
      ['org', 'oid', 'o1101'],
      ['qun', 'qid', 'q1000'],
    ] as const) {
      const mid = newMid();
      mids.push(mid);
      await teacher.gql(createText(kind, 'Text'), {
        mid,
        uid: teacher.uid,
        [conv]: chat,
        body: '另一台设备',
      });
      const n = await otherDevice.next((f) => f.mbody?.mid === mid);
      expect(n.mtype).toBe(`${kind}.${kind}_msg_text`);
      expect(n.mbody[`${kind}_msg_text_by_${kind}_msg_text_id`].body).toBe('另一台设备');
    }
    // the outsider's channel is drained by the same pass that reached the sender
    expect(outsider.frames.filter((f) => mids.includes(f.mbody?.mid))).toEqual([]);
    otherDevice.close();
    outsider.close();
  });

  // Each row is a function because the three sessions are still undefined when the table is built.
  // It yields the sending session, the kind, the id variable, the chat and the uid claimed as
  // sender.
  it.each([
    [
      'a sender who is not the caller',
      () => [parent, 'frd', 'toUid', teacher.uid, teacher.uid],
      '只能以自己的身份发送消息',
    ],
    [
      'a friend message to a non-friend',
      () => [stranger, 'frd', 'toUid', parent.uid, stranger.uid],
      '对方还不是您的好友',
    ],
    [
      'a class message from a non-member',
      () => [stranger, 'org', 'oid', 'o1101', stranger.uid],
      '您不是该班级的成员',
    ],
    [
      'a group message from a non-member',
      () => [stranger, 'qun', 'qid', 'q1000', stranger.uid],
      '您不是该群的成员',
    ],
  ] as const)('refuses %s', async (_n, who, message) => {
    const [s, kind, conv, chat, uid] = who() as [Session, 'frd' | 'org' | 'qun', string, string, string];
    const r = await s.gql(createText(kind, 'Text'), { mid: newMid(), uid, [conv]: chat, body: 'x' });
    // A refusal must give an error and also no content. The fallback to null covers an answer
    // without any data as well as one whose mutation field is null.
    expect(r.data?.mutation ?? null).toBeNull();
    expect(r.errors?.[0]?.message).toContain(message);
  });

  it('refuses media the caller did not upload, uploads to a chat the caller is not in, and a reused mid', async () => {
    // The parent uploads this for the very chat the teacher then writes to, so the chat matches
    // and only the uploader is wrong.
    const foreign = await uploadId(parent, 'frd', teacher.uid, 'img');
    const r = await teacher.gql(createText('frd', 'Img'), {
      mid: newMid(),
      uid: teacher.uid,
      toUid: parent.uid,
      img: foreign,
    });
    expect(r.errors?.[0]?.message).toContain('文件不存在或已失效');
    // Here the refusal comes one step earlier: the upload itself answers 403, so a non-member
    // never gets a file id for the class.
    expect(
      (await upload(stranger, 'res_type=msg&file_type=img&uploader_type=org&uploader_id_1=o1101')).status,
    ).toBe(403);
    const mid = newMid();
    // The same variables are sent twice. The mid identifies a message, so a repeated send is
    // refused and does not store a duplicate.
    const vars = { mid, uid: teacher.uid, toUid: parent.uid, body: 'once' };
    expect((await teacher.gql(createText('frd', 'Text'), vars)).errors).toBeUndefined();
    expect((await teacher.gql(createText('frd', 'Text'), vars)).errors?.[0]?.message).toContain('消息已存在');
  });
});

describe('what a message may carry', () => {
  it('an upload goes only into the chat it was made for', async () => {
    // Gives the first error's message, or 'sent' when there is none, so that refusals and
    // successes can be compared in the same way.
    const send = async (kind: 'frd' | 'org' | 'qun', conv: string, chat: string, img: string) =>
      (await teacher.gql(createText(kind, 'Img'), { mid: newMid(), uid: teacher.uid, [conv]: chat, img }))
        .errors?.[0]?.message ?? 'sent';
    const forFriend = await uploadId(teacher, 'frd', parent.uid, 'img');
    const forClass = await uploadId(teacher, 'org', 'o1101', 'img');
    // The refusals come first on purpose: the same two uploads are sent successfully at the end,
    // which shows that a refused attempt does not use up the file.
    expect(await send('org', 'oid', 'o1101', forFriend)).toContain('文件不存在或已失效');
    expect(await send('qun', 'qid', 'q1000', forClass)).toContain('文件不存在或已失效');
    expect(await send('frd', 'toUid', teacher.uid, forFriend)).toContain('文件不存在或已失效'); // a chat with oneself
    expect(await send('frd', 'toUid', parent.uid, forFriend)).toBe('sent');
    expect(await send('org', 'oid', 'o1101', forClass)).toBe('sent');
  });

  it('an upload’s id, which reads the file without a session, holds 128 random bits', async () => {
    const ids = await Promise.all([1, 2, 3].map(() => uploadId(teacher, 'org', 'o1101', 'file')));
    // 32 hexadecimal digits of 4 bits each make the 128 bits. The pattern is not anchored, so the
    // id may have other characters around them.
    for (const id of ids) expect(id).toMatch(/[0-9a-f]{32}/);
    expect(new Set(ids).size).toBe(3);
  });

  // One such character is a single UTF-16 unit but three bytes in UTF-8. A limit that counted
  // bytes would refuse 5000 of them, which is 15,000 bytes, so these cases prove that characters
  // are counted.
  const long = (n: number) => '长'.repeat(n);
  it.each([
    ['a group text', 'qun', 'Text', (n: number) => ({ body: long(n) }), 5000],
    ['a class picture caption', 'org', 'Img', (n: number) => ({ body: long(n) }), 5000],
    ['a friend file name', 'frd', 'File', (n: number) => ({ fileName: long(n) }), 255],
    ['a group position title', 'qun', 'Position', (n: number) => ({ posTitle: long(n) }), 100],
    ['a class position description', 'org', 'Position', (n: number) => ({ posDesc: long(n) }), 500],
  ] as const)('%s has a length limit', async (_n, kind, part, fields, max) => {
    const [conv, id] = (
      { frd: ['toUid', parent.uid], org: ['oid', 'o1101'], qun: ['qid', 'q1000'] } as const
    )[kind];
    // The fields a message of this kind cannot do without. The field under test is spread after
    // them in send, so for the class description the long posDesc replaces the short one given
    // here.
    const media =
      part === 'Img'
        ? { img: await uploadId(teacher, kind, id, 'img') }
        : part === 'File'
          ? { file: await uploadId(teacher, kind, id, 'file') }
          : part === 'Position'
            ? { posType: 'BAIDU', posLat: 31.2, posLng: 121.4, posDesc: '星河路88号' }
            : {};
    const send = async (n: number) => {
      const vars = { mid: newMid(), uid: teacher.uid, [conv]: id, ...media, ...fields(n) };
      return (await teacher.gql(createText(kind, part), vars)).errors?.[0]?.message ?? 'sent';
    };
    // One character over the limit must be refused with the limit named in the message: 5001
    // characters of group text answer with 最多5000个字.
    expect(await send(max + 1)).toBe(`_vek_err_:输入内容过长，最多${max}个字`);
    if (part !== 'Img' && part !== 'File') expect(await send(max)).toBe('sent'); // an upload goes once
  });

  // The numbers are written into the document because JSON variables cannot carry infinity. 1e400
  // is too large for a double and becomes infinite when parsed, while 1e308 is still finite and
  // has to fail on the range alone.
  it.each([
    ['a latitude beyond the pole', 'posLat: 1e308, posLng: 121.4'],
    ['an infinite latitude', 'posLat: 1e400, posLng: 121.4'],
    ['a latitude of -90.5', 'posLat: -90.5, posLng: 121.4'],
    ['a longitude of 180.5', 'posLat: 31.2, posLng: 180.5'],
    ['an infinite zoom', 'posLat: 31.2, posLng: 121.4, posZoomLevel: 1e400'],
  ])('a position with %s is refused', async (_n, fields) => {
    const r = await teacher.gql(
      `mutation { createOrgMsgPosition(input: { orgMsgPosition: { mid: "${newMid()}", uid: "u1002", oid: "o1101", posDesc: "x", ${fields} } }) { orgMsgPosition { mid posLat } } }`,
    );
    expect(r.errors?.[0]?.message).toBe('_vek_err_:位置不正确');
    expect(r.data?.createOrgMsgPosition ?? null).toBeNull();
  });

  it('a position at the edges of the map is kept', async () => {
    const r = await teacher.gql(
      `mutation { createOrgMsgPosition(input: { orgMsgPosition: { mid: "${newMid()}", uid: "u1002", oid: "o1101", posDesc: "x", posLat: -90, posLng: 180 } }) { orgMsgPosition { posLat posLng } } }`,
    );
    // Both bounds are inclusive: exactly -90 and 180 are stored and returned unchanged, while
    // -90.5 and 180.5 are refused above.
    expect(r.data.createOrgMsgPosition.orgMsgPosition).toEqual({ posLat: -90, posLng: 180 });
  });
});

describe('row rights', () => {
  // The alias x gives each query the same result key, so one test body can read them all. The mids
  // belong to messages from the demo data.
  it.each([
    ['a group text', '{ x: qunMsgTextByMid(mid: "1766880000000_11") { body } }'],
    ['a group message', '{ x: qunMsgByMid(mid: "1766880000000_11") { uid } }'],
    ['a class position', '{ x: orgMsgPositionByMid(mid: "1766880000000_13") { posDesc } }'],
  ])('%s reads for members and as nothing for anyone else', async (_n, doc) => {
    expect((await parent.gql(doc)).data.x).not.toBeNull();
    // The outsider gets null, just as for a row that does not exist, so the answer does not reveal
    // that the message is there.
    expect((await stranger.gql(doc)).data.x).toBeNull();
  });
});

describe('revoking', () => {
  // Sends a text and returns the mid chosen for it, which is what the revoke operation takes. The
  // answer is not checked here, so a failed send shows up only in the revoke that follows.
  const send = async (s: Session, kind: 'frd' | 'org', conv: string, chat: string) => {
    const mid = newMid();
    await s.gql(createText(kind, 'Text'), { mid, uid: s.uid, [conv]: chat, body: 'to be revoked' });
    return mid;
  };

  it('revokes the own message and tells both sides', async () => {
    const [a, b] = [openChannel(teacher), openChannel(parent)];
    await Promise.all([a.opened, b.opened]);
    const mid = await send(teacher, 'frd', 'toUid', parent.uid);
    const r = await teacher.gql(revokeText('frd'), { mid });
    expect(r.data.mutation.content).toEqual({ ok: true, errorString: null });
    for (const ch of [a, b]) {
      // The notice of the text itself carries the same mid, so the type must be matched as well to
      // pick out the revoke.
      const n = await ch.next((f) => f.mtype === 'frd.frd_msg.revoke_msg' && f.mbody.mid === mid);
      expect(n.mbody).toMatchObject({ is_revoke: true, from_uid: teacher.uid });
    }
    a.close();
    b.close();
  });

  it('refuses someone else’s message, an old one and a second revoke', async () => {
    const mid = await send(teacher, 'org', 'oid', 'o1101');
    // The parent belongs to this class and may read the message, so it is ownership that decides.
    // The refusal comes as ok: false with a text inside the content, not as a GraphQL error.
    expect((await parent.gql(revokeText('org'), { mid })).data.mutation.content).toEqual({
      ok: false,
      errorString: '只能撤回自己发送的消息',
    });
    const old = await send(teacher, 'org', 'oid', 'o1101');
    // Moves the message's creation time back directly in the database instead of waiting. 300,001
    // milliseconds is one more than five minutes, which puts the message just outside the revoke
    // window.
    await t.server.db.pool.query(
      `update org_msg set ct = now() - interval '300001 milliseconds' where mid = $1`,
      [old],
    );
    expect((await teacher.gql(revokeText('org'), { mid: old })).data.mutation.content.ok).toBe(false);
    // The parent's refused attempt must have left the message as it was: its sender can still
    // revoke it, once. The repeat is then refused with its own text.
    expect((await teacher.gql(revokeText('org'), { mid })).data.mutation.content.ok).toBe(true);
    expect((await teacher.gql(revokeText('org'), { mid })).data.mutation.content.errorString).toBe(
      '该消息已撤回',
    );
  });
});

describe('recent lists and relay', () => {
  it('lists only the caller’s chats, with their parts', async () => {
    const r = await parent.gql(recentText('qun'));
    expect(r.errors).toBeUndefined();
    const nodes = r.data.fnGetQunMsgListRecent.nodes as any[];
    // Needed because every() is true for an empty list, so the next check alone would pass if
    // nothing were returned.
    expect(nodes.length).toBeGreaterThan(0);
    expect(nodes.every((n) => n.qid === 'q1000')).toBe(true);
    expect(nodes.some((n) => n.qunMsgTextByQunMsgTextId?.body?.includes('[微笑]'))).toBe(true);
    const frd = (await stranger.gql(recentText('frd'))).data.fnGetFrdMsgListRecent.nodes as any[];
    expect(frd.every((n) => [n.fromUid, n.toUid].includes(stranger.uid))).toBe(true);
    expect((await stranger.gql(recentText('org'))).data.fnGetOrgMsgListRecent.nodes).toEqual([]);
  });

  it('lists both sides of every chat, and a busy chat pushes no quiet one out', async () => {
    // 600 messages between the teacher and the parent, newer than everything else
    await t.server.db.pool.query(
      `insert into frd_msg (mid, from_uid, to_uid, ct, ut)
       select 'busy_' || i, a, b, now() + i * interval '1 ms', now() + i * interval '1 ms'
         from generate_series(1, 600) i,
              lateral (select case when i % 2 = 0 then 'u1002' else 'u3001' end a,
                              case when i % 2 = 0 then 'u3001' else 'u1002' end b) p`,
    );
    const nodes = (await teacher.gql(recentText('frd'))).data.fnGetFrdMsgListRecent.nodes as any[];
    // The other party of a friend message, whichever direction it went. A conversation is made up
    // of both directions, so grouping by sender alone would split it in two.
    const peerOf = (n: any) => (n.fromUid === teacher.uid ? n.toUid : n.fromUid);
    // the quiet chat: one seeded message from 张老师
    expect(nodes.filter((n) => peerOf(n) === 'u1003').map((n) => n.mid)).toEqual(['1766880000000_3']);
    const busy = nodes.filter((n) => peerOf(n) === parent.uid);
    // Of the 600 messages 100 are listed, so the cap applies to each chat and not to the list as a
    // whole. Under one overall cap the busy chat could take the places of the quiet one.
    expect(busy).toHaveLength(100);
    expect(new Set(busy.map((n) => n.fromUid))).toEqual(new Set([teacher.uid, parent.uid]));
    const times = nodes.map((n) => Date.parse(n.ct));
    // The list runs from newest to oldest across all chats. The times are copied before sorting
    // because sort works in place and would otherwise compare the array with itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // Removes the batch so that later tests find the seeded data again. The backslash makes the
    // underscore literal, since LIKE would otherwise take it as any single character.
    await t.server.db.pool.query(`delete from frd_msg where mid like 'busy\\_%'`);
  });

  it('relays a readable message into a chat the caller may write to, and nothing else', async () => {
    // from is the kind of chat the message is in, to the kind it goes to, and toId the receiving
    // chat or user. The misspelt keys are the variable names RELAY_MSG expects and must stay as
    // they are.
    const relay = (s: Session, mid: string, toId: string, from: string, to: string) =>
      s.gql(RELAY_MSG, {
        mid,
        toId,
        msgType: 'text',
        msgCatgory: from,
        newMsgCatgory: to,
        extaInfo: '看看这个',
      });
    const mid = newMid();
    await teacher.gql(createText('frd', 'Text'), {
      mid,
      uid: teacher.uid,
      toUid: parent.uid,
      body: '原消息',
    });
    const ch = openChannel(teacher);
    await ch.opened;
    expect((await relay(parent, mid, 'o1101', 'frd', 'org')).data.mutation.content).toEqual({
      ok: true,
      errorString: null,
    });
    // The relay answers only ok, so the copy is recognised by its sender and its text. It carries
    // a mid of its own, and the original stays in the friend chat.
    const copy = await ch.next(
      (f) => f.mtype === 'org.org_msg_text' && f.mbody.uid === parent.uid && f.msubtitle === '原消息',
    );
    expect(copy.mbody.mid).not.toBe(mid);
    // The words added by the person relaying arrive as a separate text message after the copy and
    // are not merged into it.
    await ch.next((f) => f.mtype === 'org.org_msg_text' && f.msubtitle === '看看这个');
    ch.close();
    // The target is not the obstacle here: the stranger may not read the source. The answer is
    // that the message does not exist, which gives away nothing about it.
    expect((await relay(stranger, mid, stranger.uid, 'frd', 'frd')).data.mutation.content.errorString).toBe(
      '消息不存在',
    );
    // The reverse case: the parent can read the message but may not write to class o1201, so the
    // refusal names the target and not the message.
    expect((await relay(parent, mid, 'o1201', 'frd', 'org')).data.mutation.content.errorString).toBe(
      '无法转发到该会话',
    );
  });
});
