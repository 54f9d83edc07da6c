// Opening a chat in the browser, as a person sees it: from the tap on a conversation in the
// message list to the frame in which its first message cell is seen in the viewport (the startup
// bench's page clock), against the smallest react-native-web page that mounts an inverted list of
// 20 rows on a tap, each taken in turn in the same run. The first open of each page apart from
// the later ones (the first loads the chat screen's code and makes its first models).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import { freshPglite } from '../../devserver/db/prepared.ts';
import { DEMO_PASSWORD } from '../../devserver/demoAccounts.ts';
import { startDevServer, type DevServer } from '../../devserver/server.ts';
import { launch } from '../../e2e/support/browser.ts';
import { buildApp, buildPage } from '../startup/builds.ts';
import { agreeIfAsked, freshPage, serveStatic, type FreshPage } from '../startup/pages.ts';

const here = path.dirname(fileURLToPath(import.meta.url));
const OPENS = Number(process.env.CHAT_BENCH_BROWSER_OPENS ?? 10);
const ROUNDS = Number(process.env.CHAT_BENCH_BROWSER_ROUNDS ?? 3);
/** 李老师 and her friend 周建国, with this many texts between them */
const LOGIN = '13800000002';
const [UID, FRIEND] = ['u1002', 'u3001'];
const TEXTS = 40;
const TARGETS = { first: 2, later: 2.5 };

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)]! : NaN;
};

export interface Opens {
  first: number;
  later: number[];
}

/** Presses `open` and gives the time from the press to the first `cell` seen, on the page's clock. */
async function timeOpen(p: FreshPage, open: string, cell: string): Promise<number> {
  await p.page.evaluate((id) => window.__unsee!(id), cell);
  await p.page.getByTestId(open).click();
  const seen = await p.shownAt(cell);
  const press = await p.page.evaluate(() => window.__marks!.pointerDowns.at(-1)!);
  return seen - press;
}

async function opensOf(
  p: FreshPage,
  open: string,
  cell: string,
  back: () => Promise<void>,
  gone: string,
): Promise<Opens> {
  const times: number[] = [];
  for (let i = 0; i <= OPENS; i++) {
    p.forget();
    times.push(await timeOpen(p, open, cell));
    await p.page.waitForTimeout(300);
    await back();
    await p.page.getByTestId(gone).waitFor({ state: 'detached' });
    await p.page.waitForTimeout(300);
  }
  return { first: times[0]!, later: times.slice(1) };
}

async function referenceOpens(browser: Browser, url: string): Promise<Opens> {
  const p = await freshPage(browser, ['ref-open', 'ref-cell-*']);
  try {
    await p.page.goto(url);
    await p.shownAt('ref-open');
    await p.page.waitForTimeout(300);
    return await opensOf(
      p,
      'ref-open',
      'ref-cell-*',
      () => p.page.getByTestId('ref-back').click(),
      'ref-cell-0',
    );
  } finally {
    await p.context.close();
  }
}

/** 李老师 signed in at `url`, her message list shown with the conversation's `row`. */
export async function toMessageList(p: FreshPage, url: string, row: string): Promise<void> {
  await p.page.goto(url);
  await p.shownAt('login-page');
  await p.page.getByTestId('login-account').fill(LOGIN);
  await p.page.getByTestId('login-password').fill(DEMO_PASSWORD);
  await p.page.getByTestId('login-submit').click();
  const messages = p.page.getByTestId('tab-button-Messages');
  await agreeIfAsked(p.page, messages.waitFor());
  await messages.click();
  await p.shownAt(row);
}

/** The texts between 李老师 and 周建国 that the bench adds to the demo's, in the server's store. */
export async function seedTexts(server: DevServer): Promise<void> {
  const t0 = Date.now() - 3 * 3600_000;
  for (let i = 0; i < TEXTS; i++) {
    const [from, to] = i % 2 ? [FRIEND, UID] : [UID, FRIEND];
    await server.db.pool.query(
      `insert into frd_msg_text (mid, from_uid, to_uid, body, ct, ut) values ($1, $2, $3, $4, $5, $5)`,
      [
        `${t0 + i}_bench${String(i).padStart(6, '0')}`,
        from,
        to,
        `第 ${i + 1} 条消息`,
        new Date(t0 + i * 60_000),
      ],
    );
  }
}

async function appOpens(browser: Browser, url: string): Promise<Opens> {
  const p = await freshPage(browser, ['login-page', 'chat-cell-*', `session-frd_msg-${FRIEND}`]);
  try {
    await toMessageList(p, url, `session-frd_msg-${FRIEND}`);
    // the sign-in's syncs and Home's reads are over, as when a person opens a chat
    await p.page.waitForTimeout(2000);
    return await opensOf(
      p,
      `session-frd_msg-${FRIEND}`,
      'chat-cell-*',
      () => p.page.getByTestId('header-button-title_arrow').last().click(),
      'chat-user-page',
    );
  } finally {
    await p.context.close();
  }
}

export async function runBrowserOpens(): Promise<void> {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'chat-bench-browser-'));
  const appDir = path.join(work, 'app');
  const refDir = path.join(work, 'reference');
  let browser: Browser | undefined;
  const closers: (() => Promise<void>)[] = [];
  try {
    await Promise.all([buildApp(appDir), buildPage(here + '/reference', refDir)]);
    const server = await startDevServer({ port: 0, distDir: appDir, pglite: await freshPglite() });
    closers.push(() => server.close());
    await seedTexts(server);
    const reference = await serveStatic(refDir);
    closers.push(() => reference.close());
    browser = await launch();
    const app: Opens[] = [];
    const ref: Opens[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      ref.push(await referenceOpens(browser, reference.url));
      app.push(await appOpens(browser, `${server.url}/`));
    }
    const first = [median(app.map((o) => o.first)), median(ref.map((o) => o.first))] as const;
    const later = [median(app.flatMap((o) => o.later)), median(ref.flatMap((o) => o.later))] as const;
    const range = (xs: number[]) => `${Math.round(Math.min(...xs))}–${Math.round(Math.max(...xs))}`;
    console.log(
      `\nopening a chat in the browser, tap → first message cell seen (390×844, ${ROUNDS} rounds of ` +
        `${OPENS + 1} opens each, the two pages in turn; the friend chat of ${TEXTS + 6} messages):\n`,
    );
    console.log('| open | chat screen | reference (20-row inverted list on a tap) | ratio | target | met |');
    console.log('| --- | ---: | ---: | ---: | ---: | :-: |');
    for (const [label, [a, r], target, all] of [
      ['first', first, TARGETS.first, [app.map((o) => o.first), ref.map((o) => o.first)]],
      ['later', later, TARGETS.later, [app.flatMap((o) => o.later), ref.flatMap((o) => o.later)]],
    ] as const)
      console.log(
        `| ${label} | ${Math.round(a)} ms (${range(all[0])}) | ${Math.round(r)} ms (${range(all[1])}) | ${(a / r).toFixed(2)} | ≤ ${target}× | ${a / r <= target ? 'yes' : 'no'} |`,
      );
  } finally {
    await browser?.close();
    for (const close of closers.reverse()) await close();
    fs.rmSync(work, { recursive: true, force: true });
  }
}
