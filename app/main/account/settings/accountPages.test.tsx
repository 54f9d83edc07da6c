import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { FakeCheckUpdateModule } from '../../../host/RNCheckUpdateModule';
import { FakePaymentModule } from '../../../host/RNPaymentModule';
import { AppAlert, type AlertAction } from '../../common/AppAlert';
import { AppToast } from '../../common/AppToast';
import { AboutApp, bindPaymentAccount, type AboutAppDeps } from './AboutApp';
import { DestroyAccountPage } from './DestroyAccountPage';
import { SubmitFeedbackPage } from './SubmitFeedbackPage';

vi.mock('../../shell/navigation/HeaderHooks', () => ({
  useSetHeaderTitle: vi.fn(),
  useSetHeaderRight: vi.fn(),
}));
const nav = vi.hoisted(() => ({ navigate: vi.fn(), goBack: vi.fn() }));
vi.mock('../../shell/navigation/NavigationService', async (orig) => ({
  ...(await orig<typeof import('../../shell/navigation/NavigationService')>()),
  useNavigate: nav.navigate,
  useGoBack: nav.goBack,
}));

let toast: MockInstance<typeof AppToast.show>;
beforeEach(() => {
  nav.navigate.mockClear();
  nav.goBack.mockClear();
  toast = vi.spyOn(AppToast, 'show').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const press = (el: HTMLElement) => act(async () => fireEvent.click(el));
const type = (id: string, text: string) =>
  act(async () => fireEvent.change(screen.getByTestId(id), { target: { value: text } }));
const toasts = () => toast.mock.calls.map((c) => c[0]);

describe('DestroyAccountPage', () => {
  function open() {
    const api = { destroyAccount: vi.fn(async () => ({})) };
    const alerts: { content: unknown; actions: AlertAction[] }[] = [];
    vi.spyOn(AppAlert, 'alert').mockImplementation(
      (_t, content, actions) => void alerts.push({ content, actions: actions ?? [] }),
    );
    render(<DestroyAccountPage api={api} />);
    const pressIn = (i: number, text: string) => alerts[i]!.actions.find((a) => a.text === text)!.onPress?.();
    return { api, alerts, pressIn };
  }

  it('a password of blanks keeps the button disabled', async () => {
    const { alerts } = open();
    await type('destroy-password', '   ');
    await press(screen.getByText('注销账户'));
    expect(alerts).toHaveLength(0);
  });

  it('"确定" then "取消" sends nothing; both "确定" send the reason and the password as typed', async () => {
    const { api, alerts, pressIn } = open();
    await type('destroy-reason', '毕业了');
    await type('destroy-password', ' pass 1 ');
    await press(screen.getByText('注销账户'));
    expect(alerts[0]!.content).toBe('您确定要注销账户吗？');
    expect(alerts[0]!.actions.map((a) => a.text)).toEqual(['确定', '取消']);
    pressIn(0, '确定');
    expect(alerts[1]!.actions.map((a) => a.text)).toEqual(['取消', '确定']);
    pressIn(1, '取消');
    expect(api.destroyAccount).not.toHaveBeenCalled();
    pressIn(1, '确定');
    expect(api.destroyAccount).toHaveBeenCalledWith('毕业了', ' pass 1 ');
  });
});

describe('SubmitFeedbackPage', () => {
  function open(params?: { title?: string; reportedUid?: string }, id = 'fb1') {
    const logic = { fnCreateBasicFeedback: vi.fn(async () => ({ basicFeedback: { id } })) };
    const yes = vi.spyOn(AppAlert, 'showYes').mockImplementation(() => {});
    render(<SubmitFeedbackPage route={{ params }} logic={logic} />);
    return { logic, yes };
  }

  it.each([
    ['an empty text', ''],
    ['a text of spaces and line breaks', '  \n \u3000\n'],
  ])(
    '%s toasts "请输入信息" and sends nothing; a pasted long text keeps 500 characters',
    async (_t, typed) => {
      const { logic } = open();
      if (typed) await type('feedback-input', typed);
      await press(screen.getByText('提交'));
      expect(toasts()).toEqual(['请输入信息']);
      expect(logic.fnCreateBasicFeedback).not.toHaveBeenCalled();
      await type('feedback-input', 'x'.repeat(600));
      expect((screen.getByTestId('feedback-input') as HTMLTextAreaElement).value).toHaveLength(500);
    },
  );

  it.each([
    ['feedback', undefined, undefined, ['提交成功', '感谢您的反馈']],
    ['a report', { title: '举报', reportedUid: 'u9' }, 'u9', ['', '提交成功']],
  ])('%s: sends the text, confirms, and goes back on "确定"', async (_t, params, reported, dialog) => {
    const { logic, yes } = open(params);
    await type('feedback-input', ' 有问题 ');
    await press(screen.getByText('提交'));
    expect(logic.fnCreateBasicFeedback).toHaveBeenCalledWith(' 有问题 ', reported);
    expect(yes.mock.calls[0]!.slice(0, 2)).toEqual(dialog);
    expect(nav.goBack).not.toHaveBeenCalled();
    yes.mock.calls[0]![2]!();
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('an answer without an id shows nothing and keeps the text', async () => {
    const { yes } = open(undefined, '');
    await type('feedback-input', '有问题');
    await press(screen.getByText('提交'));
    expect(yes).not.toHaveBeenCalled();
    expect((screen.getByTestId('feedback-input') as HTMLTextAreaElement).value).toBe('有问题');
  });
});

describe('AboutApp', () => {
  function deps(
    android: boolean,
  ): AboutAppDeps & { payment: FakePaymentModule; update: FakeCheckUpdateModule } {
    return {
      isAndroid: () => android,
      tavi: { fnPayGetParams: vi.fn(async () => 'sign-text'), fnPayBindAccount: vi.fn(async () => ({})) },
      payment: new FakePaymentModule(),
      update: new FakeCheckUpdateModule(),
      share: vi.fn(async () => undefined),
    };
  }

  it.each([
    [true, ['反馈信息', '隐私条例', '分享Kestrova', '绑定支付宝', '检查更新']],
    [false, ['反馈信息', '隐私条例', '分享Kestrova']],
  ])('android %s shows the rows %j', (android, rows) => {
    render(<AboutApp deps={deps(android)} />);
    const shown = ['反馈信息', '隐私条例', '分享Kestrova', '绑定支付宝', '检查更新'].filter((t) =>
      screen.queryByText(t),
    );
    expect(shown).toEqual(rows);
  });

  it('a share the device cannot do is said, not taken for done', async () => {
    const d = deps(true);
    vi.mocked(d.share).mockRejectedValue(new Error('Share is not supported in this browser'));
    render(<AboutApp deps={d} />);
    await press(screen.getByText('分享Kestrova'));
    expect(d.share).toHaveBeenCalledWith(expect.objectContaining({ title: 'Kestrova', message: 'Kestrova' }));
    expect(toasts()).toEqual(['当前设备不支持系统分享']);
  });

  it.each([
    ['no sign', '', { resultCode: '200', resultStatus: '9000', authCode: 'c' }, ['获取授权信息失败'], false],
    ['an authorisation', 'sign-text', { resultCode: '200', resultStatus: '9000', authCode: 'c1' }, [], true],
    [
      'another status',
      'sign-text',
      { resultCode: '200', resultStatus: '6001', authCode: 'c2' },
      ['授权失败'],
      false,
    ],
    ['the browser', 'sign-text', undefined, ['授权失败'], false],
  ])('payment binding with %s', async (_t, sign, answer, shown, bound) => {
    const d = deps(true);
    vi.mocked(d.tavi.fnPayGetParams).mockResolvedValue(sign || undefined);
    if (answer) d.payment.answer = answer;
    else d.payment = (await import('../../../host/RNPaymentModule')).RNPaymentModule as FakePaymentModule;
    const log = vi.spyOn(console, 'log');
    await bindPaymentAccount(d);
    expect(toasts()).toEqual(shown);
    expect(vi.mocked(d.tavi.fnPayBindAccount).mock.calls).toEqual(bound ? [['c1', 'ZFBWEB']] : []);
    // the authorisation code never reaches the log
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/"c1"|authCode/);
  });
});
