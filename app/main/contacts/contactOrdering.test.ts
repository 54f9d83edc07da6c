/*
 * Fixes the orders of contact lists: members by role level and then name, friends and classes by
 * the pinyin of their names. Sorting has two paths, one through the platform's collation until the
 * pinyin dictionaries are loaded and one through pinyin keys afterwards. The last test loads a
 * fresh module to cover the first path and the change to the second.
 */
import { describe, expect, it, vi } from 'vitest';
import { FrdLogic } from './FrdLogic';
import { OrgLogic } from './OrgLogic';
import { OrgUserLogic } from './OrgUserLogic';
import { QunUserLogic } from './QunUserLogic';
import { getRoleLevel } from './RoleLevel';

describe('role levels', () => {
  it.each([
    ['SUPER', 400],
    ['ADMIN', 300],
    ['NORMAL', 100],
    ['VIP', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
  ])('%j is %d', (role, level) => {
    expect(getRoleLevel(role)).toBe(level);
    expect(QunUserLogic.getRoleLevel(role)).toBe(level);
  });

  it('without an argument is an ordinary member', () => {
    expect(getRoleLevel()).toBe(100);
    // The wrapper must pass its arguments on as they came: handing over a named but missing
    // parameter would give 0.
    expect(OrgUserLogic.getRoleLevel()).toBe(100);
  });
});

const member = (pkid: string, role: string | null, userRemark: string, nickname = '') => ({
  pkid,
  role,
  userRemark,
  basicUserByUid: { nickname },
});
const names = (list: { pkid: string }[]) => list.map((m) => m.pkid);

describe('member order', () => {
  it('goes by role level, then by pinyin; VIP and unknown roles come last', () => {
    // The weights are -400 for zhao, -300 for adminAn, -100 for li and 0 for the last two. Between
    // those, "An" precedes "a" because capitals have lower character codes.
    const input = [
      member('li', 'NORMAL', '', 'Li'),
      member('zhao', 'SUPER', 'Zhao'),
      member('vipAn', 'VIP', 'An'),
      member('adminAn', 'ADMIN', '', 'An'),
      member('none', null, '阿'),
    ];
    const out = OrgUserLogic.sorted(input);
    expect(names(out)).toEqual(['zhao', 'adminAn', 'li', 'vipAn', 'none']);
    // a new list; the input keeps its order and gains the sort keys
    expect(names(input)).toEqual(['li', 'zhao', 'vipAn', 'adminAn', 'none']);
    // The weight is the negated level, so an ascending sort puts the highest role first.
    expect(input[1]).toMatchObject({ pinyin: 'Zhao', weight: -400 });
  });

  it('compares pinyin by character code: "B" before "b", Chinese names by their syllables', () => {
    const out = QunUserLogic.sorted([
      member('b', 'NORMAL', 'b'),
      member('B', 'NORMAL', 'B'),
      member('zhang', 'NORMAL', '张三'),
      member('chen', 'NORMAL', '', '陈晨'),
    ]);
    // "B" is 66 and "b" 98; then come "chenchen" and "zhangsan".
    expect(names(out)).toEqual(['B', 'b', 'chen', 'zhang']);
  });

  it('keeps equal members in input order', () => {
    const out = OrgUserLogic.sorted([member('x1', 'NORMAL', '同名'), member('x2', 'NORMAL', '同名')]);
    expect(names(out)).toEqual(['x1', 'x2']);
  });
});

describe('friend and class order', () => {
  it('orders friends by remark, else nickname, in place, with the locale comparison', () => {
    // The sort names are "wanglaoshi", "anan", "" and "li"; the row with neither remark nor
    // nickname therefore comes first.
    const list = [
      { friendUid: 'w', remarkName: '王老师', basicUserByFriendUid: { nickname: 'Zed' } },
      { friendUid: 'a', remarkName: '', basicUserByFriendUid: { nickname: '安安' } },
      { friendUid: 'z', remarkName: null, basicUserByFriendUid: null },
      { friendUid: 'l', remarkName: 'li' },
    ];
    const out = FrdLogic.sorted(list)!;
    // Friends are sorted in place, unlike members, who come back in a new list.
    expect(out).toBe(list);
    expect(out.map((f) => f.friendUid)).toEqual(['z', 'a', 'l', 'w']);
    expect(out[1]).toMatchObject({ pinyin: 'anan' });
  });

  it.each([
    [null, null],
    [[], []],
  ])('sorted(%j) is %j', (input, expected) => {
    expect(FrdLogic.sorted(input)).toEqual(expected);
  });

  it('orders classes by the pinyin of their names', () => {
    const out = OrgLogic.sorted([{ name: '五年级' }, { name: '二年级' }, { name: 'A班' }]);
    expect(out.map((o) => o.name)).toEqual(['A班', '二年级', '五年级']);
  });
});

describe('before the pinyin dictionaries are loaded', () => {
  it('orders names by the platform pinyin collation, and the same once they are there', async () => {
    // Emptying the module registry makes the import below start again with no dictionaries loaded.
    vi.resetModules();
    const fresh = await import('./contactOrdering');
    // A function, because sortByPinyin reorders the list it is given.
    const list = () => [{ n: '张三' }, { n: '李四' }, { n: '王五' }, { n: '阿宝' }];
    // This call also starts the loading, but no await follows before loadPinyin, so the checks up
    // to there still run without dictionaries.
    const early = fresh.sortByPinyin(list(), (x) => x.n).map((x) => x.n);
    expect(early).toEqual(['阿宝', '李四', '王五', '张三']);
    expect(fresh.pinyinOf('张三')).toBe('');
    const members = fresh.sortMembers([
      member('b', 'NORMAL', '王五'),
      member('a', 'NORMAL', '李四'),
      member('c', 'SUPER', '张三'),
    ]);
    expect(names(members)).toEqual(['c', 'a', 'b']);
    await fresh.loadPinyin();
    expect(fresh.pinyinOf('张三')).toBe('zhangsan');
    expect(fresh.sortByPinyin(list(), (x) => x.n).map((x) => x.n)).toEqual(early);
  });
});
