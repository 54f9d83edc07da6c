/*
 * Tests the login form through LoginView with spied deps, so no server or navigator takes part.
 * The first group covers the field checks, the title and avatar refresh, the sign-in with its
 * privacy question, the fill-in callback and the handover of a half-typed form between two views.
 * The second group covers when the avatar is drawn around the first paint. That painted state is
 * shared by the whole module and is not undone, so the order of the tests matters there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { firstScreenCommitted } from '../../shell/firstScreen';
import { LoginView, loginCheck, type LoginDeps } from './Login';
import { newLoginCarry } from './LoginView';

const saved: Record<string, { nickname?: string; portrait?: string }> = {
  '13800000002': { nickname: '李老师', portrait: 'demo/a.svg' },
};

/**
 * An account not in the table resolves to an empty record, which the form takes as never signed in
 * here. savedUserNow is left out by default, so the title starts as Hello until the refresh lands.
 * Overrides are spread last and win.
 */
function deps(over: Partial<LoginDeps> = {}): LoginDeps {
  return {
    getSavedUser: vi.fn(async (phone: string) => saved[phone] ?? {}),
    signIn: vi.fn(async () => true),
    toast: vi.fn(),
    askPrivacy: vi.fn(),
    openForgotPassword: vi.fn(),
    openRegister: vi.fn(),
    openPrivacyPage: vi.fn(),
    goBack: vi.fn(),
    requestStoragePermission: vi.fn(),
    ...over,
  };
}

/**
 * One timer turn inside act lets settled promises run their callbacks and React draw the resulting
 * state.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));
const input = (id: string) => screen.getByTestId(id) as HTMLInputElement;
/** Sets the text as typing does, past React's own record of the value. */
const setValue = (el: HTMLInputElement, v: string) =>
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(el, v);
const submit = () => screen.getByTestId('login-submit');
/**
 * The press handler awaits the saved user before it signs in or asks, so the click alone is not
 * enough; the flush lets that second half run.
 */
const press = async () => {
  await act(async () => fireEvent.click(submit()));
  await flush();
};

