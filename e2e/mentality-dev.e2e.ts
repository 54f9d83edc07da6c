/*
 * Builds the app's development pages into a temporary directory, serves them from a test server
 * and walks one of them in a phone-sized browser page. The setup hook fills the browser, the
 * server and the directory, which the test and the teardown hook then share. The walk is one long
 * sequence: an opened page is left again before the next is opened from the home, so a step that
 * fails stops those behind it.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { buildDevPages } from '../app/web/dev/buildDevPages';
import { launch } from './support/browser';
import { startTestServer, type TestServer } from './support/devserver';
import { signInOverRest, storeSession } from './support/restSession';

// The mental-health home, which no screen of the app opens, through its development page: the
// self-assessment categories with their tests, and the three relaxation pages on the parallax frame.

let browser: Browser;
let server: TestServer;
let outDir: string;

beforeAll(async () => {
  outDir = await mkdtemp(join(tmpdir(), 'kestrova-devpages-'));
  // The pages have to be in outDir before the server is started on it; the browser launch and the
  // server start do not need each other and run side by side.
  await buildDevPages(outDir);
  [browser, server] = await Promise.all([launch(), startTestServer({ distDir: outDir })]);
});
afterAll(async () => {
  // The optional calls let the teardown run through when the setup stopped before these were
  // assigned.
  await browser?.close();
  await server?.close();
  if (outDir) await rm(outDir, { recursive: true, force: true });
});

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/screenshots/mentality-dev-${name}.png` });

describe('mental-health home development page', () => {
  it('shows the categories and the relaxation pages, and opens each', async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 780 } });
    const errors: string[] = [];
    // Listening starts before the first goto, so an exception thrown while the page loads is
    // caught too.
    page.on('pageerror', (e) => errors.push(e.message));
    const login = '13900000201';
    await storeSession(page, server.url, login, await signInOverRest(server.url, login));
    await page.goto(server.url + '/dev/mentality.html');

    const home = page.getByTestId('mentality-test-page');
    await home.getByText('心理自评', { exact: true }).waitFor({ timeout: 20000 });
    await home.getByText('亲子关系自评', { exact: true }).waitFor();
    await shot(page, 'home');

    await page.getByTestId('enter-category-xe-self').click();
    const tests = page.getByTestId('mentality-category-tests');
    await tests.getByText('最近两周心情怎么样？', { exact: true }).waitFor();
    await tests.getByText('共9题', { exact: true }).waitFor();
    await shot(page, 'category-tests');
    // Back buttons of pages lower in the stack may still match, and a click on several matches
    // fails, so the last one is taken.
    await page.getByTestId('header-back').last().click();

    await page.getByTestId('relax-BreathRelaxPage').click();
    const breath = page.getByTestId('breath-relax-page');
    await breath.getByText('呼吸放松', { exact: true }).first().waitFor();
    await shot(page, 'breath');
    await breath.getByTestId('parallax-back').click();

    await page.getByTestId('relax-MusicRelaxPage').click();
    const music = page.getByTestId('music-relax-page');
    await music.getByTestId('music-list-button').click();
    await music.getByTestId('song-夜空').waitFor();
    await shot(page, 'music-list');
    await music.getByTestId('song-夜空').click();
    // Here a song answers with a notice naming it, while in mentality.e2e.ts the same tap opens
    // the song's own page.
    await page.getByTestId('music-notice').getByText('《夜空》').waitFor();
    await shot(page, 'music-notice');
    await page.getByTestId('music-notice-close').click();
    await music.getByTestId('parallax-back').click();

    await page.getByTestId('relax-MingxiangPage').click();
    const mingxiang = page.getByTestId('mingxiang-page');
    await mingxiang.getByTestId('relax-play').waitFor();
    await shot(page, 'mingxiang');
    await mingxiang.getByTestId('relax-play').click();
    await page.getByTestId('music-notice').getByText('《灿烂千阳》').waitFor();
    expect(errors).toEqual([]);
    await page.close();
  });
});
