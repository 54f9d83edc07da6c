import type { Browser, Page, Route } from 'playwright-core';
import { AFTER_FIRST_SCREEN_META } from '../app/web/preloadAfterFirstScreen';
import { launch } from './support/browser';
import { serveDist } from './support/staticServer';
import { seedStoredLogin, type StoredLogin } from './support/storedLogin';

let browser: Browser;
let app: Awaited<ReturnType<typeof serveDist>>;

beforeAll(async () => {
  [browser, app] = await Promise.all([launch(), serveDist()]);
});
afterAll(async () => {
  await browser?.close();
  await app?.close();
});

const completeLogin: StoredLogin = {
  local: { isLogin: 'true', uid: 'u-1001', ws: 'ws://127.0.0.1:1/ws', loginName: '13800000001' },
  secure: { token: 'tok-e2e' },
};

/** The complete login with one member emptied. */
function withEmpty(member: 'uid' | 'token' | 'ws'): StoredLogin {
  return member === 'token'
    ? { local: completeLogin.local, secure: { token: '' } }
    : { local: { ...completeLogin.local, [member]: '' }, secure: completeLogin.secure };
}

/** Opens the app with the given stored login in place before the app loads. */
async function openWith(
  login?: StoredLogin,
): Promise<{ page: Page; errors: string[]; logs: string[]; serverCalls: string[] }> {
  const page = await browser.newPage({ viewport: { width: 390, height: 780 } });
  const errors: string[] = [];
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  page.on('pageerror', (e) => errors.push(e.message));
  // this static server answers no API: whatever the app asks of it fails
  const serverCalls: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith('/vek/')) serverCalls.push(r.url());
  });
  if (login) await seedStoredLogin(page, app.url, login);
  await page.goto(app.url);
  return { page, errors, logs, serverCalls };
}

/** the app's word when a page's code cannot be fetched */
const SCREEN_LOAD_FAILED_TEXT = '页面加载失败，请检查网络后重试';

const headerTitle = (page: Page) => page.getByTestId('header-title').filter({ visible: true });

