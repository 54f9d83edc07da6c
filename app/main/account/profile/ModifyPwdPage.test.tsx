/*
 * Tests the password page from its input checks to the sign-out. The save button lives in the
 * header, so the mocked header hook captures it and open() renders it beside the page.
 * KitModal.alert is replaced by a recorder: alerts[0] is the confirmation and alerts[1] the
 * success message, and pressIn runs a recorded button's handler. With the default deps every step
 * succeeds, and a test overrides just the one it wants to fail.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AppToast } from '../../common/AppToast';
import { KitModal } from '../../common/kit/Kit';
import { ModifyPwdPage, passwordInputError, type ModifyPwdDeps } from './ModifyPwdPage';

/**
 * Made with vi.hoisted because the mock factory below is moved above ordinary declarations and
 * needs this object to exist.
 */
const header = vi.hoisted(() => ({ right: null as ReactElement | null }));
vi.mock('../../shell/navigation/HeaderHooks', () => ({
  useSetHeaderTitle: vi.fn(),
  useSetHeaderRight: (_title: string, right: ReactElement) => void (header.right = right),
}));

type Button = { text: string; onPress?: () => void };
let toast: MockInstance<typeof AppToast.show>;
let alerts: { content: unknown; buttons: Button[] }[];
beforeEach(() => {
  alerts = [];
  toast = vi.spyOn(AppToast, 'show').mockImplementation(() => {});
  // Records the alert without drawing it, and returns an object with close() as the caller's
  // handle.
  vi.spyOn(KitModal, 'alert').mockImplementation(((_t: unknown, content: unknown, buttons: Button[]) => {
    alerts.push({ content, buttons });
    return { close() {} };
  }) as unknown as typeof KitModal.alert);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Overrides are spread last, so they replace the succeeding defaults.
 */
function open(over: Partial<ModifyPwdDeps> = {}) {
  const deps: ModifyPwdDeps = {
    checkMyPassword: vi.fn(async () => true),
    changeUserPwd: vi.fn(async () => ({ ok: true })),
    keepPassword: vi.fn(async () => {}),
    logout: vi.fn(),
    ...over,
  };
  render(<ModifyPwdPage deps={deps} />);
  // Must follow the page's render, since it is that render which hands the button to the mocked
  // hook.
  render(header.right!);
  return deps;
}

async function fillAndSave(oldPassword: string, newPassword: string, confirm: string) {
  for (const [id, v] of [
    ['pwd-oldPassword', oldPassword],
    ['pwd-newPassword', newPassword],
    ['pwd-confirmPassword', confirm],
  ] as const)
    fireEvent.change(screen.getByTestId(id), { target: { value: v } });
  // The async act lets the old-password check settle, so its toast or confirmation is there when
  // this returns.
  await act(async () => fireEvent.click(screen.getByText('保存')));
}

/**
 * Finds the button by its text; one without a handler, such as "取消", does nothing.
 */
const pressIn = (i: number, text: string) =>
  act(async () => alerts[i]!.buttons.find((b) => b.text === text)!.onPress?.());

describe('ModifyPwdPage', () => {
  // The row of eight spaces is long enough for the length check, so it shows that blankness is
  // tested separately. The seven-character row falls one short of the minimum.
  it.each([
    [{ oldPassword: '', newPassword: '12345678', confirmPassword: '12345678' }, '旧密码不能为空'],
    [{ oldPassword: 'old', newPassword: '1234567', confirmPassword: '1234567' }, '密码不能小于八位'],
    [{ oldPassword: 'old', newPassword: '        ', confirmPassword: '        ' }, '新密码不能为空'],
    [{ oldPassword: 'old', newPassword: '12345678', confirmPassword: '12345679' }, '输入的两次密码不一致'],
    [{ oldPassword: 'old', newPassword: '12345678', confirmPassword: '12345678' }, null],
  ])('checks %j: %s', (inputs, message) => expect(passwordInputError(inputs)).toBe(message));

  it('a failing check toasts and asks nothing of the server', async () => {
    const deps = open();
    await fillAndSave('old', '1234567', '1234567');
    expect(toast).toHaveBeenCalledWith('密码不能小于八位');
    expect(deps.checkMyPassword).not.toHaveBeenCalled();
  });

  it('a wrong old password: "旧密码输入错误" and no confirmation', async () => {
    const deps = open({ checkMyPassword: vi.fn(async () => false) });
    await fillAndSave('wrong', '12345678', '12345678');
    expect(deps.checkMyPassword).toHaveBeenCalledWith('wrong');
    expect(toast).toHaveBeenCalledWith('旧密码输入错误');
    expect(alerts).toHaveLength(0);
  });

  it('confirmed and accepted: the success alert, whose "确定" signs out', async () => {
    const deps = open();
    await fillAndSave('old-pass', '12345678', '12345678');
    expect(alerts[0]!.content).toBe('确定修改密码');
    expect(alerts[0]!.buttons.map((b) => b.text)).toEqual(['确定', '取消']);
    await pressIn(0, '确定');
    expect(deps.changeUserPwd).toHaveBeenCalledWith('old-pass', '12345678');
    expect(deps.keepPassword).toHaveBeenCalledWith('12345678');
    expect(alerts[1]!.content).toBe('修改密码成功，请重新登录');
    // Success alone does not sign out; that waits for the press on the second alert.
    expect(deps.logout).not.toHaveBeenCalled();
    await pressIn(1, '确定');
    expect(deps.logout).toHaveBeenCalledTimes(1);
  });

  // A refusal shows the server's own text, while a missing outcome shows nothing at all.
  it.each([
    ['refused', { ok: false, errorString: '旧密码错误' }, ['旧密码错误']],
    ['without outcome', undefined, []],
  ])('a change %s shows the server text or nothing, and keeps the session', async (_t, outcome, shown) => {
    const deps = open({ changeUserPwd: vi.fn(async () => outcome) });
    await fillAndSave('old-pass', '12345678', '12345678');
    await pressIn(0, '确定');
    expect(toast.mock.calls.map((c) => c[0])).toEqual(shown);
    // Only the confirmation was shown, with no success alert after it.
    expect(alerts).toHaveLength(1);
    expect(deps.keepPassword).not.toHaveBeenCalled();
    expect(deps.logout).not.toHaveBeenCalled();
  });
});
