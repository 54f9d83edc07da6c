import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { caseIds, caseTitles, displayOrder, partTitles, type CaseId, type CaseResult } from './cases';
import { runBrowserCases, type BrowserFigures } from './browserBench';

// Every case of every contender runs in a process of its own, RUNS times; the samples of the runs
// are pooled and their median reported. Contenders take turns within each run.
// OBJECTDB_BENCH_RUNS, OBJECTDB_BENCH_CASES (ra1k,…,a1k,c,…,mem), OBJECTDB_BENCH_PEERS
// (engine,rawBetter,…) and OBJECTDB_BENCH_BROWSER=0 narrow a run down while profiling;
// OBJECTDB_BENCH_VERBOSE=1 prints the plan of every raw query first.
const contenders = ['engine', 'rawBetter', 'rawMemory', 'rawSqlJs', 'loki', 'wmLoki', 'wmSqlite'] as const;
type Contender = (typeof contenders)[number];
const peerNames: Record<Contender, string> = {
  engine: 'engine',
  rawBetter: 'raw SQLite file',
  rawMemory: 'raw SQLite :memory:',
  rawSqlJs: 'sql.js',
  loki: 'LokiJS',
  wmLoki: 'WatermelonDB-Loki',
  wmSqlite: 'WatermelonDB-SQLite',
};
/** the JavaScript peers the engine must be ahead of */
const jsPeers: Contender[] = ['rawSqlJs', 'loki', 'wmLoki', 'wmSqlite'];

const here = path.dirname(fileURLToPath(import.meta.url));
const env = (k: string) => process.env[k]?.split(',').filter(Boolean);
const RUNS = Number(process.env.OBJECTDB_BENCH_RUNS ?? 3);
type Id = CaseId | 'mem';
const ids: Id[] = (env('OBJECTDB_BENCH_CASES') as Id[] | undefined) ?? [...caseIds, 'mem'];
const peers = (env('OBJECTDB_BENCH_PEERS') as Contender[] | undefined) ?? [...contenders];

interface Pooled {
  samples: number[];
  checks: Set<string>;
  /** the samples of each kind of read, where a case times more than one */
  parts: Map<string, number[]>;
}

const root = path.resolve(here, '../..');
// The case runner as one bundle, compiled the way the app's build compiles the engine: tsx keeps
// every function's name with a wrapper per closure made, a cost the shipped code does not have.
// It sits under node_modules so that the packages it leaves outside resolve from there.
const runner = path.join(root, 'node_modules/.cache/objectdb-bench/caseProcess.mjs');

async function bundleRunner(): Promise<void> {
  await build({
    entryPoints: [path.join(here, 'caseProcess.ts')],
    outfile: runner,
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    packages: 'external',
    logLevel: 'error',
    plugins: [
      {
        // the browser storage's wasm address: a Vite asset, never loaded in Node
        name: 'no-asset-urls',
        setup(b) {
          b.onResolve({ filter: /\?url$/ }, (a) => ({ path: a.path, namespace: 'asset-url' }));
          b.onLoad({ filter: /.*/, namespace: 'asset-url' }, () => ({ contents: 'export default ""' }));
        },
      },
    ],
  });
}

/** EXPLAIN QUERY PLAN of each hand-written query, on the loaded data */
function printPlans(): void {
  const r = spawnSync(process.execPath, [runner, 'plans', 'rawBetter'], { encoding: 'utf8', cwd: root });
  console.log('\nRaw SQLite query plans:');
  console.log(
    r.stdout
      .split('\n')
      .filter((l) => l && !l.startsWith('@@result '))
      .join('\n'),
  );
  if (r.status) console.warn(`objectdb bench >>> plans failed: ${r.stderr.slice(-800)}`);
}

function once(id: Id, c: Contender): CaseResult | null {
  const r = spawnSync(process.execPath, ['--expose-gc', runner, id, c], {
    encoding: 'utf8',
    maxBuffer: 64 * 2 ** 20,
    timeout: 15 * 60_000,
    cwd: root,
  });
  const line = r.stdout?.split('\n').find((l) => l.startsWith('@@result '));
  if (!line) {
    console.warn(`objectdb bench >>> ${id} ${c} failed:`, (r.stderr || r.error?.message || '').slice(-800));
    return null;
  }
  return JSON.parse(line.slice(9)) as CaseResult;
}

export const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  const n = s.length;
  return n === 0 ? NaN : n % 2 ? s[(n - 1) / 2]! : (s[n / 2 - 1]! + s[n / 2]!) / 2;
};

