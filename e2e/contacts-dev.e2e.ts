/*
 * Builds pages into a temporary directory, starts a test server on it, and drives one browser page
 * through two loads. The first load signs in through the login form; the second opens the contacts
 * page at the same origin, so what the first stored in the browser is still there. The tabs are
 * then walked in turn, and one error list covers both loads.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { buildDevPages } from '../app/web/dev/buildDevPages';
import { launch } from './support/browser';
import { startTestServer, DEMO_PASSWORD, type TestServer } from './support/devserver';

// The development page of the Contacts screen, built apart from dist/: it takes over the login
// the app stored at sign-in and shows friends, classes and a fetched group; a pressed friend
// opens its page from the app's routes.

let browser: Browser;
let server: TestServer;
let outDir: string;

beforeAll(async () => {
  // The directory must be filled before the server is started on it; the browser depends on
  // neither, so it launches alongside the server.
  outDir = await mkdtemp(join(tmpdir(), 'kestrova-devpages-'));
  await buildDevPages(outDir);
  [browser, server] = await Promise.all([launch(), startTestServer({ distDir: outDir })]);
});
afterAll(async () => {
  // A setup that failed partway leaves some of these unset despite their types, hence the optional
  // calls.
  await browser?.close();
  await server?.close();
  if (outDir) await rm(outDir, { recursive: true, force: true });
});

/**
 * The test id may sit on the input itself or on an element around it, and `fill` needs the input.
 */
async function inputOf(page: Page, testId: string) {
  const el = page.getByTestId(testId);
  return (await el.evaluate((e) => e.tagName)) === 'INPUT' ? el : el.locator('input');
}

describe('contacts development page', () => {
  it('shows the three tabs of a signed-in teacher and opens a friend’s chat', async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 780 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(server.url);
    await (await inputOf(page, 'login-account')).fill('13800000002');
    await (await inputOf(page, 'login-password')).fill(DEMO_PASSWORD);
    await page.getByTestId('login-submit').click();
    await page.getByText('同意', { exact: true }).click();
    // Leaving for the next address before the tabs are drawn could cut the sign-in short.
    await page.getByTestId('tab-button-HomeNews').waitFor({ timeout: 20000 });

    await page.goto(server.url + '/dev/contacts.html?qun=q1000');
    const friends = page.getByTestId('frd-user-list').getByTestId('contact-user-cell');
    await friends.first().waitFor({ timeout: 20000 });
    // pinyin order of the shown names
    expect(await friends.allTextContents()).toEqual([
      '王校长',
      '吴雨涵妈妈',
      '张老师',
      '赵老师',
      '周子轩爸爸',
    ]);

    await page.getByRole('tab', { name: '班级' }).click();
    const classes = page.getByTestId('org-contact-view').getByTestId('contact-section-header');
    // Indexes start at 0, so this waits for the third header; the count then rules out a fourth.
    await classes.nth(2).waitFor();
    expect(await classes.count()).toBe(3);

    await page.getByRole('tab', { name: '群组' }).click();
    const group = page.getByTestId('qun-contact-view').getByTestId('contact-section-header');
    await group.first().waitFor();
    // The trailing 6 is the member count run onto the group's name, matched by the six cells
    // counted below.
    expect(await group.allTextContents()).toEqual(['一年级家长交流群6']);
    await group.first().click();
    const members = page.getByTestId('qun-contact-view').getByTestId('contact-user-cell');
    await members.nth(5).waitFor();
    expect(await members.count()).toBe(6);

    await page.getByRole('tab', { name: '联系人' }).click();
    await friends.first().click();
    await page.getByTestId('chat-user-page').waitFor();
    expect(errors).toEqual([]);
    await page.close();
  });
});
