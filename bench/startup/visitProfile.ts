// CPU profiles of the second visit (a reload with the login stored, to Home showing data):
//   npx tsx bench/startup/visitProfile.ts DIR OUT
// DIR a production build (best unminified, with source maps: `npx vite build --outDir DIR
// --minify false --sourcemap`); writes OUT-N.cpuprofile for VISIT_PROFILES (default 3) reloads and
// prints, per reload, where the page's thread went before Home showed data: by source file of the
// function that ran (its own time), and the costliest functions.
import fs from 'node:fs';
import path from 'node:path';
import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';
import type { Browser } from 'playwright-core';
import { freshPglite } from '../../devserver/db/prepared.ts';
import { startDevServer } from '../../devserver/server.ts';
import { launch } from '../../e2e/support/browser.ts';
import { signedInPage } from './pages.ts';

const RUNS = Number(process.env.VISIT_PROFILES ?? 3);
const LOGIN = process.env.STARTUP_BENCH_LOGIN ?? '13800000002';

interface Node {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}
interface Profile {
  nodes: Node[];
  startTime: number;
  endTime: number;
  samples: number[];
  timeDeltas: number[];
}

function sourceOf(dir: string) {
  const maps = new Map<string, TraceMap | null>();
  return (url: string, line: number, column: number): string => {
    if (!url) return '(native)';
    const file = new URL(url).pathname;
    if (!file.startsWith('/assets/')) return file;
    if (!maps.has(file)) {
      const p = path.join(dir, `${file}.map`);
      maps.set(file, fs.existsSync(p) ? new TraceMap(fs.readFileSync(p, 'utf8')) : null);
    }
    const map = maps.get(file);
    if (!map || line < 0) return file;
    const src = originalPositionFor(map, { line: line + 1, column }).source ?? file;
    return src.replace(/^.*node_modules\//, 'nm/').replace(/^(\.\.\/)+/, '');
  };
}

/** own time per source file and per function, up to `until` (µs after the profile's start) */
function summarise(p: Profile, source: ReturnType<typeof sourceOf>, untilMs: number) {
  const byId = new Map(p.nodes.map((n) => [n.id, n]));
  const files = new Map<string, number>();
  const fns = new Map<string, number>();
  let t = p.startTime;
  for (let i = 0; i < p.samples.length; i++) {
    t += p.timeDeltas[i]!;
    if ((t - p.startTime) / 1000 > untilMs) break;
    const dt = (p.timeDeltas[i + 1] ?? 0) / 1000;
    const n = byId.get(p.samples[i]!)!;
    const { url, lineNumber, columnNumber, functionName } = n.callFrame;
    const f = url ? source(url, lineNumber, columnNumber) : `(${functionName})`;
    files.set(f, (files.get(f) ?? 0) + dt);
    const key = `${functionName || '(anonymous)'} ${f}:${lineNumber}`;
    fns.set(key, (fns.get(key) ?? 0) + dt);
  }
  const top = (m: Map<string, number>, k: number) =>
    [...m]
      .sort((a, b) => b[1] - a[1])
      .slice(0, k)
      .map(([name, ms]) => `${ms.toFixed(1).padStart(6)} ${name}`);
  return { files: top(files, 45), fns: top(fns, 45) };
}

async function profiled(browser: Browser, url: string, out: string, dir: string): Promise<void> {
  const fresh = await signedInPage(browser, url, LOGIN);
  const { page, context, shownAt } = fresh;
  try {
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
    fresh.forget();
    await page.reload();
    const at = await shownAt('news-list-item');
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
    fs.writeFileSync(out, JSON.stringify(profile));
    const origin = await page.evaluate(() => performance.timeOrigin);
    // the profile starts before the reload: count to Home showing data on the page's clock
    const untilMs = (origin + at) * 1000 - profile.startTime;
    const s = summarise(profile, sourceOf(dir), untilMs / 1000);
    console.log(
      `\n${out}: Home shows data at ${Math.round(at)} ms\n-- by file (own ms)\n${s.files.join('\n')}`,
    );
    console.log(`-- by function (own ms)\n${s.fns.join('\n')}`);
  } finally {
    await context.close();
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) {
  const [dir, out] = process.argv.slice(2);
  if (!dir || !out) throw new Error('usage: visitProfile.ts DIR OUT');
  const server = await startDevServer({ port: 0, distDir: dir, pglite: await freshPglite() });
  const browser = await launch();
  try {
    for (let i = 1; i <= RUNS; i++) await profiled(browser, `${server.url}/`, `${out}-${i}.cpuprofile`, dir);
  } finally {
    await browser.close();
    await server.close();
  }
  process.exit(0);
}