describe('Login', () => {
  // The account is checked first and blanks count as empty. The password is only checked for being
  // empty.
  it.each([
    ['', 'x', '账号不能为空'],
    ['  ', 'x', '账号不能为空'],
    ['138', '', '密码不能为空'],
    ['138', 'x', null],
  ])('checks account %o and password %o: %s', (account, password, text) => {
    expect(loginCheck(account, password)).toBe(text);
  });

  it('pre-filled after a logout: the button is enabled and the account shows its avatar and nickname', async () => {
    render(<LoginView deps={deps()} initialAccount="13800000002" initialPassword="123456" />);
    await flush();
    expect(submit().getAttribute('aria-disabled')).not.toBe('true');
    expect(screen.getByTestId('login-title').textContent).toBe('李老师');
  });

  /** The title of the first drawing, and the commits until the refresh of the avatar is in. */
  async function mount(account: string, savedUserNow: LoginDeps['savedUserNow']) {
    const d = deps({ savedUserNow });
    // The Profiler reports each commit of the tree below it, so this counts how often the form was
    // really drawn.
    let commits = 0;
    const view = render(
      <Profiler id="login" onRender={() => commits++}>
        <LoginView deps={d} initialAccount={account} />
      </Profiler>,
    );
    // Read before any promise can settle, so this is the title of the first drawing and not of the
    // refresh.
    const first = screen.getByTestId('login-title').textContent;
    await flush();
    // Proves that the refresh ran; otherwise a low count of commits could just mean that nothing
    // was asked.
    expect(d.getSavedUser).toHaveBeenCalledWith(account);
    view.unmount();
    return { first, commits };
  }

  it.each([
    ['a saved account', '13800000002', saved['13800000002']!, '李老师'],
    ['an account not saved', '13900000009', {}, 'Kestrova'],
  ])(
    'with %s read at once, the first drawing shows its title and the refresh draws the form no more',
    async (_what, account, known, title) => {
      // An empty record means the account is known to have no saved user, so the default title
      // shows at once. Undefined means not readable yet, which gives Hello.
      const atOnce = await mount(account, () => known);
      const later = await mount(account, () => undefined);
      expect([atOnce.first, later.first]).toEqual([title, 'Hello']);
      // When the refresh sets the values already held, React skips the drawing. The two counts are
      // compared, not fixed, because other commits of the form are in both.
      expect(atOnce.commits).toBeLessThan(later.commits);
    },
  );

  it('where the saved user cannot be read at once, Hello shows until it is read', async () => {
    render(<LoginView deps={deps({ savedUserNow: () => undefined })} initialAccount="13800000002" />);
    expect(screen.getByTestId('login-title').textContent).toBe('Hello');
    await flush();
    expect(screen.getByTestId('login-title').textContent).toBe('李老师');
  });

  it('an empty field disables the button; an unknown account shows Kestrova', async () => {
    render(<LoginView deps={deps()} initialAccount="13900000009" />);
    await flush();
    expect(submit().getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByTestId('login-title').textContent).toBe('Kestrova');
  });

  it('typing in the account empties the password and refreshes the nickname', async () => {
    const d = deps();
    render(<LoginView deps={d} initialAccount="1380000000" initialPassword="123456" />);
    // One change does three things: it stores the account, empties the password and asks for the
    // user of the new text, not of the account drawn before.
    fireEvent.change(input('login-account'), { target: { value: '13800000002' } });
    await flush();
    expect(input('login-password').value).toBe('');
    expect(screen.getByTestId('login-title').textContent).toBe('李老师');
  });

  it('a saved account signs in at once; the ring shows the reported percentages and a refusal keeps the form', async () => {
    // The mocked signIn fills these in, so the test decides when progress arrives and when the
    // sign-in ends.
    let finish!: (ok: boolean) => void;
    let report!: (p: number) => void;
    const d = deps({
      signIn: vi.fn((_a: string, _p: string, cb: (p: number) => void) => {
        report = cb;
        return new Promise<boolean>((r) => (finish = r));
      }),
    });
    render(<LoginView deps={d} initialAccount="13800000002" initialPassword="123456" />);
    await flush();
    await press();
    expect(d.askPrivacy).not.toHaveBeenCalled();
    expect(d.signIn).toHaveBeenCalledWith('13800000002', '123456', expect.any(Function));
    // The ring is drawn through DelayRender, so one more turn passes before its text is read.
    await flush();
    expect(screen.getByTestId('login-progress').textContent).toBe('0%');
    // 0.459 is 45.9 percent and must show as 45%: the fraction is cut off, not rounded up.
    act(() => report(0.459));
    expect(screen.getByTestId('login-progress').textContent).toBe('45%');
    expect(input('login-account').disabled || input('login-account').readOnly).toBe(true);
    expect(submit().getAttribute('aria-disabled')).toBe('true');
    // Resolving with false ends the signing-in state, which removes the ring; the typed account
    // and password are not touched.
    await act(async () => finish(false));
    expect(screen.queryByTestId('login-progress')).toBeNull();
    expect(input('login-account').value).toBe('13800000002');
    expect(input('login-password').value).toBe('123456');
  });

  it('an account never signed in here sees the privacy dialog first; only 同意 signs in', async () => {
    const d = deps();
    render(<LoginView deps={d} initialAccount="13900000001" initialPassword="123456" />);
    await flush();
    await press();
    expect(d.askPrivacy).toHaveBeenCalledTimes(1);
    expect(d.signIn).not.toHaveBeenCalled();
    // Runs the callback handed to the dialog, as its agree button would; the sign-in starts from
    // there.
    await act(async () => vi.mocked(d.askPrivacy).mock.calls[0]![0]());
    await flush();
    expect(d.signIn).toHaveBeenCalledTimes(1);
  });

  it('the fill-in callback of the reset screen goes back and puts the new login into the form', async () => {
    const d = deps();
    render(<LoginView deps={d} />);
    fireEvent.click(screen.getByText('忘记密码？'));
    const fillIn = vi.mocked(d.openForgotPassword).mock.calls[0]![0];
    await act(async () => {
      fillIn('13800000002', 'new-pw');
      // The callback goes back first and fills the form 50 ms later, so 60 ms outlasts that wait.
      await new Promise((r) => setTimeout(r, 60));
    });
    expect(d.goBack).toHaveBeenCalled();
    expect(input('login-account').value).toBe('13800000002');
    // The callback sets both fields directly. Going through the account input's own handler would
    // have emptied the password.
    expect(input('login-password').value).toBe('new-pw');
    expect(screen.getByTestId('login-title').textContent).toBe('李老师');
  });

  it('a change typed as the navigator takes over is in the view that takes over', async () => {
    // the first screen's view and the navigator's, sharing the carry; the typing and the swap come
    // in one render (here one event), which draws only the new view
    const carry = newLoginCarry();
    const d = deps();
    function Root() {
      const [taken, setTaken] = useState(false);
      // The wrapper's capture handler runs before the input's own, within the same event, so React
      // draws both updates together. The differing keys make it mount a new view instead of
      // keeping the first.
      return (
        <div onChangeCapture={() => setTaken(true)}>
          {taken ? (
            <LoginView key="navigator" deps={d} carry={carry} />
          ) : (
            <LoginView key="first" deps={d} carry={carry} onEarlyPress={vi.fn()} />
          )}
        </div>
      );
    }
    render(<Root />);
    const first = input('login-account');
    // Focus marks the account field in the carry. Without that mark the caret would not be
    // recorded and the new view would not focus the field.
    act(() => first.focus());
    // a key typed with the caret inside the text: the browser tells of the new caret only a task
    // after the text, and the swap comes before that
    setValue(first, '13800100');
    first.setSelectionRange(6, 6);
    fireEvent.input(first);
    // the view that takes over reads the stored account after its first render: let it land
    await act(async () => {});
    const taking = input('login-account');
    // A different element shows that the view was really replaced, so the value and caret below
    // can only have come through the carry.
    expect(taking).not.toBe(first);
    expect(taking.value).toBe('13800100');
    expect([taking.selectionStart, taking.selectionEnd]).toEqual([6, 6]);
  });
});

