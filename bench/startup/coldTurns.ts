// The cold load to Login of several builds side by side, in turns:
//   npx tsx bench/startup/coldTurns.ts DIR…
// each DIR the output of a production build (`npx vite build --outDir DIR`), served by a development
// server of its own (with the app's isolation header), the minimal page served plainly. Each turn
// takes, for each build, a cold load of the minimal page then one of the build; the builds' order
// is reversed every turn, so that neither always follows the other. Prints the medians and ranges,
// each build's ratio to the minimal page's loads of its own turns, and the median of the paired
// differences against the first build. COLD_TURNS (default 20).
import os from 'node:os';
import path from 'node:path';
import fs from 'node:fs';
import type { Browser } from 'playwright-core';
import { freshPglite } from '../../devserver/db/prepared.ts';
import { startDevServer } from '../../devserver/server.ts';
import { launch } from '../../e2e/support/browser.ts';
import { buildReference } from './builds.ts';
import { freshPage, serveStatic } from './pages.ts';

const TURNS = Number(process.env.COLD_TURNS ?? 20);

async function coldTo(browser: Browser, url: string, id: string): Promise<number> {
  const fresh = await freshPage(browser, [id]);
  try {
    await fresh.page.goto(url);
    return await fresh.shownAt(id);
  } finally {
    await fresh.context.close();
  }
}

const sorted = (xs: number[]) => [...xs].sort((a, b) => a - b);
const median = (xs: number[]) => sorted(xs)[Math.floor(xs.length / 2)] ?? NaN;
const spread = (xs: number[]) =>
  `${Math.round(median(xs))} (${Math.round(sorted(xs)[0] ?? NaN)}–${Math.round(sorted(xs).at(-1) ?? NaN)})`;
const load = () => os.loadavg()[0]!.toFixed(1);

export async function run(dirs: string[]): Promise<void> {
  if (!dirs.length) throw new Error('name the build directories to compare');
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'cold-turns-'));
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
    // one of each first, to warm the servers and the browser's code
    await coldTo(browser, reference.url, 'reference-text');
    for (const url of urls) await coldTo(browser, url, 'login-page');
    const start = `${new Date().toISOString()}, load ${load()}`;
    const app: number[][] = dirs.map(() => []);
    const ref: number[][] = dirs.map(() => []);
    for (let t = 0; t < TURNS; t++) {
      const order = t % 2 ? [...urls.keys()].reverse() : [...urls.keys()];
      for (const i of order) {
        ref[i]!.push(await coldTo(browser, reference.url, 'reference-text'));
        app[i]!.push(await coldTo(browser, urls[i]!, 'login-page'));
      }
    }
    console.log(`${start} → ${new Date().toISOString()}, load ${load()}: ${TURNS} turns, medians (range)\n`);
    console.log('| build | cold load to Login | minimal page | ratio | paired difference to the first |');
    console.log('| --- | ---: | ---: | ---: | ---: |');
    for (const [i, dir] of dirs.entries()) {
      const diff = app[i]!.map((x, t) => x - app[0]![t]!);
      console.log(
        `| ${dir} | ${spread(app[i]!)} | ${spread(ref[i]!)} | ${(median(app[i]!) / median(ref[i]!)).toFixed(2)} | ` +
          `${i ? `${Math.round(median(diff))} ms` : ''} |`,
      );
    }
  } finally {
    await browser?.close();
    for (const close of closers) await close();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) {
  await run(process.argv.slice(2));
  // what the servers leave open (a database kept for cloning) must not hold the run
  process.exit(0);
}
