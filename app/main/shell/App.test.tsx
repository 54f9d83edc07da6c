import { StrictMode } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import App from './App';
import { AppConfig } from './AppConfig';
import { gd } from './gd';
import { gm } from './gm';
// the code the page preloads once the first screen is painted: here loaded with the test file, so
// that a start that imports it waits for no compiling
import './afterFirstScreen';
// and the navigator's, which the root imports after the first screen
import './AppNavigator';
import { navigationRef, useGoBack } from './navigation/NavigationService';
import type { LazyScreen } from './routes/lazyScreen';
import { routeTable } from './routes/RouteTable';
import { resetStartAppForTests } from './startup';
import { BackHandler } from '../../host/BackHandler';

const localData = {
  clientVersion: '1.2.3',
  serverInfo: { host: 'h.example', port: '', domain: 'd.example' },
};

function start(autoLogin: () => Promise<boolean>, { storedLogin = true } = {}) {
  // the logic is asked only when a login is stored; without one Login opens at once
  if (storedLogin) localStorage.setItem('isLogin', 'true');
  const ask = vi.spyOn(gm.logic.LoginLogic, 'isAutoLogin').mockImplementation(autoLogin);
  render(
    <StrictMode>
      <App localData={localData} />
    </StrictMode>,
  );
  return ask;
}

describe('App start-up', () => {
  beforeEach(() => {
    resetStartAppForTests();
    localStorage.clear();
    gd.isAutoLogin = false;
    gd.graphQLclient = null;
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('shows only the spinner until the answer, then opens Login, running start-up once in strict mode', async () => {
    let answer!: (v: boolean) => void;
    const setup = vi.spyOn(AppConfig, 'setupWithLocalData');
    const ask = start(() => new Promise<boolean>((r) => (answer = r)));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(setup).toHaveBeenCalledWith(localData);
    // the client is there, to the address start-up set, before the stored login is looked at
    await waitFor(() => expect(ask).toHaveBeenCalled());
    expect(gd.graphQLclient).not.toBeNull();
    expect(screen.queryByTestId('login-page')).toBeNull();
    answer(false);
    await screen.findByTestId('login-page');
    expect(setup).toHaveBeenCalledTimes(1);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(gd.isAutoLogin).toBe(false);
    expect(AppConfig.gqlApiUrl).toBe('https://d.example/vek/graphql/api/v1');
  });

  it('registers every route in table order', async () => {
    start(async () => false);
    await screen.findByTestId('login-page');
    const routeNames = navigationRef.getRootState()?.routeNames ?? [];
    expect(routeNames).toHaveLength(104);
    expect(routeNames).toEqual(routeTable.map((r) => r.name));
    const counts = { hidden: 0, shown: 0, default: 0 };
    for (const r of routeTable) counts[r.header]++;
    expect(counts).toEqual({ hidden: 13, shown: 1, default: 90 });
    const componentName = (c: { displayName?: string; name?: string }) => c.displayName ?? c.name;
    expect(
      routeTable.filter((r) => r.name !== 'Home').every((r) => componentName(r.component) === r.name),
    ).toBe(true);
  });

  it("loads every route's own screen on first opening, except Login, which comes with the app", async () => {
    const eager = routeTable.filter((r) => !('preload' in r.component)).map((r) => r.name);
    expect(eager).toEqual(['Login']);
    // the code each route fetches exports the screen that bears its name (Home's, the tabs' screen)
    const loaded = await Promise.all(routeTable.slice(1).map((r) => (r.component as LazyScreen).preload()));
    const names = loaded.map((c: { displayName?: string; name?: string }) => c.displayName ?? c.name);
    expect(names).toEqual(routeTable.slice(1).map((r) => (r.name === 'Home' ? 'HomeScreen' : r.name)));
  }, 60000); // it compiles the code of every screen

  it('opens Home after a taken-over login, titled after the first tab', async () => {
    // Home is the first screen: drawn at once, never the loading view of a route's code first
    let loadingShown = false;
    const watch = new MutationObserver(() => {
      loadingShown ||= document.querySelector('[data-testid="screen-loading"]') !== null;
    });
    watch.observe(document.body, { childList: true, subtree: true });
    // nor Login before it
    let loginShown = false;
    const watchLogin = new MutationObserver(() => {
      loginShown ||= document.querySelector('[data-testid="login-page"]') !== null;
    });
    watchLogin.observe(document.body, { childList: true, subtree: true });
    start(async () => true);
    await screen.findByTestId('tab-HomeNews');
    watch.disconnect();
    watchLogin.disconnect();
    expect(loadingShown).toBe(false);
    expect(loginShown).toBe(false);
    expect(gd.isAutoLogin).toBe(true);
    const titled = (t: string) =>
      waitFor(() => expect(screen.getAllByTestId('header-title').map((e) => e.textContent)).toContain(t));
    await titled('首页');
    fireEvent.click(screen.getByTestId('tab-button-Messages'));
    await titled('会话');
    // back on another tab returns to the first tab instead of leaving Home
    act(() => useGoBack());
    await titled('首页');
    expect(navigationRef.getCurrentRoute()?.name).toBe('HomeNews');
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Home']);
    // the hardware back no page takes goes to the navigator the same way
    fireEvent.click(screen.getByTestId('tab-button-Messages'));
    await titled('会话');
    let taken = false;
    act(() => {
      taken = BackHandler.fireBackPress();
    });
    expect(taken).toBe(true);
    await titled('首页');
    // on the first tab of the bottom route there is nothing to go back to
    expect(BackHandler.fireBackPress()).toBe(false);
  });

  it('draws Login at the first render without a stored login, then the navigator takes over on Login', async () => {
    const ask = start(async () => true, { storedLogin: false });
    // no spinner first: Login is there before any start-up step has answered
    expect(screen.getByTestId('login-page')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(navigationRef.isReady()).toBe(false);
    fireEvent.change(screen.getByTestId('login-account'), { target: { value: '1380000' } });
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Login']);
    expect((screen.getByTestId('login-account') as HTMLInputElement).value).toBe('1380000');
    expect(ask).not.toHaveBeenCalled();
  });

  it('opens Login without asking the logic when no login is stored', async () => {
    const ask = start(async () => true, { storedLogin: false });
    await screen.findByTestId('login-page');
    expect(ask).not.toHaveBeenCalled();
    expect(gd.isAutoLogin).toBe(false);
    // the rest of the app's code runs once Login is on show, creating the GraphQL client
    await waitFor(() => expect(gd.graphQLclient).not.toBeNull());
  });

  it.each([
    ['isAutoLogin rejects', () => start(() => Promise.reject(new Error('storage unreadable')))],
    [
      'a start-up step throws',
      () => {
        vi.spyOn(AppConfig, 'setupWithLocalData').mockImplementation(() => {
          throw new Error('bad start data');
        });
        return start(async () => true);
      },
    ],
  ])('opens Login when %s', async (_name, run) => {
    run();
    await screen.findByTestId('login-page');
    expect(gd.isAutoLogin).toBe(false);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('opening Login'), expect.any(String));
  });
});
