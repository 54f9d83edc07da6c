import type { Browser, Page } from 'playwright-core';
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
