// What the runs of several builds in turns share (`coldTurns.ts`, `visitTurns.ts`): each build's
// own development server, the minimal page served plainly, one browser, and the summaries.
import os from 'node:os';
import path from 'node:path';
import fs from 'node:fs';
import type { Browser } from 'playwright-core';
import { freshPglite } from '../../devserver/db/prepared.ts';
import { startDevServer } from '../../devserver/server.ts';
import { launch } from '../../e2e/support/browser.ts';
import { buildReference } from './builds.ts';
import { freshPage, serveStatic } from './pages.ts';

export interface TurnsSetup {
  browser: Browser;
  /** each build's page, in the order named */
  urls: string[];
  /** the minimal page */
  referenceUrl: string;
}

/** Serves each built directory and the minimal page, runs `body`, then closes everything. */
export async function withBuilds(dirs: string[], body: (setup: TurnsSetup) => Promise<void>): Promise<void> {
  if (!dirs.length) throw new Error('name the build directories to compare');
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'startup-turns-'));
  const closers: (() => Promise<void>)[] = [];
  let browser: Browser | undefined;
  try {
    const urls: string[] = [];
    for (const dir of dirs) {
      const server = await startDevServer({ port: 0, distDir: dir, pglite: await freshPglite() });
      closers.push(() => server.close());
      urls.push(`${server.url}/`);
    }
    await buildReference(work);
    const reference = await serveStatic(work);
    closers.push(() => reference.close());
    browser = await launch();
    await body({ browser, urls, referenceUrl: reference.url });
  } finally {
    await browser?.close();
    for (const close of closers) await close();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

/** A cold load in a new context: the page clock of the element first seen. */
export async function coldTo(browser: Browser, url: string, id: string): Promise<number> {
  const fresh = await freshPage(browser, [id]);
  try {
    await fresh.page.goto(url);
    return await fresh.shownAt(id);
  } finally {
    await fresh.context.close();
  }
}

const sorted = (xs: number[]) => xs.filter(Number.isFinite).sort((a, b) => a - b);
const middle = (s: number[]) => s[Math.floor(s.length / 2)] ?? NaN;
export const median = (xs: number[]) => middle(sorted(xs));
/** "median (least–most)", rounded */
export const spread = (xs: number[]) => {
  const s = sorted(xs);
  return `${Math.round(middle(s))} (${Math.round(s[0] ?? NaN)}–${Math.round(s.at(-1) ?? NaN)})`;
};
/** the machine's load average over the last minute */
export const load = () => os.loadavg()[0]!.toFixed(1);
