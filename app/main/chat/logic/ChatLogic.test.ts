/*
 * Drives the friend, group and class logics against a test store whose server answers from a table
 * that each test fills, then checks rows, requests and toasts. A send resolves as soon as its row
 * is stored, while upload and mutation run on unawaited. The tests therefore poll with `until` or
 * yield with `settle` before they look at an end state. Store, file system, own uid and session
 * stubs are made anew for each test, because the logics reach them through shared modules.
 */
import { FakeFileSystem, setHostFileSystem } from '../../../host/FileSystem';
import { FrdNoticeHandler } from '../../account/handlers/FrdNoticeHandler';
import { OrgNoticeHandler } from '../../account/handlers/OrgNoticeHandler';
import { gd } from '../../shell/gd';
import { setGqlToast } from '../../store/gql/GqlToast';
import { LocalSchemas } from '../../store/schemas/LocalSchemas';
import { ServerSchemaList } from '../../store/schemas/ServerSchemas';
import { openTestStore } from '../../store/testing/TestStore';
import { ChatMsgUtil } from './ChatMsgUtil';
import type { ChatModel } from './ChatTypes';
import { FileUploader } from '../media/FileUploader';
import { OrgChatLogic } from './OrgChatLogic';
import { QunChatLogic } from './QunChatLogic';
import { SoundPlayer } from '../media/SoundPlayer';
import { UserChatLogic } from './UserChatLogic';

// The send pipeline on a real database with an in-process GraphQL answer table: ids and time
// order, the "sending" → "none"/"failed" rules, resend, the media ids kept after a send, syncs.

type Store = ReturnType<typeof openTestStore>;
let store: Store;
let fs: FakeFileSystem;
const ME = 'u1';
const PEER = 'u2';
/**
 * Echoes the `mid` of the request, so the answer belongs to the row being sent; `extra` adds the
 * media fields a test wants written back.
 */
const content = (vars: Record<string, unknown>, extra: object = {}) => ({
  data: {
    mutation: {
      content: { ct: '2026-01-01T00:00:00Z', ut: '2026-01-01T00:00:00Z', mid: vars.mid, uid: ME, ...extra },
    },
  },
});
/**
 * One turn of the event loop, enough for promise work already queued to run.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Polls every 5 ms for up to 200 rounds, about one second, and then fails through the `expect`. It
 * needs a real `setTimeout` and would hang under fully faked timers.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(check()).toBe(true);
}
const row = (type: string, mid: string) => store.db.objectForPrimaryKey<Record<string, unknown>>(type, mid);
/**
 * Reads the row anew on each call; a row that does not exist gives undefined.
 */
const status = (type: string, mid: string) => row(type, mid)?._C_sendStatus;
/**
 * The row with the greatest `ct`. A fresh send is that row, because its time is placed after the
 * previous message of its conversation; an empty table makes this throw.
 */
