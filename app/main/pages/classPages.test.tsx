import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { boolAnswer, openContactRig, settle, type ContactRig } from '../contacts/testing/contactRig';
import { DisbandSmsVerifyView } from './DisbandSmsVerifyView';
import { OrgDetailPage } from './OrgDetailPage';
import { OrgUsersPage } from './OrgUsersPage';
import { apiDeleteOrg, confirmSmsCode } from './orgDisband';

vi.mock('../shell/navigation/HeaderHooks', () => ({ useSetHeaderTitle: vi.fn() }));
vi.mock('../qrcode/WhenDatabaseOpen', () => ({
  WhenDatabaseOpen: ({ children }: { children: unknown }) => children,
}));
const sendSms = vi.hoisted(() => vi.fn(() => Promise.resolve(undefined)));
vi.mock('../account/vekApi', () => ({ vekApi: { sendSmsValidateCode: sendSms } }));

let t: ContactRig;
beforeEach(async () => {
  t = await openContactRig('me');
  sendSms.mockClear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  t.put('OrgInfo', { oid: 'o1', name: '一年级(1)班', introduction: '快乐学习' });
});
afterEach(() => t.close());

const member = (uid: string, role: string, nickname: string) => ({
  pkid: `p-${uid}`,
  oid: 'o1',
  uid,
  role,
  userRemark: '',
  basicUserByUid: { uid, nickname },
});

const shown = () =>
  [
    'org-detail-edit',
    'org-detail-members',
    'org-detail-mute',
    'org-detail-invite-confirm',
    'org-detail-disband',
    'org-detail-apply',
    'org-detail-leave',
  ].filter((id) => screen.queryByTestId(id));

describe('the class detail by standing', () => {
  it.each([
    [
      'SUPER',
      [
        'org-detail-edit',
        'org-detail-members',
        'org-detail-mute',
        'org-detail-invite-confirm',
        'org-detail-disband',
      ],
    ],
    [
      'ADMIN',
      [
        'org-detail-edit',
        'org-detail-members',
        'org-detail-mute',
        'org-detail-invite-confirm',
        'org-detail-leave',
      ],
    ],
    ['NORMAL', ['org-detail-members', 'org-detail-mute', 'org-detail-leave']],
    ['VIP', ['org-detail-members', 'org-detail-mute', 'org-detail-leave']],
    [null, ['org-detail-apply']],
  ])('own role %s', async (role, blocks) => {
    t.put('OrgUser', member('u2', 'NORMAL', '周子轩'));
    if (role) t.put('OrgUser', member('me', role, '我'));
    t.server.table.orgInfoByOid = { data: { orgInfoByOid: null } };
    render(<OrgDetailPage route={{ params: { oid: 'o1' } }} />);
    await act(() => settle(4));
    expect(screen.getByTestId('org-detail-name').textContent).toBe('一年级(1)班');
    expect(shown()).toEqual(blocks);
  });

  it('a member row and the own standing follow the store', async () => {
    t.put('OrgUser', member('me', 'NORMAL', '我'));
    t.server.table.orgInfoByOid = { data: { orgInfoByOid: null } };
    render(<OrgDetailPage route={{ params: { oid: 'o1' } }} />);
    await act(() => settle(4));
    expect(shown()).toContain('org-detail-leave');
    await act(async () => {
      t.put('OrgUser', member('me', 'SUPER', '我'));
      await settle(2);
    });
    expect(shown()).toContain('org-detail-disband');
    expect(shown()).not.toContain('org-detail-leave');
  });

  it.each([
    ['needs confirmation', 1, true],
    ['needs none', 0, false],
  ])('the invitation switch of a class whose setting %s arrives with the class query', async (_, v, on) => {
    t.put('OrgUser', member('me', 'ADMIN', '我'));
    t.server.table.orgInfoByOid = {
      data: {
        orgInfoByOid: {
          oid: 'o1',
          name: '一年级(1)班',
          orgSettingByOid: { oid: 'o1', addQrCodeNeedValidate: v },
          orgUsersByOid: { nodes: [] },
        },
      },
    };
    render(<OrgDetailPage route={{ params: { oid: 'o1' } }} />);
    await act(() => settle(4));
    const invite = () => screen.getByTestId('org-detail-invite-confirm').querySelector('input')!;
    expect(invite().checked).toBe(on);
    // afterwards the switch follows the user's taps, not the store
    fireEvent.click(invite());
    await act(() => settle(2));
    expect(invite().checked).toBe(!on);
  });
});

