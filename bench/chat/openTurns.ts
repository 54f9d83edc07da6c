// Later opens of one conversation on several builds side by side, in turns:
//   npx tsx bench/chat/openTurns.ts DIR…
// each DIR the output of a production build (`npx vite build --outDir DIR`), served by a development
// server of its own with 40 more texts between 李老师 and 周建国, one page signed in per build. After
// one first open on each, OPEN_TURNS rounds (default 4) of OPEN_TURNS_OPENS opens (default 6) on each
// build in order. Prints, per build, the first open, the median and range of the later ones (tap to
// the first message cell seen, on the page clock) and the median of the tap's own script time (the
// click's processing in the page's event timing). OPEN_TURNS_SESSION picks the conversation's row
// (default the friend chat, `session-frd_msg-u3001`; e.g. `session-qun_msg-q1000`) and
// OPEN_TURNS_SCREEN its screen's test id (default `chat-user-page`).
import type { Browser } from 'playwright-core';
import { freshPglite } from '../../devserver/db/prepared.ts';
import { startDevServer } from '../../devserver/server.ts';
import { launch } from '../../e2e/support/browser.ts';
import { freshPage, type FreshPage } from '../startup/pages.ts';
import { median, spread } from '../startup/turns.ts';
import { seedTexts, toMessageList } from './browserOpen.ts';

const ROUNDS = Number(process.env.OPEN_TURNS ?? 4);
const OPENS = Number(process.env.OPEN_TURNS_OPENS ?? 6);
const SESSION = process.env.OPEN_TURNS_SESSION ?? 'session-frd_msg-u3001';
const SCREEN = process.env.OPEN_TURNS_SCREEN ?? 'chat-user-page';
// the click's processing: the press handler, the renders and effects React runs in its task
const EVENT_TIMING = `window.__clicks = []; new PerformanceObserver((l) => { for (const e of l.getEntries()) if (e.name === 'click') window.__clicks.push(e.processingEnd - e.processingStart); }).observe({ type: 'event', durationThreshold: 16, buffered: true });`;

declare global {
  interface Window {
    __clicks?: number[];
  }
}

async function signedIn(browser: Browser, dir: string, closers: (() => Promise<void>)[]): Promise<FreshPage> {
  const server = await startDevServer({ port: 0, distDir: dir, pglite: await freshPglite() });
  closers.push(() => server.close());
  await seedTexts(server);
  const p = await freshPage(browser, ['login-page', 'chat-cell-*', SESSION]);
  closers.push(() => p.context.close());
  await p.page.addInitScript({ content: EVENT_TIMING });
  await toMessageList(p, `${server.url}/`, SESSION);
  return p;
}

/** One open: tap to the first cell seen, and the click's processing; then back. */
async function open(p: FreshPage): Promise<[number, number]> {
  p.forget();
  await p.page.evaluate(() => window.__unsee!('chat-cell-*'));
  await p.page.getByTestId(SESSION).click();
  const seen = await p.shownAt('chat-cell-*');
  const press = await p.page.evaluate(() => window.__marks!.pointerDowns.at(-1)!);
  await p.page.waitForTimeout(300);
  const click = await p.page.evaluate(() => window.__clicks?.at(-1) ?? NaN);
  await p.page.getByTestId('header-button-title_arrow').last().click();
  await p.page.getByTestId(SCREEN).waitFor({ state: 'detached' });
  await p.page.waitForTimeout(300);
  return [seen - press, click];
}

const dirs = process.argv.slice(2);
const browser = await launch();
const closers: (() => Promise<void>)[] = [];
try {
  const pages: FreshPage[] = [];
  for (const dir of dirs) pages.push(await signedIn(browser, dir, closers));
  // the sign-ins' syncs and Home's reads are over, as when a person opens a chat
  await pages[0]!.page.waitForTimeout(2000);
  const first: number[] = [];
  for (const p of pages) first.push((await open(p))[0]);
  const later = dirs.map((): number[] => []);
  const clicks = dirs.map((): number[] => []);
  for (let round = 0; round < ROUNDS; round++)
    for (const [i, p] of pages.entries())
      for (let k = 0; k < OPENS; k++) {
        const [t, click] = await open(p);
        later[i]!.push(t);
        clicks[i]!.push(click);
      }
  for (const [i, dir] of dirs.entries()) {
    console.log(
      `${dir}: first ${Math.round(first[i]!)} ms; later ${spread(later[i]!)} ms; ` +
        `the click's processing ${Math.round(median(clicks[i]!))} ms`,
    );
  }
} finally {
  for (const close of closers.reverse()) await close();
  await browser.close();
}
// the servers' databases keep the loop alive
process.exit(0);
