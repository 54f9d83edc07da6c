// Development tool: builds the app with its development pages into a temp folder, serves them with
// the development server, signs in as a demo teacher through the Login screen in Chromium, opens
// /dev/contacts.html and photographs its three tabs into e2e/screenshots/contacts-dev-*.png.
// Run: npx tsx app/web/dev/shootContacts.ts
// Or, to look by hand: npx tsx app/web/dev/shootContacts.ts --serve (PORT, default 8090), sign in
// at /, then open /dev/contacts.html?qun=q1000. --no-build reuses the last build.
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { launch } from '../../../e2e/support/browser';
import { DEMO_PASSWORD, startTestServer } from '../../../e2e/support/devserver';
import { preparedPglite } from '../../../devserver/db/prepared';
import { startDevServer } from '../../../devserver/server';
import { buildDevPages, repoRoot } from './buildDevPages';

const LOGIN = '13800000002';
const outDir = join(tmpdir(), 'kestrova-devpages');
const shots = repoRoot + 'e2e/screenshots/';

/** the input element of a text field, whether the test id sits on it or on its wrapper */
async function inputOf(page: Page, testId: string) {
  const el = page.getByTestId(testId);
  return (await el.evaluate((e) => e.tagName)) === 'INPUT' ? el : el.locator('input');
}

/** Signs in through the Login screen, so the app stores its login on this origin. */
async function signIn(page: Page, origin: string, login: string): Promise<void> {
  await page.goto(origin);
  await page.getByTestId('login-page').waitFor();
  await (await inputOf(page, 'login-account')).fill(login);
  await (await inputOf(page, 'login-password')).fill(DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
  // the first sign-in on this device asks for the privacy terms
  await page.getByText('同意', { exact: true }).click();
  await page.getByTestId('tab-button-HomeNews').waitFor({ timeout: 20000 });
}

async function serve(): Promise<void> {
  const server = await startDevServer({
    port: Number(process.env.PORT ?? 8090),
    distDir: outDir,
    pglite: await preparedPglite(),
  });
  console.log(
    `shootContacts >>> serving ${outDir}: sign in at ${server.url}/ then open ${server.url}/dev/contacts.html?qun=q1000`,
  );
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

async function shoot(): Promise<void> {
  mkdirSync(shots, { recursive: true });
  const [browser, server] = await Promise.all([launch(), startTestServer({ distDir: outDir })]);
  const errors: string[] = [];
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 780 } });
    page.on('pageerror', (e) => errors.push(e.message));
    page.on(
      'console',
      (m) => m.type() === 'error' && !m.text().startsWith('Failed to load resource') && errors.push(m.text()),
    );
    page.on('response', (r) => r.status() >= 400 && errors.push(`${r.status()} ${r.url()}`));
    if (process.env.SHOW_CONSOLE) page.on('console', (m) => console.log('page ' + m.type() + ' ' + m.text()));
    await signIn(page, server.url, LOGIN);
    // let the contact sync of the first sign-in finish storing
    await page.waitForTimeout(2000);
    // the teacher owns the parents' group q1000
    await page.goto(server.url + '/dev/contacts.html?qun=q1000');
    await page.getByTestId('frd-user-list').waitFor({ timeout: 20000 });
    await page.waitForTimeout(1200);
    await page.screenshot({ path: shots + 'contacts-dev-friends.png' });

    await page.getByRole('tab', { name: '班级' }).click();
    await page.getByTestId('org-contact-view').waitFor();
    await page.waitForTimeout(800);
    await page.screenshot({ path: shots + 'contacts-dev-classes.png' });

    await page.getByRole('tab', { name: '群组' }).click();
    const groups = page.getByTestId('qun-contact-view');
    await groups.waitFor();
    await page.waitForTimeout(800);
    await page.screenshot({ path: shots + 'contacts-dev-groups.png' });
    await groups.getByTestId('contact-section-header').first().click();
    await page.waitForTimeout(600);
    await page.screenshot({ path: shots + 'contacts-dev-groups-unfolded.png' });

    // a pressed friend opens its page from the routes table
    await page.getByRole('tab', { name: '联系人' }).click();
    await page.getByTestId('frd-user-list').getByTestId('contact-user-cell').first().click();
    await page.waitForTimeout(1200);
    await page.screenshot({ path: shots + 'contacts-dev-friend-pressed.png' });
    // the friend's chat page: its address names it
    console.log('shootContacts >>> after pressing a friend: ' + page.url());
  } catch (e) {
    const page = browser.contexts()[0]?.pages()[0];
    await page?.screenshot({ path: shots + 'contacts-dev-failed.png' });
    console.warn('shootContacts >>> failed; page errors: ' + errors.join(' | '));
    throw e;
  } finally {
    await browser.close();
    await server.close();
  }
  console.log('shootContacts >>> page errors: ' + (errors.length ? errors.join(' | ') : 'none'));
}

if (!process.argv.includes('--no-build')) await buildDevPages(outDir);
await (process.argv.includes('--serve') ? serve() : shoot());