describe('the invitation switch follows a change made elsewhere', () => {
  it.each([
    [0, 1],
    [1, 0],
  ])('a stored setting changing from %i to %i moves the switch', async (from, to) => {
    t.put('OrgUser', member('me', 'ADMIN', '我'));
    t.put('OrgSetting', { oid: 'o1', addQrCodeNeedValidate: from });
    t.put('OrgInfo', { oid: 'o1', orgSettingByOid: { oid: 'o1', addQrCodeNeedValidate: from } });
    t.server.table.orgInfoByOid = { data: { orgInfoByOid: null } };
    render(<OrgDetailPage route={{ params: { oid: 'o1' } }} />);
    await act(() => settle(4));
    const invite = () => screen.getByTestId('org-detail-invite-confirm').querySelector('input')!;
    expect(invite().checked).toBe(from === 1);
    // the QR page's switch stores the class's new setting, the detail page lying beneath it
    await act(async () => {
      t.put('OrgSetting', { oid: 'o1', addQrCodeNeedValidate: to });
      await settle(2);
    });
    expect(invite().checked).toBe(to === 1);
  });
});

describe('the class members page', () => {
  it('lists VIP members under "管理员" and the rest under "普通成员"', async () => {
    t.put('OrgUser', [member('a', 'NORMAL', '甲'), member('b', 'VIP', '乙'), member('c', 'SUPER', '丙')]);
    render(<OrgUsersPage route={{ params: { oid: 'o1' } }} />);
    await act(() => settle(2));
    const text = screen.getByTestId('org-users-page').textContent ?? '';
    expect(text.indexOf('管理员')).toBeLessThan(text.indexOf('乙'));
    expect(text.indexOf('丙')).toBeLessThan(text.indexOf('普通成员'));
    expect(text.indexOf('普通成员')).toBeLessThan(text.indexOf('甲'));
    expect(text).toContain('VIP');
  });
});

describe('disbanding by SMS code', () => {
  it.each(['', '   ', ' \t '])('a blank code %j asks for one and sends nothing', async (code) => {
    expect(await apiDeleteOrg('o1', code)).toBe(false);
    expect(t.toasts).toEqual(['请输入短信验证码']);
    expect(t.sentRoots()).toEqual([]);
  });

  it('a refused code shows the reason and keeps the class; a code goes trimmed with the app id', async () => {
    t.server.table.fnDeleteOrg = boolAnswer('fnDeleteOrg', false, '验证码错误或已过期');
    expect(await apiDeleteOrg('o1', ' 123456 ')).toBe(false);
    expect(t.server.sent[0]!.variables).toMatchObject({
      orgId: 'o1',
      code: '123456',
      app: 'com.tandrel.kestrova',
    });
    expect(t.toasts).toEqual(['验证码错误或已过期']);
    expect(t.get('OrgInfo', 'o1')).not.toBeNull();
  });

  it.each([
    ['refused', false, false],
    ['accepted', true, true],
  ])('the SMS dialog stays open when the code is %s: %s', async (_n, ok, closes) => {
    t.server.table.fnDeleteOrg = boolAnswer('fnDeleteOrg', ok, ok ? '' : '验证码错误或已过期');
    let settled = false;
    void confirmSmsCode('o1', '123456').then(() => (settled = true));
    await act(() => settle(4));
    expect(settled).toBe(closes);
  });

  it('counts down 60 s with the button disabled, then offers "重新发送"', () => {
    vi.useFakeTimers();
    try {
      const codes: string[] = [];
      render(<DisbandSmsVerifyView phone="13800000002" onSmsCodeChangeText={(c) => codes.push(c)} />);
      const button = () => screen.getByTestId('disband-sms-send');
      expect(button().textContent).toBe('点击获取');
      fireEvent.click(button());
      expect(sendSms).toHaveBeenCalledTimes(1);
      expect(button().textContent).toBe('60s');
      act(() => vi.advanceTimersByTime(1000));
      expect(button().textContent).toBe('59s');
      fireEvent.click(button());
      expect(sendSms).toHaveBeenCalledTimes(1);
      act(() => vi.advanceTimersByTime(59000));
      expect(button().textContent).toBe('重新发送');
      fireEvent.click(button());
      expect(sendSms).toHaveBeenCalledTimes(2);
      expect(button().textContent).toBe('60s');
      fireEvent.change(screen.getByTestId('disband-sms-code'), { target: { value: '4321' } });
      expect(codes).toEqual(['4321']);
      expect(screen.getByTestId('disband-sms-code').getAttribute('maxlength')).toBe('10');
    } finally {
      vi.useRealTimers();
    }
  });

  it('without a phone asks for one and sends nothing', () => {
    render(<DisbandSmsVerifyView phone="" />);
    fireEvent.click(screen.getByTestId('disband-sms-send'));
    expect(t.toasts).toContain('请输入手机号');
    expect(sendSms).not.toHaveBeenCalled();
  });
});