function measure(): Map<Id, Map<Contender, Pooled>> {
  const out = new Map<Id, Map<Contender, Pooled>>();
  for (const id of ids) {
    const byPeer = new Map<Contender, Pooled>();
    out.set(id, byPeer);
    for (let run = 0; run < RUNS; run++) {
      // a different contender goes first in each run
      const order = peers.map((_, k) => peers[(k + run) % peers.length]!);
      for (const c of order) {
        const r = once(id, c);
        if (!r) continue;
        const p: Pooled = byPeer.get(c) ?? { samples: [], checks: new Set(), parts: new Map() };
        p.samples.push(...r.samples);
        p.checks.add(r.check);
        for (const [part, xs] of Object.entries(r.parts ?? {}))
          p.parts.set(part, [...(p.parts.get(part) ?? []), ...xs]);
        byPeer.set(c, p);
      }
    }
    const checks = new Set([...byPeer.values()].flatMap((p) => [...p.checks]));
    if (checks.size > 1) console.warn(`objectdb bench >>> ${id}: the contenders read different data`, checks);
    process.stderr.write(`objectdb bench >>> ${id} done\n`);
  }
  return out;
}

const fmt = (n: number | undefined, unit = '') =>
  n === undefined || Number.isNaN(n)
    ? '—'
    : `${n < 10 ? n.toFixed(2) : n < 100 ? n.toFixed(1) : n.toFixed(0)}${unit}`;

function table(results: Map<Id, Map<Contender, Pooled>>, browser: BrowserFigures | null): string {
  const head = ['workload', ...peers.map((c) => peerNames[c]), 'engine/raw', 'best JS peer', 'engine/best'];
  const rows: string[][] = [];
  const row = (title: string, unit: string, m: (c: Contender) => number | undefined) => {
    const engine = m('engine');
    const raw = m('rawBetter');
    const best = jsPeers
      .map((c) => [c, m(c)] as const)
      .filter((x): x is readonly [Contender, number] => x[1] !== undefined)
      .sort((a, b) => a[1] - b[1])[0];
    rows.push([
      title,
      ...peers.map((c) => fmt(m(c), unit)),
      engine !== undefined && raw !== undefined ? (engine / raw).toFixed(2) : '—',
      best ? `${fmt(best[1], unit)} (${peerNames[best[0]]})` : '—',
      engine !== undefined && best ? (engine / best[1]).toFixed(2) : '—',
    ]);
  };
  // each workload as written, then its reshaped forms
  for (const id of [...results.keys()].sort((a, b) => displayOrder.indexOf(a) - displayOrder.indexOf(b))) {
    const byPeer = results.get(id)!;
    const of = (c: Contender) => byPeer.get(c);
    const unit = id === 'mem' ? ' MB' : '';
    const parts = [...new Set([...byPeer.values()].flatMap((p) => [...p.parts.keys()]))];
    for (const part of parts) {
      row(partTitles[`${id}:${part}`] ?? `${caseTitles[id as CaseId]} (${part})`, unit, (c) => {
        const xs = of(c)?.parts.get(part);
        return xs?.length ? median(xs) : undefined;
      });
    }
    row(id === 'mem' ? 'peak memory over the data, 100,000 members (+MB RSS)' : caseTitles[id], unit, (c) =>
      of(c) ? median(of(c)!.samples) : undefined,
    );
  }
  const lines = [`| ${head.join(' | ')} |`, `|${head.map((_, i) => (i ? '---:' : '---')).join('|')}|`];
  for (const r of rows) lines.push(`| ${r.join(' | ')} |`);
  if (browser) {
    lines.push('', '| browser path (sql.js adapter, headless Chromium) | engine | raw sql.js | engine/raw |');
    lines.push('|---|---:|---:|---:|');
    const rows = [...[...browser.cases].map(([id, f]) => [caseTitles[id], f] as const), ...browser.commits];
    for (const [title, f] of rows) {
      lines.push(
        `| ${title} | ${fmt(f.engine)} | ${fmt(f.raw)} | ${f.engine !== undefined && f.raw !== undefined ? (f.engine / f.raw).toFixed(2) : '—'} |`,
      );
    }
    lines.push(
      `| longest the page was blocked by a commit of 1 row and its save (10,000 / 100,000 stored rows) | ${fmt(browser.saveBlock10k)} / ${fmt(browser.saveBlock100k)} | | |`,
    );
  }
  return lines.join('\n');
}

export async function run(): Promise<void> {
  const t0 = Date.now();
  await bundleRunner();
  if (process.env.OBJECTDB_BENCH_VERBOSE === '1') printPlans();
  const results = measure();
  const browser = process.env.OBJECTDB_BENCH_BROWSER === '0' ? null : await runBrowserCases(RUNS, ids);
  console.log(table(results, browser));
  console.log(
    `(ms, medians of ${RUNS} runs pooled, each case and contender in its own process; ratios below 1 mean the engine is faster; ${Math.round((Date.now() - t0) / 1000)} s)`,
  );
}
