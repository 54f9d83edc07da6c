/*
 * Runs the benchmark's cases in Chromium and gathers one set of figures for the engine and raw
 * sql.js. It builds and serves bench.html, then calls the page's `objectdbBench` methods through
 * `inPage`, which gives every call its own browser context. The samples of all runs are pooled per
 * contender and reduced to a median, except the save blocks, where the longest gap counts.
 * Browser, server and build directory are released even when a measurement throws.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import type { Browser } from 'playwright-core';
import { launch } from '../../e2e/support/browser';
import { serveDist } from '../../e2e/support/staticServer';
import { caseIds, type CaseId, type CaseResult } from './cases';

export interface BrowserFigures {
  /**
   * A side is undefined when none of its runs gave a sample.
   */
  cases: Map<CaseId, { engine?: number; raw?: number }>;
  /** a commit's own time (write() with its log record) beside raw sql.js, by its title */
  commits: Map<string, { engine?: number; raw?: number }>;
  /** longest block of the page by a 1-row commit and its save (ms) */
  saveBlock10k?: number;
  saveBlock100k?: number;
}

/**
 * The titles are also the keys of `BrowserFigures.commits`, so a reader has to look figures up by
 * these same strings.
 */
export const REOPEN_TITLE =
  'open of 100,000 members with 101 logged commits (raw sql.js: loading the image of the same data from IndexedDB)';
export const ONE_ROW_TITLE = 'each of 1,000 one-row commits (raw sql.js: without persistence)';

const commitSizes = [1, 1000, 10_000] as const;
/**
 * For example, n = 1000 gives "commit of 1,000 new members (10,000 stored; write() alone)".
 */
export const commitTitle = (n: number) =>
  `commit of ${n === 1 ? '1 new member' : `${n.toLocaleString('en')} new members`} (10,000 stored; write() alone)`;

const here = path.dirname(fileURLToPath(import.meta.url));

type PageApi = {
  run(id: CaseId, c: string): Promise<CaseResult>;
  commit(c: 'engine' | 'rawSqlJs', n: number): Promise<number[]>;
  saveBlock(rows: number): Promise<number[]>;
  reopen(first: 'engine' | 'rawSqlJs'): Promise<{ engine: number; raw: number }>;
  oneRowCommits(c: 'engine' | 'rawSqlJs'): Promise<number>;
};

/**
 * Sorts a copy, leaving the caller's samples in order. An even count takes the upper middle value:
 * [4, 1, 3, 2] gives index 2 of the sorted list, so 3. No samples give NaN.
 */
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)]! : NaN;
};

/** Each case and contender in a fresh browser context (its own renderer process), RUNS times. */
export async function runBrowserCases(runs: number, wanted: readonly string[]): Promise<BrowserFigures> {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'objectdb-bench-page-'));
  let browser: Browser | undefined;
  let server: { url: string; close: () => Promise<void> } | undefined;
  const figures: BrowserFigures = { cases: new Map(), commits: new Map() };
  try {
    await build({
      configFile: false,
      root: path.join(here, 'browserPage'),
      logLevel: 'error',
      build: {
        outDir: out,
        emptyOutDir: true,
        rollupOptions: { input: path.join(here, 'browserPage/bench.html') },
      },
    });
    server = await serveDist(out);
    // gc() on the page: the garbage of loading the rows is collected before a save is timed
    browser = await launch(['--js-flags=--expose-gc']);
    // Calls one method of the page's API by name. The new context starts with empty IndexedDB, so
    // no databases are left over from an earlier call, and it is closed whether the call succeeds
    // or throws.
    const inPage = async <K extends keyof PageApi>(
      method: K,
      ...args: Parameters<PageApi[K]>
    ): Promise<Awaited<ReturnType<PageApi[K]>>> => {
      const context = await browser!.newContext();
      try {
        const page = await context.newPage();
        page.on('pageerror', (e) => console.warn('objectdb bench >>> page error:', e.message));
        await page.goto(new URL('bench.html', server!.url).href);
        // The page's module may still be loading after the navigation; calling before it has set
        // the global would fail.
        await page.waitForFunction(() => 'objectdbBench' in window);
        return (await page.evaluate(
          ([m, a]) =>
            (window as unknown as { objectdbBench: Record<string, (...x: unknown[]) => unknown> })
              .objectdbBench[m]!(...a),
          [method, args] as const,
        )) as Awaited<ReturnType<PageApi[K]>>;
      } finally {
        await context.close();
      }
    };
    for (const id of caseIds.filter((c) => wanted.includes(c))) {
      const pooled = { engine: [] as number[], raw: [] as number[] };
      for (let r = 0; r < runs; r++) {
        // The contenders swap places on every run (engine first in run 0, raw sql.js first in run
        // 1), so that drift over time does not always burden the same one.
        for (const c of r % 2 ? (['rawSqlJs', 'engine'] as const) : (['engine', 'rawSqlJs'] as const)) {
          // A failed run of a case is logged and left out of the pool. The measurements further
          // down have no such catch: a rejection there ends the whole benchmark.
          const res = await inPage('run', id, c).catch((e: unknown) => {
            console.warn(`objectdb bench >>> browser ${id} ${c} failed:`, e);
            return null;
          });
          if (res) pooled[c === 'engine' ? 'engine' : 'raw'].push(...res.samples);
        }
      }
      figures.cases.set(id, {
        engine: pooled.engine.length ? median(pooled.engine) : undefined,
        raw: pooled.raw.length ? median(pooled.raw) : undefined,
      });
      process.stderr.write(`objectdb bench >>> browser ${id} done\n`);
    }
    for (const n of commitSizes) {
      const pooled = { engine: [] as number[], rawSqlJs: [] as number[] };
      for (let r = 0; r < runs; r++) {
        for (const c of r % 2 ? (['rawSqlJs', 'engine'] as const) : (['engine', 'rawSqlJs'] as const)) {
          pooled[c].push(...(await inPage('commit', c, n)));
        }
      }
      figures.commits.set(commitTitle(n), { engine: median(pooled.engine), raw: median(pooled.rawSqlJs) });
    }
    const opens = { engine: [] as number[], raw: [] as number[] };
    for (let r = 0; r < runs; r++) {
      // One call yields both figures, since the page opens both databases itself; the argument
      // only decides which goes first.
      const o = await inPage('reopen', r % 2 ? 'rawSqlJs' : 'engine');
      opens.engine.push(o.engine);
      opens.raw.push(o.raw);
    }
    figures.commits.set(REOPEN_TITLE, { engine: median(opens.engine), raw: median(opens.raw) });
    // Each call returns the average over its 1,000 commits, so this becomes a median of averages,
    // one per run.
    const each = { engine: [] as number[], rawSqlJs: [] as number[] };
    for (let r = 0; r < runs; r++) {
      for (const c of r % 2 ? (['rawSqlJs', 'engine'] as const) : (['engine', 'rawSqlJs'] as const))
        each[c].push(await inPage('oneRowCommits', c));
    }
    figures.commits.set(ONE_ROW_TITLE, { engine: median(each.engine), raw: median(each.rawSqlJs) });
    for (const rows of [10_000, 100_000]) {
      const gaps: number[] = [];
      for (let r = 0; r < runs; r++) {
        const g = await inPage('saveBlock', rows);
        gaps.push(...g);
      }
      // The maximum, not the median: one long freeze among the gaps is what a user would notice.
      figures[rows === 10_000 ? 'saveBlock10k' : 'saveBlock100k'] = Math.max(...gaps);
    }
  } finally {
    await browser?.close();
    await server?.close();
    fs.rmSync(out, { recursive: true, force: true });
  }
  return figures;
}