// last in this file: the first screen is painted once for all that follows
describe('Login as the first screen', () => {
  // True once the avatar image is in the tree, whether as its placeholder or as its loading
  // spinner.
  const drawn = () =>
    ['net-image-placeholder', 'net-image-spinner'].some((id) => screen.queryByTestId(id) !== null);

  it.each([
    ['a saved portrait: its spinner shows from the first frame', '13800000002', true],
    ['the placeholder, which shows nothing until its picture loads', '13900000009', false],
  ])('draws the avatar with %s', async (_what, account, atOnce) => {
    const view = render(
      <LoginView deps={deps({ savedUserNow: (p) => saved[p] ?? {} })} initialAccount={account} />,
    );
    await flush();
    // Before the paint, only an account with a portrait gets an image element; without one the
    // frame stays empty.
    expect(drawn()).toBe(atOnce);
    view.unmount();
  });

  it('draws the placeholder once the form is painted; a Login drawn after that, at its first commit', async () => {
    const first = render(<LoginView deps={deps()} />);
    await flush();
    expect(drawn()).toBe(false);
    await act(async () => firstScreenCommitted());
    // The paint may be reported some time after the commit, so this polls instead of reading once.
    await vi.waitFor(() => expect(drawn()).toBe(true));
    first.unmount();
    // render commits synchronously; an update the view made after its first commit would not be in yet
    render(<LoginView deps={deps()} />);
    expect(drawn()).toBe(true);
  });
});