describe('start-up', () => {
  it('opens Login when no login is stored', async () => {
    const { page, errors, logs, serverCalls } = await openWith();
    await page.getByTestId('login-page').waitFor();
    // the page's own origin is the server; 127.0.0.1 is the LAN server of this build: plain http
    expect(logs).toContain(`startApp >>> gqlApiUrl: ${app.url}vek/graphql/api/v1`);
    expect(serverCalls).toEqual([]);
    expect(await page.getByTestId('tab-button-HomeNews').count()).toBe(0);
    await page.screenshot({ path: 'e2e/screenshots/startup-login.png' });
    expect(errors).toEqual([]);
    await page.close();
  });

  it("draws Login before the rest of the app's code runs; a sign-in without that code says so and tries again", async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const asked: string[] = [];
    page.on('request', (r) => asked.push(new URL(r.url()).pathname));
    // offline for the code beyond Login: its first chunk cannot be fetched
    const blocked = /\/assets\/afterFirstScreen-[\w-]+\.js$/;
    await page.route(blocked, (r) => r.abort('internetdisconnected'));
    await page.goto(app.url);
    await page.getByTestId('login-page').waitFor();
    await page.getByTestId('login-account').fill('13800000001');
    await page.getByTestId('login-password').fill('secret-1');
    const signIn = async () => {
      await page.getByTestId('login-submit').click();
      await page.getByText('同意', { exact: true }).click();
    };
    await signIn();
    const told = page.getByText(SCREEN_LOAD_FAILED_TEXT);
    await told.waitFor();
    const box = await told.boundingBox();
    expect(box && box.y >= 0 && box.y + box.height <= 844 && box.x >= 0 && box.x + box.width <= 390).toBe(
      true,
    );
    await page.getByText('同意', { exact: true }).waitFor({ state: 'detached' });
    await page.screenshot({ path: 'e2e/screenshots/startup-login-code-failed.png' });
    expect(asked.some((p) => p.startsWith('/vek/'))).toBe(false);
    // back online: the next press fetches the code and signs in (this server refuses: it is asked)
    await page.unroute(blocked);
    await told.waitFor({ state: 'detached' });
    await signIn();
    await expect.poll(() => asked.some((p) => p.startsWith('/vek/api/appBasic/login'))).toBe(true);
    expect(await page.getByTestId('login-page').isVisible()).toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('opens Home on a complete stored login; the header follows the tabs', async () => {
    // Home opens although this server answers nothing: the take-over asks no server
    const { page, errors } = await openWith(completeLogin);
    await page.getByTestId('tab-HomeNews').waitFor();
    await expect.poll(() => headerTitle(page).textContent()).toBe('首页');
    await page.screenshot({ path: 'e2e/screenshots/startup-home.png' });

    for (const [tab, title] of [
      ['Messages', '会话'],
      ['MyProfiles', '我的'],
      ['HomeNews', '首页'],
    ] as const) {
      await page.getByTestId(`tab-button-${tab}`).click();
      await page.getByRole('tab', { name: title, selected: true }).waitFor();
      await expect.poll(() => headerTitle(page).textContent()).toBe(title);
      if (tab === 'Messages') await page.screenshot({ path: 'e2e/screenshots/startup-messages.png' });
    }
    expect(await page.getByTestId('header-back').filter({ visible: true }).count()).toBe(0);
    expect(await page.getByTestId('login-page').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });

  it.each(['uid', 'token', 'ws'] as const)(
    'opens Login when the stored %s is empty, and clears the login flag',
    async (key) => {
      const { page } = await openWith(withEmpty(key));
      await page.getByTestId('login-page').waitFor();
      expect(await page.evaluate(() => window.localStorage.getItem('isLogin'))).toBe('false');
      await page.close();
    },
  );
});

// Without a stored login Login is drawn on its own before the navigator's code is in; the
// navigator's Login then takes over. Here that code is held back until the test lets it through.
const VIEWPORT = { width: 390, height: 844 };
const navigatorChunk = /\/assets\/AppNavigator-[\w-]+\.js$/;
const shown = [
  'login-title',
  'login-account',
  'login-password',
  'login-submit',
  'login-forgot',
  'login-register',
];

/** A page whose navigator code waits for `release()`; `gaps` counts moments with no Login drawn. */
async function openHeld(): Promise<{ page: Page; errors: string[]; release: () => Promise<void> }> {
  const page = await browser.newPage({ viewport: VIEWPORT });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  let held: Route[] = [];
  let open = false;
  await page.route(navigatorChunk, (r) => (open ? r.continue() : void held.push(r)));
  await page.addInitScript(() => {
    const w = window as unknown as { gaps: number };
    w.gaps = 0;
    let seen = false;
    new MutationObserver(() => {
      const there = document.querySelector('[data-testid="login-page"]') !== null;
      if (there) seen = true;
      else if (seen) w.gaps++;
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(app.url);
  await page.getByTestId('login-page').waitFor();
  await expect.poll(() => held.length).toBeGreaterThan(0);
  const release = async () => {
    open = true;
    const routes = held;
    held = [];
    await Promise.all(routes.map((r) => r.continue()));
  };
  return { page, errors, release };
}

/** The first screen's page element is replaced by the navigator's. */
async function handedOver(page: Page, first: Awaited<ReturnType<Page['$']>>) {
  await expect.poll(() => first!.evaluate((e) => e.isConnected)).toBe(false);
  await page.getByTestId('login-page').waitFor();
}

const boxes = (page: Page) => Promise.all(shown.map((id) => page.getByTestId(id).boundingBox()));

describe('the first screen', () => {
  it('hands over to the navigator with what was typed, the focus and the caret, in the same place', async () => {
    const { page, errors, release } = await openHeld();
    const first = await page.$('[data-testid="login-page"]');
    const before = await boxes(page);
    for (const b of before)
      expect(
        b && b.y >= 0 && b.y + b.height <= VIEWPORT.height && b.x >= 0 && b.x + b.width <= VIEWPORT.width,
      ).toBe(true);
    await page.screenshot({ path: 'e2e/screenshots/first-screen-before.png' });

    const account = page.getByTestId('login-account');
    // focused from the keyboard: a click is taken by the page's keyboard-dismissing touch area
    await account.focus();
    await page.keyboard.type('1380000');
    // the caret moved back, then typing goes on while the navigator takes over
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    const typing = page.keyboard.type('12345', { delay: 15 });
    await release();
    await typing;
    await handedOver(page, first);
    await page.keyboard.type('6');
    expect(await account.inputValue()).toBe('13800123456' + '00');
    expect(await account.evaluate((e) => e === document.activeElement)).toBe(true);
    expect(await page.evaluate(() => (window as unknown as { gaps: number }).gaps)).toBe(0);
    // the same place and size for every part of the form
    expect(await boxes(page)).toEqual(before);
    await page.screenshot({ path: 'e2e/screenshots/first-screen-after.png' });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('asks for the code after the first screen only once Login is on the page', async () => {
    const page = await browser.newPage({ viewport: VIEWPORT });
    // the order of what happens to the document, as it happens: no clock is compared, which a
    // loaded machine would skew (the app's own wait is a frame, or 100 ms when frames stall)
    await page.addInitScript({
      content: `(() => {
        const order = (window.__order = []);
        new MutationObserver(() => {
          if (!order.includes('login') && document.querySelector('[data-testid="login-page"]')) order.push('login');
          for (const l of document.querySelectorAll('link[rel="modulepreload"]:not([data-seen])')) {
            l.dataset.seen = '1';
            order.push(new URL(l.href).pathname);
          }
        }).observe(document, { subtree: true, childList: true });
      })();`,
    });
    const asked: string[] = [];
    page.on('request', (r) => asked.push(new URL(r.url()).pathname));
    await page.goto(app.url);
    const later = await page.evaluate(
      (meta) => document.querySelector(`meta[name="${meta}"]`)!.getAttribute('content')!.split(' '),
      AFTER_FIRST_SCREEN_META,
    );
    expect(later.length).toBeGreaterThan(0);
    const order = () => page.evaluate(() => (window as unknown as { __order: string[] }).__order);
    await expect
      .poll(
        async () => {
          const o = await order();
          return later.filter((f) => !o.includes(f));
        },
        { timeout: 15000 },
      )
      .toEqual([]);
    const seen = await order();
    // Login came before any of them (the chunks the app imports at once are preloaded as ever)
    expect(seen.filter((e) => e === 'login' || later.includes(e))[0]).toBe('login');
    // and each was asked for
    await expect.poll(() => later.filter((f) => !asked.includes(f)), { timeout: 15000 }).toEqual([]);
    await page.close();
  });

  it.each([
    ['注册新账户', 'login-register', 'register-page'],
    ['忘记密码？', 'login-forgot', 'forgot-password-page'],
  ])('a press on %s before the navigator is in opens its page once it is', async (_t, id, opened) => {
    const { page, errors, release } = await openHeld();
    await page.getByTestId(id).click();
    await page.waitForTimeout(100);
    expect(await page.getByTestId(opened).count()).toBe(0);
    await release();
    const box = await page.getByTestId(opened).boundingBox();
    expect(box && box.x === 0 && box.width === VIEWPORT.width).toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('a press on 登录 before the navigator is in asks for the privacy consent once it is, then signs in', async () => {
    const { page, errors, release } = await openHeld();
    const asked: string[] = [];
    page.on('request', (r) => asked.push(new URL(r.url()).pathname));
    await page.getByTestId('login-account').fill('13800000001');
    await page.getByTestId('login-password').fill('secret-1');
    await page.getByTestId('login-submit').click();
    const agree = page.getByText('同意', { exact: true });
    await page.waitForTimeout(100);
    expect(await agree.count()).toBe(0);
    await release();
    await agree.click();
    // this static server answers no API: the sign-in is asked for all the same
    await expect.poll(() => asked.some((p) => p.startsWith('/vek/api/appBasic/login'))).toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  });
});
