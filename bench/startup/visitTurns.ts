// The second visit of several builds side by side, in turns:
//   npx tsx bench/startup/visitTurns.ts DIR…
// each DIR the output of a production build (`npx vite build --outDir DIR`), served by a development
// server of its own. Each turn takes, for each build in order: a cold load to Login, the minimal
// page's warm reload, and a sign-in in a fresh context followed by reloads with the login stored
// (the second visit, then the third, whose scripts Chromium then has code caches for). Prints each
// turn, then the medians and ranges. VISIT_TURNS (default 5), VISIT_TURNS_RELOADS (default 2).
import path from 'node:path';
import type { Browser, Response } from 'playwright-core';
import { referenceReload, signedInPage } from './pages.ts';
import { coldTo, load, spread, withBuilds } from './turns.ts';

const TURNS = Number(process.env.VISIT_TURNS ?? 5);
const RELOADS = Math.max(1, Number(process.env.VISIT_TURNS_RELOADS ?? 2));
const LOGIN = process.env.STARTUP_BENCH_LOGIN ?? '13800000002';

interface Turn {
  cold: number;
  refReload: number;
  /** page clock of Home showing data, for each reload after the sign-in */
  visits: number[];
  /** responses the page had from a service worker, for each reload */
  fromWorker: number[];
  isolated: boolean;
}

async function visits(browser: Browser, url: string): Promise<Omit<Turn, 'cold' | 'refReload'>> {
  const fresh = await signedInPage(browser, url, LOGIN);
  const { page, context, shownAt } = fresh;
  try {
    // what the sign-in stores is written by now, as in the startup bench
    await page.waitForTimeout(1000);
    const out: Omit<Turn, 'cold' | 'refReload'> = { visits: [], fromWorker: [], isolated: true };
    for (let i = 0; i < RELOADS; i++) {
      let fromWorker = 0;
      const count = (r: Response) => {
        if (r.fromServiceWorker()) fromWorker++;
      };
      page.on('response', count);
      fresh.forget();
      await page.reload();
      out.visits.push(await shownAt('news-list-item'));
      await page.waitForTimeout(700);
      page.off('response', count);
      out.fromWorker.push(fromWorker);
      out.isolated &&= await page.evaluate(() => crossOriginIsolated);
    }
    return out;
  } finally {
    await context.close();
  }
}

export async function run(dirs: string[]): Promise<void> {
  await withBuilds(dirs, async ({ browser, urls, referenceUrl }) => {
    console.log(`${new Date().toISOString()}, load ${load()}: ${TURNS} turns of ${dirs.join(', ')}`);
    const turns: Turn[][] = dirs.map(() => []);
    for (let t = 0; t < TURNS; t++)
      for (const [i, url] of urls.entries()) {
        const cold = await coldTo(browser, url, 'login-page');
        const refReload = await referenceReload(browser, referenceUrl);
        const v = await visits(browser, url);
        turns[i]!.push({ cold, refReload, ...v });
        console.log(
          `${t} ${dirs[i]}: cold ${Math.round(cold)} ms, minimal page's reload ${Math.round(refReload)} ms, ` +
            `visits ${v.visits.map(Math.round).join(' / ')} ms, from a service worker ${v.fromWorker.join(' / ')}, ` +
            `isolated ${v.isolated}, load ${load()}`,
        );
      }
    console.log(`\n${new Date().toISOString()}, load ${load()}: medians (range)\n`);
    console.log("| build | second visit | third visit | minimal page's reload | cold load to Login |");
    console.log('| --- | ---: | ---: | ---: | ---: |');
    for (const [i, dir] of dirs.entries()) {
      const ts = turns[i]!;
      console.log(
        `| ${dir} | ${spread(ts.map((x) => x.visits[0]!))} | ${spread(ts.map((x) => x.visits[1] ?? NaN))} | ` +
          `${spread(ts.map((x) => x.refReload))} | ${spread(ts.map((x) => x.cold))} |`,
      );
    }
    // each turn takes the builds one after another: the differences within a turn, against the first
    for (const [i, dir] of dirs.entries()) {
      if (i === 0) continue;
      const diff = (pick: (x: Turn) => number) =>
        spread(turns[i]!.map((x, t) => pick(x) - pick(turns[0]![t]!)));
      console.log(
        `${dir} − ${dirs[0]} within a turn, median (range): second visit ${diff((x) => x.visits[0]!)} ms, ` +
          `third ${diff((x) => x.visits[1] ?? NaN)} ms, cold load ${diff((x) => x.cold)} ms`,
      );
    }
  });
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) {
  await run(process.argv.slice(2));
  // what the servers leave open (a database kept for cloning) must not hold the run
  process.exit(0);
}
