import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ForgotPasswordForm, UNREGISTERED_TEXT, resetCheck, type ForgotPasswordDeps } from './ForgotPassword';
import { RegisterForm, registerCheck, type RegisterDeps } from './Register';

const ok = { code: 200 as const, isError: false };
const refused = { code: 400 as const, isError: true };

const type = (testId: string, text: string) =>
  fireEvent.change(screen.getByTestId(testId), { target: { value: text } });
const press = async (testId: string) => {
  await act(async () => fireEvent.click(screen.getByTestId(testId)));
};
const codeText = () => screen.getByTestId('sms-code-button').textContent;

function registerDeps(over: Partial<RegisterDeps> = {}): RegisterDeps {
  return {
    isRegisterMobile: vi.fn(async () => false),
    sendSmsValidateCode: vi.fn(async () => ok),
    registerMobile: vi.fn(async () => ok),
    signIn: vi.fn(async () => true),
    toast: vi.fn(),
    openPrivacy: vi.fn(),
    ...over,
  };
}

function fillRegister(f: Partial<Record<'phone' | 'nickname' | 'password' | 'confirm' | 'code', string>>) {
  for (const [k, v] of Object.entries(f)) type(`register-${k}`, v);
}

const full = { phone: '13812345678', nickname: '小明', password: 'pw1', confirm: 'pw1', code: '1234' };

describe('Register', () => {
  it.each([
    [{ ...full, phone: '' }, true, '请输入手机号'],
    [{ ...full, nickname: '' }, true, '请输入昵称'],
    [{ ...full, password: '', confirm: '' }, true, '请输入密码'],
    // differing passwords come before the code and privacy checks
    [{ ...full, confirm: 'pw2', code: '' }, false, '两次输入的密码不一致'],
    [{ ...full, code: '' }, true, '请输入验证码'],
    [full, false, '请阅读隐私政策'],
  ])('refuses %o (privacy ticked %s) with %s and sends nothing', async (form, ticked, text) => {
    const deps = registerDeps();
    render(<RegisterForm deps={deps} />);
    fillRegister(form);
    if (ticked) await press('register-privacy-tick');
    await press('register-submit');
    expect(deps.toast).toHaveBeenCalledWith(text);
    expect(deps.toast).toHaveBeenCalledTimes(1);
    expect(deps.registerMobile).not.toHaveBeenCalled();
    expect(registerCheck({ ...form, agreed: ticked })).toBe(text);
  });

  it('trims the phone, registers and hands phone and password to the caller', async () => {
    const onRegisted = vi.fn();
    const deps = registerDeps();
    render(<RegisterForm deps={deps} onRegisted={onRegisted} />);
    fillRegister({ ...full, phone: ' 13812345678 ' });
    await press('register-privacy-tick');
    await press('register-submit');
    expect(deps.registerMobile).toHaveBeenCalledWith('13812345678', 'pw1', '小明', '1234');
    expect(onRegisted).toHaveBeenCalledWith('13812345678', 'pw1');
    expect(deps.signIn).not.toHaveBeenCalled();
  });

  it.each([
    ['without a caller it signs in', ok, 1],
    ['a refused registration changes nothing', refused, 0],
    ['no answer changes nothing', undefined, 0],
  ])('%s', async (_what, answer, signIns) => {
    const deps = registerDeps({ registerMobile: vi.fn(async () => answer) });
    render(<RegisterForm deps={deps} />);
    fillRegister(full);
    await press('register-privacy-tick');
    await press('register-submit');
    expect(deps.signIn).toHaveBeenCalledTimes(signIns);
    expect(deps.toast).not.toHaveBeenCalled();
  });

  it.each([
    ['', true, '请输入手机号', '点击获取'],
    ['13800000002', true, '该账号已注册', '点击获取'],
  ])(
    'code button for phone %o (registered %s) shows %s and sends no code',
    async (phone, registered, text, label) => {
      const deps = registerDeps({ isRegisterMobile: vi.fn(async () => registered) });
      render(<RegisterForm deps={deps} />);
      if (phone) type('register-phone', phone);
      await press('sms-code-button');
      expect(deps.toast).toHaveBeenCalledWith(text);
      expect(deps.sendSmsValidateCode).not.toHaveBeenCalled();
      expect(codeText()).toBe(label);
    },
  );

  it('code button sends the code and starts counting when the check gets no answer', async () => {
    const deps = registerDeps({ isRegisterMobile: vi.fn(async () => undefined) });
    render(<RegisterForm deps={deps} />);
    type('register-phone', '13812345678');
    await press('sms-code-button');
    expect(deps.sendSmsValidateCode).toHaveBeenCalledWith('13812345678');
    expect(codeText()).toBe('60s');
  });
});

