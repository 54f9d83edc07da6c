/*
 * Runs the combined contact hook and `ContactNavigator` against a test database and a table of
 * server answers, then checks which pages, sheets and server calls result. Navigation is swapped
 * for a recorder and `contactDialogs.sheet` for a stub that keeps each sheet, so a test opens a
 * menu, picks an entry by its text and reads `nav.calls` or the sent roots. The shared set-up
 * opens the rig for user "me" and stores three names; the rows a case depends on must be put in
 * before the hook is asked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderHook } from '@testing-library/react';
import { contactDialogs } from './contactDialogs';
import { useOperationContact } from './useOperationContact';
import { ContactNavigator } from '../ContactNavigator';
import { openContactRig, settle, type ContactRig } from '../testing/contactRig';

/**
 * `vi.mock` is lifted above the imports, so its factory can only use a recorder made by
 * `vi.hoisted`. A call is kept as kind, page and params, which lets a test tell a pushed page from
 * a navigated one.
 */
const nav = vi.hoisted(() => ({ calls: [] as [string, string, unknown][] }));
vi.mock('../../shell/navigation/NavigationService', () => ({
  useNavigate: (name: string, params: unknown) => nav.calls.push(['navigate', name, params]),
  usePush: (name: string, params: unknown) => nav.calls.push(['push', name, params]),
}));

let t: ContactRig;
let sheets: { title: string; items: readonly string[]; pick: (item: string) => void }[];
let warn: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  t = await openContactRig('me');
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  // The mocked functions read `nav.calls` when they run, so replacing the array is enough to start
  // each test with an empty record.
  nav.calls = [];
  sheets = [];
  // Works because the hooks call `sheet` through the `contactDialogs` object. `pick` passes the
  // text on even when the list lacks it (index -1), and the handlers shown act on the text, so a
  // pick alone doesn't prove that an entry was offered; the `items` checks do.
  vi.spyOn(contactDialogs, 'sheet').mockImplementation((title, items, onClick) => {
    sheets.push({ title, items, pick: (item) => onClick(items.indexOf(item), item) });
  });
  t.put('BasicUser', [
    { uid: 'me', nickname: '我自己' },
    { uid: 'u2', nickname: '李华' },
    { uid: 'f1', nickname: '小明' },
  ]);
});
afterEach(() => t.close());

const ops = () => renderHook(() => useOperationContact()).result.current;
/**
 * Gives the live stored record, which the hooks accept by its schema name; a plain object with the
 * same fields would be refused.
 */
const stored = (type: string, key: string) => t.db.objectForPrimaryKey(type, key);

describe('recognising items', () => {
  // "q1" is no key among friends, classes or class members, so those hooks decline it before the
  // group hook answers. Row g0 makes "me" an administrator, hence the second entry.
  it('a group id reaches the group hook after the other key look-ups', () => {
    t.put('QunInfo', { qid: 'q1', name: '家长群' });
    t.put('QunUser', { pkid: 'g0', qid: 'q1', uid: 'me', role: 'ADMIN' });
    expect(ops().showLongPressMenu('q1')).toBe(true);
    expect(sheets[0]).toMatchObject({ title: '功能', items: ['群详情', '添加群成员'] });
    sheets[0]!.pick('群详情');
    expect(nav.calls).toEqual([['navigate', 'QunDetailPage', { qid: 'q1' }]]);
  });

  it.each([
    ['an administrator is offered', 'ADMIN', ['班级详情', '添加班级成员']],
    ['an ordinary member is not offered', 'NORMAL', ['班级详情']],
  ])('the class menu: %s the invitation of members', (_label, role, items) => {
    t.put('OrgInfo', { oid: 'o1', name: '一年级(1)班' });
    t.put('OrgUser', { pkid: 'm0', oid: 'o1', uid: 'me', role });
    expect(ops().showLongPressMenu(stored('OrgInfo', 'o1'))).toBe(true);
    expect(sheets[0]).toMatchObject({ title: '功能', items });
    // Stops here for the ordinary member: picking the missing entry would still navigate, since
    // the stub hands the text over regardless.
    if (role !== 'ADMIN') return;
    sheets[0]!.pick('添加班级成员');
    expect(nav.calls).toEqual([
      [
        'navigate',
        'SearchEntrancePage',
        { enterInfo: { userType: 2, groupId: 'o1', groupName: '一年级(1)班', title: '添加班级成员' } },
      ],
    ]);
  });

  // The q1 row exists in all three cases, so the plain object fails for not being a stored record
  // and not for want of a row.
  it.each([
    ['a plain object', { qid: 'q1' }],
    ['an unknown key', 'nobody'],
    ['null', null],
  ])('%s is refused by every hook', (_label, item) => {
    t.put('QunInfo', { qid: 'q1' });
    const o = ops();
    expect(o.showLongPressMenu(item)).toBe(false);
    expect(o.enterDetail(item)).toBe(false);
    expect(sheets).toHaveLength(0);
    // Searches all warnings by their opening words, because the message goes on with the function
    // name and the item, and both operations add one.
    expect(
      warn.mock.calls.some((c: unknown[]) =>
        String(c[0]).startsWith('UseOperationContact _handleOp 未找到对应的处理方案'),
      ),
    ).toBe(true);
  });

  it('a stored record of another type is not taken for a friend', () => {
    t.put('OrgInfo', { oid: 'o1', name: '一班' });
    const o = ops();
    expect(o.frdOp.handleData(stored('OrgInfo', 'o1'))).toBeNull();
    expect(o.orgOp.handleData(stored('OrgInfo', 'o1'))).not.toBeNull();
  });

  // The press passes the friend, class and class member hooks in turn, and the last of these warns
  // whenever it declines. The group member hook then returns true without navigating, which ends
  // the chain.
  it('pressing a group member is taken and opens nothing; the class member hook warns on the way', () => {
    t.put('QunUser', { pkid: 'g1', qid: 'q1', uid: 'u2' });
    expect(ops().onPress(stored('QunUser', 'g1'))).toBe(true);
    expect(nav.calls).toEqual([]);
    expect(warn).toHaveBeenCalledWith('useOperationOrgUser onPressOrgUser 参数错误');
  });
});

