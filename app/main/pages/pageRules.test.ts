import { describe, expect, it } from 'vitest';
import { initialAuthorizeCount, typedAuthorizeCount } from './authorizeCount';
import { avatarBound, memberSections } from './memberSections';
import { orgDetailBlocks } from './OrgDetailPage';
import { recordLook } from './OrgAuthorizeRecordPage';
import { decryptPhone, encryptPhone } from './phoneCipher';
import { addTag, recommendOffset } from './tagRules';

describe('tags', () => {
  const ten = Array.from({ length: 10 }, (_, i) => `t${i}`).join(',');
  it.each([
    ['', '班长', '班长', undefined],
    ['班长', '学委', '班长,学委', undefined],
    ['班长', '  学委 ', '班长,学委', undefined],
    ['班长', '班长', '班长', undefined],
    ['', '', '', undefined],
    ['班长', '   ', '班长', undefined],
    ['班长', 'a,b', '班长', undefined],
    [ten, '多一个', ten, '只能添加10个标签'],
  ])('%j + %j gives %j', (tags, t, expected, toast) => {
    expect(addTag(tags, t)).toEqual(toast ? { tags: expected, toast } : { tags: expected });
  });

  it('takes the recommendation offset from 10 to 100', () => {
    expect([0, 0.5, 0.9999].map(recommendOffset)).toEqual([10, 55, 100]);
  });
});

describe('the rights hand-over count', () => {
  it.each([
    [3, 3],
    [10, 10],
    [25, 10],
    [0, 0],
  ])('with %i rights starts at %i', (n, start) => expect(initialAuthorizeCount(n)).toBe(start));

  it.each([
    ['7', 3, 3],
    ['0', 3, 1],
    ['-4', 3, 1],
    [' 2x', 3, 2],
    ['abc', 3, ''],
    ['', 3, ''],
  ])('typed %j with %i rights becomes %j', (typed, n, count) =>
    expect(typedAuthorizeCount(typed, n)).toBe(count),
  );
});

describe('member phone decryption', () => {
  const key = '0123456789abcdef';
  const iv = new Uint8Array(16).fill(7);
  it('decrypts what the server encrypted, and gives nothing for what does not decrypt', () => {
    const sealed = encryptPhone('13900000001', key, iv);
    expect(decryptPhone(sealed, key)).toBe('13900000001');
    for (const [text, k] of [
      [sealed, 'fedcba9876543210'],
      [sealed, 'short'],
      ['not base64 at all!', key],
      ['AAAA', key],
      ['', key],
      [null, key],
    ] as const) {
      expect(decryptPhone(text, k)).toBe('');
    }
  });
});

describe('member sections', () => {
  it('lists VIP members among the administrators and keeps the store order', () => {
    const rows = [
      { uid: 'a', role: 'NORMAL' },
      { uid: 'b', role: 'VIP' },
      { uid: 'c', role: 'SUPER' },
      { uid: 'd', role: 'ADMIN' },
    ];
    expect(memberSections(rows).map((s) => [s.title, s.data.map((r) => r.uid)])).toEqual([
      ['管理员', ['b', 'c', 'd']],
      ['普通成员', ['a']],
    ]);
    expect(memberSections([{ uid: 'a', role: 'NORMAL' }]).map((s) => s.title)).toEqual([
      '管理员',
      '普通成员',
    ]);
    expect(memberSections([]).map((s) => [s.title, s.data.length])).toEqual([['管理员', 0]]);
  });

  it.each([
    [320, 4],
    [360, 5],
    [414, 6],
  ])('a %i-wide screen shows %i avatars', (w, shown) => {
    const bound = avatarBound(w);
    expect(Array.from({ length: 10 }, (_, i) => i).filter((i) => i < bound).length).toBe(shown);
  });
});

describe('class detail blocks by standing', () => {
  const owner = { member: true, admin: true, owner: true };
  const admin = { member: true, admin: true, owner: false };
  const member = { member: true, admin: false, owner: false };
  const stranger = { member: false, admin: false, owner: false };
  it.each([
    [
      'owner',
      owner,
      false,
      {
        editIcons: true,
        members: true,
        settings: true,
        inviteSwitch: true,
        caution: true,
        apply: false,
        leave: false,
      },
    ],
    [
      'administrator',
      admin,
      false,
      {
        editIcons: true,
        members: true,
        settings: true,
        inviteSwitch: true,
        caution: false,
        apply: false,
        leave: true,
      },
    ],
    [
      'member',
      member,
      false,
      {
        editIcons: false,
        members: true,
        settings: true,
        inviteSwitch: false,
        caution: false,
        apply: false,
        leave: true,
      },
    ],
    [
      'non-member',
      stranger,
      false,
      {
        editIcons: false,
        members: false,
        settings: false,
        inviteSwitch: false,
        caution: false,
        apply: true,
        leave: false,
      },
    ],
    [
      'non-member through the hierarchy',
      stranger,
      true,
      {
        editIcons: false,
        members: false,
        settings: false,
        inviteSwitch: false,
        caution: false,
        apply: false,
        leave: false,
      },
    ],
    [
      'owner through the hierarchy',
      owner,
      true,
      {
        editIcons: true,
        members: true,
        settings: false,
        inviteSwitch: false,
        caution: true,
        apply: false,
        leave: false,
      },
    ],
  ])('%s', (_, standing, through, blocks) =>
    expect(orgDetailBlocks(standing, through, true)).toEqual(blocks),
  );

  it('shows no members block for a class without local members', () => {
    expect(orgDetailBlocks(member, false, false).members).toBe(false);
  });
});

describe('rights records', () => {
  it.each([
    ['TRANSFERIN', '被授权', '+', '授权人：'],
    ['TRANSFEROUT', '授权', '-', '授权对象：'],
    ['DELETEORG', '删除班级', '+', '删除人：'],
    ['BUY', '充值', '+', '个人充值创建权限'],
    ['CREATEORG', '创建班级', '-', '创建人：'],
    ['UNKNOWN', '未知渠道', '-', ''],
    ['SOMETHING', '未知渠道', '-', ''],
  ])('%s reads %s %s %s', (type, title, sign, subtitle) => {
    expect(recordLook({ orgAuthorizeRecordType: type })).toMatchObject({ title, sign, subtitle });
  });
});