describe('the code countdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts 60s down to 1s, then offers 重新发送 in the primary colour', async () => {
    const deps = registerDeps();
    render(<RegisterForm deps={deps} />);
    type('register-phone', '13812345678');
    await press('sms-code-button');
    const label = () => screen.getByText(codeText()!);
    expect(codeText()).toBe('60s');
    expect(getComputedStyle(label()).color).toBe('rgb(136, 136, 136)');
    expect(screen.getByTestId('sms-code-button').getAttribute('aria-disabled')).toBe('true');
    act(() => vi.advanceTimersByTime(59000));
    expect(codeText()).toBe('1s');
    act(() => vi.advanceTimersByTime(1000));
    expect(codeText()).toBe('重新发送');
    expect(getComputedStyle(label()).color).toBe('rgb(70, 127, 254)');
    act(() => vi.advanceTimersByTime(5000));
    expect(codeText()).toBe('重新发送');
  });
});

function resetDeps(over: Partial<ForgotPasswordDeps> = {}): ForgotPasswordDeps {
  return {
    isRegisterMobile: vi.fn(async () => true),
    sendSmsValidateCode: vi.fn(async () => ok),
    resetpassword: vi.fn(async () => ok),
    toast: vi.fn(),
    askRegister: vi.fn(),
    openRegister: vi.fn(),
    goBack: vi.fn(),
    ...over,
  };
}

function fillReset(f: Partial<Record<'phone' | 'password' | 'confirm' | 'code', string>>) {
  for (const [k, v] of Object.entries(f)) type(`reset-${k}`, v);
}

const fullReset = { phone: '13800000002', password: 'new1', confirm: 'new1', code: '4321' };

describe('ForgotPassword', () => {
  it.each([
    [{ ...fullReset, phone: '' }, '请输入手机号'],
    [{ ...fullReset, password: '', confirm: '' }, '请输入密码'],
    [{ ...fullReset, confirm: 'x', code: '' }, '两次输入的密码不一致'],
    [{ ...fullReset, code: '' }, '请输入验证码'],
  ])('refuses %o with %s', async (form, text) => {
    const deps = resetDeps();
    render(<ForgotPasswordForm deps={deps} />);
    fillReset(form);
    await press('reset-submit');
    expect(deps.toast).toHaveBeenCalledWith(text);
    expect(deps.resetpassword).not.toHaveBeenCalled();
    expect(resetCheck(form)).toBe(text);
  });

  it.each([
    ['hands the new login to the caller', true],
    ['goes back without a caller', false],
  ])('after a reset it %s and says 重置密码成功', async (_what, withCaller) => {
    const onReseted = vi.fn();
    const deps = resetDeps();
    render(<ForgotPasswordForm deps={deps} onReseted={withCaller ? onReseted : undefined} />);
    fillReset(fullReset);
    await press('reset-submit');
    expect(deps.resetpassword).toHaveBeenCalledWith('13800000002', 'new1', '4321');
    expect(onReseted).toHaveBeenCalledTimes(withCaller ? 1 : 0);
    expect(deps.goBack).toHaveBeenCalledTimes(withCaller ? 0 : 1);
    expect(deps.toast).toHaveBeenCalledWith('重置密码成功');
  });

  it('a refused reset changes nothing', async () => {
    const deps = resetDeps({ resetpassword: vi.fn(async () => refused) });
    render(<ForgotPasswordForm deps={deps} onReseted={vi.fn()} />);
    fillReset(fullReset);
    await press('reset-submit');
    expect(deps.toast).not.toHaveBeenCalled();
    expect(deps.goBack).not.toHaveBeenCalled();
  });

  it.each([false, undefined])(
    'asks to register an unknown phone (check answered %s), sending no code',
    async (answer) => {
      const onReseted = vi.fn();
      const deps = resetDeps({ isRegisterMobile: vi.fn(async () => answer) });
      render(<ForgotPasswordForm deps={deps} onReseted={onReseted} />);
      type('reset-phone', '13899999999');
      await press('sms-code-button');
      expect(deps.askRegister).toHaveBeenCalledTimes(1);
      expect(deps.sendSmsValidateCode).not.toHaveBeenCalled();
      // "注册" opens the registration with this screen's own callback
      vi.mocked(deps.askRegister).mock.calls[0]![0]();
      expect(deps.openRegister).toHaveBeenCalledWith(onReseted);
      expect(UNREGISTERED_TEXT).toBe('该账号未注册，是否注册?');
    },
  );
});