// The remove entry needs an own level strictly above the member's. SUPER facing ADMIN gets it, and
// the role sheet leaves out the role already held; VIP matches none of the three offered roles, so
// all three stay.
describe('class member menu', () => {
  // own role (null: no own row), member role, member is self, entries, role sheet
  it.each([
    ['NORMAL', 'NORMAL', false, [], null],
    [null, 'NORMAL', false, [], null],
    ['ADMIN', 'ADMIN', true, ['修改备注名'], null],
    ['SUPER', 'ADMIN', false, ['修改备注名', '修改班级身份', '移出班级'], ['设置为班主任', '设置为普通成员']],
    [
      'SUPER',
      'VIP',
      false,
      ['修改备注名', '修改班级身份', '移出班级'],
      ['设置为班主任', '设置为协管', '设置为普通成员'],
    ],
    ['ADMIN', 'NORMAL', false, ['修改备注名', '移出班级'], null],
  ])('own %s, member %s (self %s): %j', (own, role, self, entries, roleSheet) => {
    // When the member is the user, row p1 below is already their own row, so a second one for "me"
    // in the same class is not added.
    if (own && !self) t.put('OrgUser', { pkid: 'p0', oid: 'o1', uid: 'me', role: own });
    t.put('OrgUser', {
      pkid: 'p1',
      oid: 'o1',
      uid: self ? 'me' : 'u2',
      role,
      basicUserByUid: { uid: self ? 'me' : 'u2' },
    });
    // True even for an empty list: the hook still calls `sheet`, and the stub records it with no
    // items.
    expect(ops().showLongPressMenu(stored('OrgUser', 'p1'))).toBe(true);
    expect(sheets[0]).toMatchObject({ title: '功能', items: entries });
    if (roleSheet) {
      sheets[0]!.pick('修改班级身份');
      expect(sheets[1]).toMatchObject({ title: '改变班级身份', items: roleSheet });
    }
  });

  it('removing asks with the member name, then calls the server', async () => {
    t.put('OrgUser', [
      { pkid: 'p0', oid: 'o1', uid: 'me', role: 'SUPER' },
      { pkid: 'p1', oid: 'o1', uid: 'u2', role: 'NORMAL', userRemark: '', basicUserByUid: { uid: 'u2' } },
    ]);
    t.server.table = {
      fnAdminRemoveOrgUser: { data: { fnAdminRemoveOrgUser: { typeReturnBoolError: { ok: true } } } },
    };
    // Answers the question with "确定" at once, so the removal starts within `pick`.
    const confirm = vi.spyOn(contactDialogs, 'confirm').mockImplementation((_title, _msg, onOk) => onOk());
    ops().showLongPressMenu(stored('OrgUser', 'p1'));
    sheets[0]!.pick('移出班级');
    expect(confirm).toHaveBeenCalledWith('李华', '您确定把李华从该班级中移出吗？', expect.any(Function));
    // The menu handler drops the promise of the server call, so the test has to wait before
    // looking at the sent roots and the rows.
    await settle();
    expect(t.sentRoots()).toEqual(['fnAdminRemoveOrgUser']);
    expect(t.count('OrgUser', 'uid == $0', 'u2')).toBe(0);
  });

  // One call passes the stored record and the other its key "p1"; both must lead to the same
  // member and carry class o1 as the place of entry.
  it('press opens the chat entered from the class; the picture the profile', () => {
    t.put('OrgUser', { pkid: 'p1', oid: 'o1', uid: 'u2' });
    const o = ops();
    o.onPress(stored('OrgUser', 'p1'));
    o.enterDetail('p1');
    expect(nav.calls[0]).toEqual([
      'navigate',
      'ChatUserPage',
      { uid: 'u2', enterInfo: expect.objectContaining({ enterType: 3, enterId: 'o1' }) },
    ]);
    expect(nav.calls[1]).toEqual([
      'navigate',
      'UserDetailPage',
      { uid: 'u2', enterInfo: expect.objectContaining({ enterType: 3, enterId: 'o1' }) },
    ]);
  });
});