const lastMid = (type: string) => {
  const all = store.db.objects<{ mid: string; ct: Date }>(type).sorted('ct', true);
  return all[0]!.mid;
};

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  store = openTestStore([...Object.values(LocalSchemas), ...ServerSchemaList]);
  fs = new FakeFileSystem();
  setHostFileSystem(fs);
  // The logics read their own uid from here when they build a row.
  gd.taviUid = ME;
  // The session handlers do nothing here but still record calls, which the send-state tests count.
  vi.spyOn(FrdNoticeHandler, 'handleFrdMsg').mockResolvedValue();
  vi.spyOn(OrgNoticeHandler, 'handleOrgMsg').mockResolvedValue();
});
afterEach(() => {
  // The toast hook, the file system and the clock are module or global state and would otherwise
  // carry over into the next test.
  setGqlToast(() => undefined);
  store.close();
  setHostFileSystem(undefined);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('message ids and times', () => {
  it('gives ids of the clock, "_" and 12 hex digits; later milliseconds give greater first pieces', () => {
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    const a = ChatMsgUtil.genMid();
    const b = ChatMsgUtil.genMid();
    vi.setSystemTime(1_700_000_000_001);
    const c = ChatMsgUtil.genMid();
    for (const id of [a, b, c]) expect(id).toMatch(/^\d{13}_[0-9a-f]{12}$/);
    // Two ids made in one millisecond share the clock part, so the hex part alone has to tell them
    // apart.
    expect(a.split('_')[0]).toBe(b.split('_')[0]);
    expect(a).not.toBe(b);
    expect(Number(c.split('_')[0])).toBeGreaterThan(Number(a.split('_')[0]));
  });

  it('orders texts sent in one millisecond, and after a stored time that lies in the future', async () => {
    store.server.table.createFrdMsgText = (v) => content(v);
    const future = new Date(Date.now() + 60_000);
    store.db.write(() =>
      store.db.create('FrdMsg', { mid: 'm0', fromUid: PEER, toUid: ME, ct: future, ut: future }),
    );
    // Fakes `Date` alone: the clock stands still for both sends while real timers keep the server
    // and the promises going.
    vi.useFakeTimers({ now: Date.now(), toFake: ['Date'] });
    expect(await UserChatLogic.sendText('一', PEER)).toBe(true);
    expect(await UserChatLogic.sendText('二', PEER)).toBe(true);
    const rows = [...store.db.objects<{ ct: Date; mid: string }>('FrdMsg').sorted('ct')];
    // Each text takes the time of the message before it plus 1 ms: the first follows the stored
    // future row, the second follows the first.
    expect(rows.map((r) => r.ct.getTime() - future.getTime())).toEqual([0, 1, 2]);
  });

  it('takes a class message time from the newest by update time, and keeps a self-chat apart', async () => {
    store.server.table.createOrgMsgText = (v) => content(v);
    store.server.table.createFrdMsgText = (v) => content(v);
    const base = Date.now();
    const t = (s: number) => new Date(base + s * 1000);
    store.db.write(() => {
      // The two rows disagree on purpose: 'a' has the later `ct`, 'b' the later `ut`.
      store.db.create('OrgMsg', { mid: 'a', oid: 'o1', uid: PEER, ct: t(50), ut: t(10) });
      store.db.create('OrgMsg', { mid: 'b', oid: 'o1', uid: PEER, ct: t(20), ut: t(40) });
      // Lies 100 s ahead, so a self-chat that wrongly took this row as its previous message would
      // get a later time.
      store.db.create('FrdMsg', { mid: 'p', fromUid: ME, toUid: PEER, ct: t(100), ut: t(100) });
    });
    await OrgChatLogic.sendText('hi', 'o1');
    const mine = [...store.db.objects<Record<string, unknown>>('OrgMsg')].find(
      (r) => !['a', 'b'].includes(r.mid as string),
    );
    // 'b' wins by update time, so the new `ct` is 20 s plus 1 ms; picking by `ct` would have given
    // 50 s plus 1 ms.
    expect((mine!.ct as Date).getTime()).toBe(t(20).getTime() + 1);
    expect((mine!.ut as Date).getTime()).toBe(t(40).getTime() + 1);

    await UserChatLogic.sendText('note', ME);
    const self = [...store.db.objects<Record<string, unknown>>('FrdMsg')].find((r) => r.toUid === ME)!;
    expect(self.fromUid).toBe(ME);
    expect((self.ct as Date).getTime()).toBeLessThan(t(100).getTime());
    // The remaining row was also sent by the own uid, so the filter has to look at both parties
    // and not at the sender alone.
    UserChatLogic.clearAllMessages(ME);
    expect([...store.db.objects<{ mid: string }>('FrdMsg')].map((r) => r.mid)).toEqual(['p']);
    // An empty id returns before any query is built, so nothing is deleted.
    UserChatLogic.clearAllMessages('');
    expect(store.db.objects('FrdMsg').length).toBe(1);
  });
});

describe('send states', () => {
  // Each case gives a name, the server's answer, the expected end state and the toasts. The text
  // behind `_vek_err_:` is what the user gets to see; other errors mark the row without a toast.
  it.each([
    ['an answer with content', (v: Record<string, unknown>) => content(v), 'none', []],
    ['an answer without content', () => ({ data: { mutation: null } }), 'failed', []],
    [
      'a refusal with a reason for the user',
      () => ({ data: null, errors: [{ message: '_vek_err_:输入内容过长，最多5000个字' }] }),
      'failed',
      ['输入内容过长，最多5000个字'],
    ],
    [
      'other GraphQL errors',
      () => ({
        data: null,
        errors: [{ message: 'Variable "$img" of required type "String!" was not provided.' }],
      }),
      'failed',
      [],
    ],
    ['a transport failure', () => 'network' as const, 'failed', []],
  ])('stores "sending" at once, then %s decides the end state', async (_n, answer, end, toasts) => {
    const shown: string[] = [];
    setGqlToast((t) => shown.push(t));
    store.server.table.createFrdMsgText = answer;
    // Holds the answer back; without this the row could leave "sending" before the test has looked
    // at it.
    store.server.hold();
    expect(await UserChatLogic.sendText('你好[微笑]', PEER)).toBe(true);
    const mid = lastMid('FrdMsg');
    expect(status('FrdMsg', mid)).toBe('sending');
    // The session is updated right after the row is stored, while the request is still open.
    expect(FrdNoticeHandler.handleFrdMsg).toHaveBeenCalledTimes(1);
    store.server.release();
    await until(() => status('FrdMsg', mid) === end);
    expect(store.server.sent[0]!.variables).toEqual({ mid, uid: ME, toUid: PEER, body: '你好[微笑]' });
    // the server's reason is shown beside the failed mark, and again when the resend fails too
    expect(shown).toEqual(toasts);
    if (end === 'failed') {
      // `lastChatModel` returns a stored row, not a model, so kind, conversation and text are
      // added by hand.
      await UserChatLogic.resendChat({
        ...UserChatLogic.lastChatModel(PEER)!,
        optType: 'frd',
        optId: PEER,
        textContent: { mid, body: '你好[微笑]' },
      } as ChatModel);
      await until(() => status('FrdMsg', mid) === 'failed');
      // The same answer fails again, so a case with one toast now has two, and a case without any
      // still has none.
      expect(shown).toEqual([...toasts, ...toasts]);
    }
  });

  it('a failed local write sends nothing and answers false', async () => {
    // With the database closed no row can be stored, and `start` answers false without running the
    // send.
    store.db.close();
    expect(await UserChatLogic.sendText('lost', PEER)).toBe(false);
    expect(await QunChatLogic.sendPosition(undefined, 'q1')).toBe(false);
    // Gives a request that was started after all the time to show up in `sent`.
    await settle();
    expect(store.server.sent).toEqual([]);
    expect(FrdNoticeHandler.handleFrdMsg).not.toHaveBeenCalled();
  });

  it('a group send touches no session; a class send updates it', async () => {
    store.server.table.createQunMsgText = (v) => content(v);
    store.server.table.createOrgMsgText = (v) => content(v);
    await QunChatLogic.sendText('群', 'q1');
    await OrgChatLogic.sendText('班', 'o1');
    expect(FrdNoticeHandler.handleFrdMsg).not.toHaveBeenCalled();
    expect(OrgNoticeHandler.handleOrgMsg).toHaveBeenCalledTimes(1);
    // The sends are not awaited by `sendText`, so the requests are looked at one turn later.
    await settle();
    expect(store.server.sent.map((s) => [s.rootField, Object.keys(s.variables).sort()])).toEqual([
      ['createQunMsgText', ['body', 'mid', 'qid', 'uid']],
      ['createOrgMsgText', ['body', 'mid', 'oid', 'uid']],
    ]);
  });

  it('resends a failed message under its id; a content type nothing can send becomes failed', async () => {
    store.server.table.createFrdMsgText = () => 'network';
    await UserChatLogic.sendText('again', PEER);
    const mid = lastMid('FrdMsg');
    await until(() => status('FrdMsg', mid) === 'failed');
    store.server.table.createFrdMsgText = (v) => content(v);
    const model = UserChatLogic.lastChatModel(PEER)!;
    await UserChatLogic.resendChat({
      ...model,
      optType: 'frd',
      optId: PEER,
      textContent: { mid, body: 'again' },
    } as ChatModel);
    // The resend puts the row back to "sending" before it resolves, so the wait below cannot be
    // satisfied by an old state.
    expect(status('FrdMsg', mid)).toBe('sending');
    await until(() => status('FrdMsg', mid) === 'none');
    // Both requests carry one `mid`: a resend reuses the row and makes no second message.
    expect(store.server.sent.map((s) => s.variables.mid)).toEqual([mid, mid]);

    store.db.write(() =>
      store.db.create('FrdMsg', {
        mid: 'n1',
        fromUid: ME,
        toUid: PEER,
        contentType: 'NONE',
        _C_sendStatus: 'failed',
      }),
    );
    // "NONE" has no send path, so the row ends as failed and the request count stays at the two
    // from above.
    await UserChatLogic.resendChat({ mid: 'n1', contentType: 'NONE', optType: 'frd', optId: PEER });
    expect(status('FrdMsg', 'n1')).toBe('failed');
    expect(store.server.sent).toHaveLength(2);
  });
});

describe('media', () => {
  // One entry per upload: the source first, then its parameters as `key=value`. The array outlives
  // a test, hence the reset below.
  const uploads: string[][] = [];
  beforeEach(() => {
    uploads.length = 0;
    vi.spyOn(FileUploader, 'upload').mockImplementation(async (uri, params) => {
      uploads.push([uri, ...params.map(([k, v]) => `${k}=${v}`)]);
      // The id counts the uploads, so `res-2` proves that a value came from the second one.
      return { status: 200, data: [{ id: `res-${uploads.length}` }] };
    });
  });

  it('uploads a picture for its chat and keeps the resource id, not the picked file, after the send', async () => {
    store.server.table.createQunMsgImg = (v) => content(v, { img: v.img, body: v.body });
    await QunChatLogic.sendPicture({ uri: 'blob:pick/1', text: '图', isGif: false }, 'q1', 640, 480);
    const mid = lastMid('QunMsg');
    const part = () => row('QunMsgImg', mid)!;
    // Until the mutation answers, the row shows the picked file itself, along with its size.
    expect(part()).toMatchObject({ img: 'blob:pick/1', _C_imageWidth: 640, _C_imageHeight: 480 });
    await until(() => status('QunMsg', mid) === 'none');
    expect(uploads[0]).toEqual([
      'blob:pick/1',
      'res_type=msg',
      'file_type=img',
      'uploader_type=qun',
      'uploader_id_1=q1',
    ]);
    // The server echoed the `img` variable, which was the id from the upload, and the answer was
    // written over the local address.
    expect(part().img).toBe('res-1');
  });

  it('a failed voice send keeps the recording in the sound cache; the resend uploads that copy', async () => {
    await fs.mkdir('/kestrova/documents/vek.record');
    const rec = 'file:///kestrova/documents/vek.record/r.aac';
    await fs.writeFile(rec, new Blob(['aac']));
    // An answer without content fails the send, so no resource id comes back and the cached copy
    // is named after the recording itself.
    store.server.table.createFrdMsgVoice = () => ({ data: { mutation: null } });
    await UserChatLogic.sendVoice({ uri: rec, body: '', voice_len: 3 }, PEER);
    const mid = lastMid('FrdMsg');
    await until(() => status('FrdMsg', mid) === 'failed');
    await until(() => uploads.length === 1);
    const cached = SoundPlayer.convert2LocalPath(rec);
    // The copy is made after the row was marked failed, so the failed state alone does not mean
    // that the copy exists yet.
    await vi.waitFor(async () => expect(await fs.exists(cached)).toBe(true));
    // With the original gone, the cached copy is all that is left to resend.
    await fs.unlink(rec);

    store.server.table.createFrdMsgVoice = (v) => content(v, { voice: v.voice, voiceLen: 3 });
    const model = { ...UserChatLogic.lastChatModel(PEER)!, optType: 'frd', optId: PEER } as ChatModel;
    // The model still names the deleted recording; `asyncSendVoice` finds the cached copy for that
    // name and uploads it instead.
    model.voiceContent = { mid, voice: rec, voiceLen: 3 };
    await UserChatLogic.resendChat(model);
    await until(() => status('FrdMsg', mid) === 'none');
    expect(uploads[1]![0]).toBe(cached);
    expect(uploads[1]!.slice(-1)).toEqual(['voice_len=3']);
    // The second upload's id replaces the recording path in the row.
    expect(row('FrdMsgVoice', mid)!.voice).toBe('res-2');
  });

  it('sends a position without a type as "BAIDU" with the four required values', async () => {
    store.server.table.createOrgMsgPosition = (v) => content(v);
    await OrgChatLogic.sendPosition({ posLat: 31.2, posLng: 121.4, posDesc: '星河路88号' }, 'o1');
    await until(() => store.server.sent.length === 1);
    const v = store.server.sent[0]!.variables;
    expect(v).toMatchObject({ posType: 'BAIDU', posDesc: '星河路88号', oid: 'o1' });
    // the store keeps positions as single-precision reals
    expect(v.posLat).toBeCloseTo(31.2, 5);
    // Single precision turns 121.4 into about 121.4000015, well inside the 0.000005 that five
    // digits allow.
    expect(v.posLng).toBeCloseTo(121.4, 5);
  });
});

describe('syncs and revoke', () => {
  it('writes the recent nodes, reports progress; an answer without data and a failure give error results', async () => {
    // The answer sits under the unaliased root name, and the nested link object becomes a row of
    // its own in `QunMsgText`.
    store.server.table.fnGetQunMsgListRecent = {
      data: {
        fnGetQunMsgListRecent: {
          nodes: [
            {
              mid: 's1',
              uid: PEER,
              qid: 'q1',
              contentType: 'TEXT',
              qunMsgTextByQunMsgTextId: { mid: 's1', body: 'hi' },
            },
          ],
        },
      },
    };
    const progress = vi.fn();
    const ok = await QunChatLogic.syncQunMsgs(progress);
    expect(ok.isJSON()).toBe(true);
    // Progress is reported after the rows are written and the sessions have been updated.
    expect(progress).toHaveBeenCalledWith(1);
    expect(row('QunMsgText', 's1')!.body).toBe('hi');

    // An answer that arrives without nodes is error 2; a request that throws, as further down, is
    // error 1 and carries the name of the sync.
    store.server.table.fnGetQunMsgListRecent = { data: null };
    const empty = await QunChatLogic.syncQunMsgs();
    expect([
      empty.isError(),
      empty.getErrorCode(),
      empty.getErrorString(),
      empty.isJSON(),
      empty.getJsonResults(),
    ]).toEqual([true, 2, 'data is null', false, undefined]);
    store.server.table.fnGetOrgMsgListRecent = 'network';
    const failed = await OrgChatLogic.syncOrgMsgs();
    expect(failed.getErrorCode()).toBe(1);
    expect(failed.getErrorString()).toMatch(/^syncOrgMsgs error:/);
  });

  it('revokes by mid and leaves the row to the revoke notice', async () => {
    store.server.table.fnOrgRevokeMsg = { data: { mutation: { content: { ok: true, errorString: null } } } };
    store.db.write(() => store.db.create('OrgMsg', { mid: 'r1', oid: 'o1', uid: ME }));
    await OrgChatLogic.revokeMsg({ mid: 'r1', optType: 'org', optId: 'o1' });
    expect(store.server.sent[0]).toMatchObject({ rootField: 'fnOrgRevokeMsg', variables: { mid: 'r1' } });
    // `revokeMsg` sends the request and logs the answer but writes nothing, so the mark is still
    // unset even after an `ok`.
    expect(row('OrgMsg', 'r1')!.isRevoke ?? false).toBe(false);
  });
});

describe('picture series and models', () => {
  it('asks for each size 200 ms after the one before and sends a picture without a size too', async () => {
    vi.useFakeTimers();
    const asked: Array<[string, number]> = [];
    const t0 = Date.now();
    const size = vi.spyOn(UserChatLogic, 'getPictureSize').mockImplementation(async (uri) => {
      asked.push([uri, Date.now() - t0]);
      // A size that cannot be read must not stop the series: 'b' is sent with undefined width and
      // height, and 'c' still follows.
      if (uri === 'b') throw new Error('unreadable');
      return { width: 10, height: 20 };
    });
    // Replaced so that the arguments can be inspected without storing rows or uploading.
    const sent = vi.spyOn(UserChatLogic, 'sendPicture').mockResolvedValue(true);
    expect(
      await UserChatLogic.sendPictures([{ uri: 'a', desc: '说明' }, { uri: 'b' }, { uri: 'c' }], PEER),
    ).toBe(true);
    // The call has already answered true although no size has been asked for; the series runs on
    // its own timers.
    expect(asked).toEqual([]);
    // Three pictures start at 0, 200 and 400 ms, so 400 ms covers the last one.
    await vi.advanceTimersByTimeAsync(400);
    expect(asked).toEqual([
      ['a', 0],
      ['b', 200],
      ['c', 400],
    ]);
    expect(sent.mock.calls.map((c) => [c[0].uri, c[0].text, c[2], c[3]])).toEqual([
      ['a', '说明', 10, 20],
      ['b', undefined, undefined, undefined],
      ['c', undefined, 10, 20],
    ]);
    expect(await UserChatLogic.sendPictures([], PEER)).toBe(true);
    size.mockRestore();
  });

  it('gives a friend model the other party as its conversation and no content for "NONE"', async () => {
    const { ConvertUserMsg2ChatModel, ConvertOrgMsg2ChatModel } = await import('./ChatModelConverters');
    // The conversation is the receiver for an own message, the sender for a received one, and the
    // own uid when both are the same.
    expect(ConvertUserMsg2ChatModel({ mid: '1', fromUid: ME, toUid: PEER }).optId).toBe(PEER);
    expect(ConvertUserMsg2ChatModel({ mid: '2', fromUid: PEER, toUid: ME }).optId).toBe(PEER);
    expect(ConvertUserMsg2ChatModel({ mid: '3', fromUid: ME, toUid: ME }).optId).toBe(ME);
    // The row does carry a text link, so it is the content type that keeps `textContent`
    // undefined.
    const none = ConvertOrgMsg2ChatModel({
      mid: '4',
      oid: 'o1',
      uid: PEER,
      contentType: 'NONE',
      orgMsgTextByOrgMsgTextId: { mid: '4' },
    });
    expect([none.optType, none.optId, none.uid, none.textContent]).toEqual(['org', 'o1', PEER, undefined]);
  });
});
