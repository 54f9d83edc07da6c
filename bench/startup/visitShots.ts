// Screenshots at 390×844 of a build, to compare two builds' pixels:
//   npx tsx bench/startup/visitShots.ts DIR OUTDIR
// Login (cold), then after a sign-in and a reload with the login stored: Home, then each tab.
import fs from 'node:fs';
import path from 'node:path';
import { freshPglite } from '../../devserver/db/prepared.ts';
import { startDevServer } from '../../devserver/server.ts';
import { launch } from '../../e2e/support/browser.ts';
import { signedInPage } from './pages.ts';

const LOGIN = process.env.STARTUP_BENCH_LOGIN ?? '13800000002';
const TABS = (process.env.VISIT_SHOTS_TABS ?? 'Messages,Contacts,MyProfiles,HomeNews').split(',');

const [dir, out] = process.argv.slice(2);
if (!dir || !out) throw new Error('usage: visitShots.ts DIR OUTDIR');
fs.mkdirSync(out, { recursive: true });
const server = await startDevServer({ port: 0, distDir: dir, pglite: await freshPglite() });
const browser = await launch();
try {
  const fresh = await signedInPage(browser, `${server.url}/`, LOGIN, async (login) => {
    await login.screenshot({ path: path.join(out, 'login.png') });
  });
  const { page } = fresh;
  await page.waitForTimeout(1500);
  fresh.forget();
  await page.reload();
  await fresh.shownAt('news-list-item');
  await page.waitForTimeout(2500);
  await page.screenshot({ path: path.join(out, 'home.png') });
  for (const tab of TABS) {
    await page.getByTestId(`tab-button-${tab}`).click();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: path.join(out, `tab-${tab}.png`) });
  }
  await fresh.context.close();
} finally {
  await browser.close();
  await server.close();
}
process.exit(0);
