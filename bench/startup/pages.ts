// The browser pages the benchmarks time: a built directory served plainly, a fresh context at the
// phone's size with the page clock installed, and a reload of the page on show.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../../devserver/demoAccounts.ts';
import { staticHandler } from '../../devserver/static.ts';
import { pageClockScript, SHOWN_LINE } from './pageClock.ts';

export const VIEWPORT = { width: 390, height: 844 };

/**
 * Serves a built directory with the development server's files' handler, plainly: the isolated
 * document (a process of its own for the page) is the app's need, which a plain page does not have.
 */
export async function serveStatic(dir: string): Promise<{ url: string; close(): Promise<void> }> {
  const handle = staticHandler(dir);
  const server = createServer((req, res) => {
    void handle(req, res, (req.url ?? '/').split('?')[0]!);
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    close: () => new Promise((r) => server.close(() => r())),
  };
}

export interface FreshPage {
  context: BrowserContext;
  page: Page;
  /** page clock: when the element was first seen in the viewport */
  shownAt(id: string, timeout?: number): Promise<number>;
  /** forgets what was seen, before the page is loaded again */
  forget(): void;
}

export async function freshPage(browser: Browser, watched: string[]): Promise<FreshPage> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.addInitScript({ content: pageClockScript(watched) });
  const drawn = new Map<string, number>();
  const waiting = new Map<string, (at: number) => void>();
  page.on('console', (m) => {
    const text = m.text();
    if (!text.startsWith(`${SHOWN_LINE} `)) return;
    const [id = '', at] = text.slice(SHOWN_LINE.length + 1).split(' ');
    drawn.set(id, Number(at));
    waiting.get(id)?.(Number(at));
  });
  const shownAt = (id: string, timeout = 30000) =>
    new Promise<number>((resolve, reject) => {
      if (!watched.includes(id)) throw new Error(`${id} is not watched`);
      const at = drawn.get(id);
      if (at !== undefined) return resolve(at);
      const timer = setTimeout(() => reject(new Error(`${id} not drawn in ${timeout} ms`)), timeout);
      waiting.set(id, (t) => {
        clearTimeout(timer);
        resolve(t);
      });
    });
  return { context, page, shownAt, forget: () => drawn.clear() };
}

/**
 * After "登录" is pressed: agrees to the privacy policy where an account new to this device is asked
 * first (the sign-in starts then), and gives the page clock of Home showing its news.
 */
export async function homeAfterSignIn(fresh: FreshPage): Promise<number> {
  const home = fresh.shownAt('news-list-item');
  await agreeIfAsked(fresh.page, home);
  return home;
}

/** Presses "同意" if the privacy policy is asked before `next` comes. */
export async function agreeIfAsked(page: Page, next: Promise<unknown>): Promise<void> {
  const agree = page.getByText('同意', { exact: true });
  if (await Promise.race([agree.waitFor().then(() => true), next.then(() => false)])) await agree.click();
}

/**
 * A fresh page signed in as `login`: Login on show for as long as a person takes to type (`onLogin`
 * runs then), the account typed in, "登录" pressed, and Home showing its news.
 */
export async function signedInPage(
  browser: Browser,
  url: string,
  login: string,
  onLogin?: (page: Page) => Promise<void>,
): Promise<FreshPage> {
  const fresh = await freshPage(browser, ['login-page', 'news-list-item']);
  const { page } = fresh;
  try {
    await page.goto(url);
    await fresh.shownAt('login-page');
    await page.waitForTimeout(1500);
    await onLogin?.(page);
    await page.getByTestId('login-account').fill(login);
    await page.getByTestId('login-password').fill(DEMO_PASSWORD);
    await page.getByTestId('login-submit').click();
    await homeAfterSignIn(fresh);
    return fresh;
  } catch (e) {
    await fresh.context.close();
    throw e;
  }
}

/** A reload of the page on show, its files in the browser's cache: page clock of the element seen. */
export async function warmReload(fresh: FreshPage, id: string): Promise<number> {
  fresh.forget();
  await fresh.page.reload();
  return fresh.shownAt(id);
}

/** The minimal page loaded once in a new context, then reloaded: the reload's time to its text. */
export async function referenceReload(browser: Browser, url: string): Promise<number> {
  const fresh = await freshPage(browser, ['reference-text']);
  try {
    await fresh.page.goto(url);
    await fresh.shownAt('reference-text');
    return await warmReload(fresh, 'reference-text');
  } finally {
    await fresh.context.close();
  }
}