// Unlike the class menu, the remark entry appears in every row here, even for NORMAL facing
// NORMAL. Removal again needs the higher role: ADMIN may remove VIP but not another ADMIN.
describe('group member menu', () => {
  it.each([
    ['ADMIN', 'ADMIN', ['修改备注名']],
    ['NORMAL', 'NORMAL', ['修改备注名']],
    ['SUPER', 'NORMAL', ['修改备注名', '移出群组']],
    ['ADMIN', 'VIP', ['修改备注名', '移出群组']],
  ])('own %s, member %s: %j', (own, role, entries) => {
    t.put('QunUser', [
      { pkid: 'g0', qid: 'q1', uid: 'me', role: own },
      { pkid: 'g1', qid: 'q1', uid: 'u2', role },
    ]);
    ops().showLongPressMenu(stored('QunUser', 'g1'));
    expect(sheets[0]!.items).toEqual(entries);
  });
});

describe('friend hook', () => {
  beforeEach(() =>
    t.put('FrdUser', { friendUid: 'f1', uid: 'me', remarkName: '', basicUserByFriendUid: { uid: 'f1' } }),
  );

  it('press pushes a new chat page', () => {
    ops().onPress('f1');
    expect(nav.calls).toEqual([['push', 'ChatUserPage', { uid: 'f1' }]]);
  });

  // The prompt stub never calls back, so no remark change is sent and `fnFrdDelete` is the only
  // root expected. The menu is opened twice, which is why the second pick uses `sheets[1]`.
  it('the remark prompt is pre-filled with the nickname; deleting asks first', async () => {
    const prompt = vi.spyOn(contactDialogs, 'prompt').mockImplementation(() => {});
    const confirm = vi.spyOn(contactDialogs, 'confirm').mockImplementation((_t, _m, onOk) => onOk());
    t.server.table = {
      fnFrdDelete: { data: { fnFrdDelete: { typeReturnBoolError: { ok: false, errorString: '' } } } },
    };
    const o = ops();
    o.frdOp.showLongPressMenu('f1');
    sheets[0]!.pick('修改备注名');
    expect(prompt).toHaveBeenCalledWith('修改备注名', '小明', expect.any(Function));
    o.frdOp.showLongPressMenu('f1');
    sheets[1]!.pick('删除好友');
    expect(confirm).toHaveBeenCalledWith('小明', '您确定删除该好友吗？', expect.any(Function));
    await settle();
    // refused: the friend stays
    expect(t.sentRoots()).toEqual(['fnFrdDelete']);
    expect(t.count('FrdUser')).toBe(1);
  });
});

// An entry is passed on only when its type counts: type 0 gives null although an id came with it,
// type 2 keeps both fields, and a missing type gives null.
describe('ContactNavigator', () => {
  it.each([
    [{ uid: 'u2', enterType: 0 as const, enterId: 'o1' }, null],
    [
      { uid: 'u2', enterType: 2 as const, enterId: 'q1' },
      { enterType: 2, enterId: 'q1' },
    ],
    [{ uid: 'u2' }, null],
  ])('goUserChatPage(%j)', (args, info) => {
    ContactNavigator.goUserChatPage(args);
    const [, name, params] = nav.calls[0]!;
    expect(name).toBe('ChatUserPage');
    if (info) expect((params as { enterInfo: unknown }).enterInfo).toMatchObject(info);
    else expect(params).toEqual({ uid: 'u2', enterInfo: null });
  });

  it('goUserDetailPage without a class gives a null entry', () => {
    ContactNavigator.goUserDetailPage({ uid: 'u2' });
    expect(nav.calls[0]).toEqual(['navigate', 'UserDetailPage', { uid: 'u2', enterInfo: null }]);
  });
});
