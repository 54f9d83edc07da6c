import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AppToast } from '../../common/AppToast';
import { gd } from '../../shell/gd';
import { ChangePhoneNum_0 } from './ChangePhoneNum_0';
import { ChangePhoneNum_2 } from './ChangePhoneNum_2';
import { ChangePhoneNum_3 } from './ChangePhoneNum_3';

vi.mock('../../shell/navigation/HeaderHooks', () => ({
  useSetHeaderTitle: vi.fn(),
  useSetHeaderRight: vi.fn(),
}));
const navigate = vi.hoisted(() => vi.fn());
vi.mock('../../shell/navigation/NavigationService', async (orig) => ({
  ...(await orig<typeof import('../../shell/navigation/NavigationService')>()),
  useNavigate: navigate,
}));

let toast: MockInstance<typeof AppToast.show>;
beforeEach(() => {
  gd.taviAccount = '13812345678';
  navigate.mockClear();
  toast = vi.spyOn(AppToast, 'show').mockImplementation(() => {});
});
afterEach(() => {
  toast.mockRestore();
  vi.useRealTimers();
});

const press = (text: string) => act(async () => fireEvent.click(screen.getByText(text)));
const type = (id: string, text: string) =>
  act(async () => fireEvent.change(screen.getByTestId(id), { target: { value: text } }));

describe('phone change', () => {
  it('screen 0 shows the masked current number and reads it again on focus', async () => {
    let onFocus = () => {};
    render(<ChangePhoneNum_0 navigation={{ addListener: (_e, l) => ((onFocus = l), () => {}) }} />);
    expect(screen.getByTestId('masked-phone').textContent).toBe('138****5678');
    gd.taviAccount = '13900001111';
    await act(async () => onFocus());
    expect(screen.getByTestId('masked-phone').textContent).toBe('139****1111');
    await press('换绑手机号');
    expect(navigate).toHaveBeenCalledWith('ChangePhoneNum_1');
  });

  it('screen 2: the countdown runs from mount; an empty code sends nothing; a wrong code toasts and stays', async () => {
    vi.useFakeTimers();
    const api = {
      sendSmsValidateCode: vi.fn(async () => undefined),
      checkSmsValidateCode: vi.fn(async () => false),
    };
    render(<ChangePhoneNum_2 api={api} />);
    expect(screen.getByText('60s')).toBeTruthy();
    await act(async () => vi.advanceTimersByTime(59000));
    expect(screen.getByText('1s')).toBeTruthy();
    await act(async () => vi.advanceTimersByTime(1000));
    expect(screen.getByText('重新发送')).toBeTruthy();

    await press('下一步');
    expect(api.checkSmsValidateCode).not.toHaveBeenCalled();
    await type('code-input', '123456');
    // a second press within 500 ms is dropped by the touchable
    await act(async () => vi.advanceTimersByTime(600));
    await press('下一步');
    expect(api.checkSmsValidateCode).toHaveBeenCalledWith('13812345678', '123456');
    expect(toast).toHaveBeenCalledWith('验证码错误');
    expect(navigate).not.toHaveBeenCalled();

    api.checkSmsValidateCode.mockResolvedValue(true);
    await act(async () => vi.advanceTimersByTime(600));
    await press('下一步');
    expect(navigate).toHaveBeenCalledWith('ChangePhoneNum_3');
  });

  function screen3(registered: boolean | undefined, outcome?: { ok: boolean; errorString?: string }) {
    const api = {
      sendSmsValidateCode: vi.fn(async () => undefined),
      isRegisterMobile: vi.fn(async () => registered),
      bindUserMobile: vi.fn(async () => (outcome ? { data: { typeReturnBoolError: outcome } } : {})),
    };
    const storage = { setItem: vi.fn(async () => {}) };
    const popTo = vi.fn();
    render(<ChangePhoneNum_3 navigation={{ popTo }} api={api} storage={storage} />);
    return { api, storage, popTo };
  }

  it.each([
    ['a 10-digit number', '1390000111', undefined, '请输入手机号', false],
    ['a registered number', '13900001111', true, '该账号已注册', true],
  ])('screen 3: %s toasts and sends no code', async (_t, phone, registered, text, asked) => {
    const { api } = screen3(registered);
    await type('phone-input', phone);
    await press('点击获取');
    expect(toast).toHaveBeenCalledWith(text);
    expect(api.isRegisterMobile).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(api.sendSmsValidateCode).not.toHaveBeenCalled();
    expect(screen.getByText('点击获取')).toBeTruthy();
  });

  it('screen 3: a free number gets a code; a bound number is kept in gd and storage, back to screen 0', async () => {
    const { api, storage, popTo } = screen3(false, { ok: true });
    await type('phone-input', '13900001111');
    await press('点击获取');
    expect(api.sendSmsValidateCode).toHaveBeenCalledWith('13900001111');
    expect(screen.getByText('60s')).toBeTruthy();
    await type('code-input', '4321');
    await press('确认绑定');
    expect(api.bindUserMobile).toHaveBeenCalledWith('13900001111', '4321');
    expect(gd.taviAccount).toBe('13900001111');
    expect(storage.setItem).toHaveBeenCalledWith('loginName', '13900001111');
    expect(popTo).toHaveBeenCalledWith('ChangePhoneNum_0');
    expect(toast).toHaveBeenCalledWith('绑定成功');
  });

  it.each([
    ['refused', { ok: false, errorString: '验证码错误或已过期' }, ['验证码错误或已过期']],
    ['failed request', undefined, []],
  ])('screen 3: a %s binding changes nothing', async (_t, outcome, toasts) => {
    const { storage, popTo } = screen3(false, outcome);
    await type('phone-input', '13900001111');
    await type('code-input', '4321');
    await press('确认绑定');
    expect(gd.taviAccount).toBe('13812345678');
    expect(storage.setItem).not.toHaveBeenCalled();
    expect(popTo).not.toHaveBeenCalled();
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
  });
});
