/*
 * Exercises RelayMsgLogic against a test store that is opened and seeded before each case and
 * closed after it. The sending cases replace UserChatLogic.relayMsg and AppToast.show with spies,
 * so they check requests and toasts without a server. The origin-line cases call _getExtaInfo
 * directly and depend on the seeded rows.
 */
import { UpdateMode } from '../../../objectdb';
import { AppToast } from '../../common/AppToast';
import { gd } from '../../shell/gd';
import { LocalSchemas } from '../../store/schemas/LocalSchemas';
import { ServerSchemaList } from '../../store/schemas/ServerSchemas';
import { openTestStore } from '../../store/testing/TestStore';
import type { ChatModel } from './ChatTypes';
import { RelayMsgLogic } from './RelayMsgLogic';
import { UserChatLogic } from './UserChatLogic';

// Relay on a real local store: one request per chosen user and class, the answers awaited before
// the toast, and the origin line by the relayed message's kind.

type Store = ReturnType<typeof openTestStore>;
let store: Store;
/**
 * A text message from friend u2; the overrides are spread last, so a case names just the fields it
 * changes.
 */
const msg = (over: Partial<ChatModel>): ChatModel => ({
  mid: 'm1',
  optType: 'frd',
  optId: 'u2',
  uid: 'u2',
  contentType: 'TEXT',
  textContent: { mid: 'm1', body: 'hi' },
  ...over,
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  store = openTestStore([...Object.values(LocalSchemas), ...ServerSchemaList]);
  gd.taviUid = 'u1';
  // The blanks are deliberate inputs: u2 has an empty remark, so the nickname is used, and o2 has
  // no name. No rows exist for u9 and q9, which lets their cases reach the fallback wording.
  store.db.write(() => {
    store.db.create('BasicUser', { uid: 'u2', nickname: '王芳' }, UpdateMode.Modified);
    store.db.create('FrdUser', { uid: 'u1', friendUid: 'u2', remarkName: '' }, UpdateMode.Modified);
    store.db.create('OrgInfo', { oid: 'o1', name: '一年级(1)班' }, UpdateMode.Modified);
    store.db.create('OrgInfo', { oid: 'o2' }, UpdateMode.Modified);
    store.db.create('QunInfo', { qid: 'q1', name: '家长群' }, UpdateMode.Modified);
  });
});
afterEach(() => {
  store.close();
  vi.restoreAllMocks();
});

describe('relay', () => {
  it('sends one request per chosen target and reports once they all answered', async () => {
    const relay = vi.spyOn(UserChatLogic, 'relayMsg').mockResolvedValue({ data: { ok: true } });
    const toast = vi.spyOn(AppToast, 'show').mockImplementation(() => {});
    await RelayMsgLogic.relayToSelected(msg({ contentType: 'IMAGE' }), {
      selectedOids: ['o1', 'o2'],
      selectedUsers: [{ uid: 'u3' }, { uid: 'u4', oid: 'o1' }, { uid: 'u5' }],
    });
    expect(relay).toHaveBeenCalledTimes(5);
    // Users come before classes, each in the order chosen. msgCatgory stays frd because it is the
    // relayed message's own kind, while newMsgCatgory follows the target. The oid beside u4 does
    // not change its request, which goes to the user.
    expect(relay.mock.calls.map(([r]) => [r.toId, r.newMsgCatgory, r.msgType, r.msgCatgory])).toEqual([
      ['u3', 'frd', 'img', 'frd'],
      ['u4', 'frd', 'img', 'frd'],
      ['u5', 'frd', 'img', 'frd'],
      ['o1', 'org', 'img', 'frd'],
      ['o2', 'org', 'img', 'frd'],
    ]);
    // Five requests still give a single toast.
    expect(toast.mock.calls).toEqual([['已发送']]);
  });

  it('reports failed relays, and sends nothing when nothing was chosen', async () => {
    // The first answer succeeds and the second is undefined, which counts as a failure, hence one
    // failed relay in the toast.
    const relay = vi
      .spyOn(UserChatLogic, 'relayMsg')
      .mockResolvedValueOnce({ data: { ok: true } })
      .mockResolvedValueOnce(undefined);
    const toast = vi.spyOn(AppToast, 'show').mockImplementation(() => {});
    await RelayMsgLogic.relayToSelected(msg({}), { selectedUsers: [{ uid: 'u3' }, { uid: 'u4' }] });
    expect(toast.mock.calls).toEqual([['1个转发失败']]);
    // Clearing the recorded calls lets the assertions below see just the empty selection; the
    // spies themselves stay in place.
    relay.mockClear();
    toast.mockClear();
    await RelayMsgLogic.relayToSelected(msg({}), { selectedUsers: [] });
    expect(relay).not.toHaveBeenCalled();
    expect(toast.mock.calls).toEqual([['请选择转发对象']]);
  });

  it.each([
    ['a friend without remark', msg({}), '消息转自于 王芳'],
    ['a stranger', msg({ uid: 'u9' }), '消息转自于 陌生人'],
    ['a named class', msg({ optType: 'org', oid: 'o1' }), '消息转自于班级[一年级(1)班]'],
    ['a class without name', msg({ optType: 'org', oid: 'o2' }), '消息转自于班级'],
    ['a named group', msg({ optType: 'qun', qid: 'q1' }), '消息转自于群[家长群]'],
    ['an unknown group', msg({ optType: 'qun', qid: 'q9' }), '消息转自于群'],
  ])('the origin line of a message from %s', (_name, m, line) => {
    expect(RelayMsgLogic._getExtaInfo(m)).toBe(line);
  });

  it('a friend remark names the sender', () => {
    // Gives the pair u1 and u2 a remark, which must win over the seeded nickname 王芳.
    store.db.write(() =>
      store.db.create('FrdUser', { uid: 'u1', friendUid: 'u2', remarkName: '芳芳' }, UpdateMode.Modified),
    );
    expect(RelayMsgLogic._getExtaInfo(msg({}))).toBe('消息转自于 芳芳');
  });
});
