// Startup benchmark: how soon the app is there for its user, each figure beside its reference in
// the same run. (a) the JavaScript run before Login is drawn (a chunk only preloaded for after it
// does not count unless the app imported it before Login was drawn), brotli as served, per chunk,
// against the minimal react-native-web page; (b) a cold load to Login (new browser context, the
// development server on loopback, 390×844) against a cold load of that minimal page; (c) "登录" to
// Home showing data for a user with the demo's contacts, apart from the sign-in's own fixed pauses
// (100 ms after each progress report, 500 ms before Home), with where the time goes.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { freshPglite } from '../../devserver/db/prepared.ts';
import { DEMO_PASSWORD } from '../../devserver/demoAccounts.ts';
import { startDevServer } from '../../devserver/server.ts';
import { launch } from '../../e2e/support/browser.ts';
import { afterFirstScreen, buildApp, buildReference, firstLoad, type FirstLoadChunk } from './builds.ts';
import { freshPage, homeAfterSignIn, referenceReload, serveStatic, warmReload } from './pages.ts';
import { seedScale } from './scale.ts';
import type { PageMarks } from './pageClock.ts';

const COLD_RUNS = Number(process.env.STARTUP_BENCH_RUNS ?? 15);
const SIGN_IN_RUNS = Number(process.env.STARTUP_BENCH_SIGN_INS ?? 5);
/** the data sizes signed in to beside the demo's, as multiples of its contacts and messages */
const SIZES = (process.env.STARTUP_BENCH_SIZES ?? '10,100')
  .split(',')
  .map(Number)
  .filter((k) => k > 1);
/** 李老师: head teacher, with friends, classes and their members in the demo data */
const LOGIN = process.env.STARTUP_BENCH_LOGIN ?? '13800000002';
/** Login on show before the account is typed in, as a person takes to type it */
const TYPING_MS = Number(process.env.STARTUP_BENCH_TYPING_MS ?? 1500);
/** a folder for the page's CPU profile of each sign-in at the grown sizes (none: not profiled) */
const PROFILE_DIR = process.env.STARTUP_BENCH_PROFILE;
const REPORT_PAUSE_MS = 100;
const HOME_PAUSE_MS = 500;
const TARGETS = { firstLoadKB: 300, coldLoadRatio: 1.5, signInMs: 300, secondVisitRatio: 3, grownSignIn: 2 };

const median = (xs: number[]) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)]! : NaN;
};
const ms = (x: number) => (Number.isFinite(x) ? `${Math.round(x)} ms` : '–');
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const met = (ok: boolean) => (ok ? 'yes' : 'no');

interface ColdLoad {
  ms: number;
  /** when each script had arrived (file → page clock), and when the root first rendered */
  ends: Map<string, number>;
  firstRender: number;
  /** the scripts that had arrived when the element was drawn: file → bytes over the wire */
  scripts: Map<string, number>;
  /** when the app began to import its code beyond the first screen (NaN: not before drawn) */
  appCodeAsked: number;
}

async function coldLoad(browser: Browser, url: string, id: string): Promise<ColdLoad> {
  const { context, page, shownAt } = await freshPage(browser, [id]);
  try {
    await page.goto(url);
    const at = await shownAt(id);
    const scripts = await page.evaluate(
      (t) =>
        performance
          .getEntriesByType('resource')
          .filter(
            (e) =>
              new URL(e.name).pathname.endsWith('.js') && (e as PerformanceResourceTiming).responseEnd <= t,
          )
          .map((e) => [
            new URL(e.name).pathname.split('/').pop()!,
            (e as PerformanceResourceTiming).encodedBodySize,
          ]),
      at,
    );
    const [ends, logs] = await page.evaluate(
      (t) =>
        [
          performance
            .getEntriesByType('resource')
            .filter((e) => e.name.endsWith('.js') && (e as PerformanceResourceTiming).responseEnd <= t)
            .map((e) => [
              new URL(e.name).pathname.split('/').pop()!,
              (e as PerformanceResourceTiming).responseEnd,
            ]),
          window.__marks!.logs,
        ] as const,
      at,
    );
    const firstRender = logs.find(([, text]) => text.startsWith('startApp >>>'))?.[0] ?? NaN;
    const appCodeAsked = logs.find(([, text]) => text === 'startApp >>> loading the app code')?.[0] ?? NaN;
    return {
      ms: at,
      appCodeAsked: appCodeAsked <= at ? appCodeAsked : NaN,
      ends: new Map(ends as [string, number][]),
      firstRender,
      scripts: new Map(scripts as [string, number][]),
    };
  } finally {
    await context.close();
  }
}

interface Request {
  url: string;
  op: string;
  /** page clock */
  start: number;
  end: number;
  bodyBytes: number;
}

interface SignIn {
  /** page clock of the press */
  press: number;
  total: number;
  pauses: number;
  reports: number;
  spans: { label: string; ms: number; pauses: number }[];
  reads: Request[];
  wasm: Request[];
  /** the database was opened from the spare made while Login was shown */
  spareTaken: boolean;
  /** page clock: when the spare was ready, after Login was drawn */
  spareReady: number;
  /** the page reloaded with the login stored: Home showing data, and the minimal page's reload beside it */
  secondVisit?: { ms: number; refMs: number; spans: { label: string; ms: number }[]; reads: Request[] };
  /** the server's answer times: the contact graph, and the slowest of the chats' recent lists */
  graphMs: number;
  recentMs: number;
  /** the GraphQL requests from the press to Home showing data */
  requests: Request[];
}

// the sign-in's chat sync, asked once the contact graph is in: not Home's
const CHAT_SYNC_READS = new Set(['fnGetFrdMsgListRecent', 'fnGetOrgMsgListRecent', 'fnGetQunMsgListRecent']);

const opOf = (body: string | null): string => {
  if (!body) return '';
  try {
    const j = JSON.parse(body) as { operationName?: string; query?: string };
    // a document without a name goes by its first field
    return (
      j.operationName ||
      /^\s*(?:query|mutation)\s+(\w+)/.exec(j.query ?? '')?.[1] ||
      /^\s*(?:query|mutation)?\s*\{\s*(\w+)/.exec(j.query ?? '')?.[1] ||
      'anonymous'
    );
  } catch {
    return '';
  }
};

/** The progress values the sign-in reported, as drawn (the ring starts at 0%, which is none). */
const reportsOf = (marks: PageMarks) => marks.progress.filter(([, text]) => text !== '0%');

/** The fixed pauses of the sign-in, placed on the page's clock by the progress reports seen. */
function pauseIntervals(marks: PageMarks): [number, number][] {
  const reports = reportsOf(marks);
  const out = reports.map(([t]) => [t, t + REPORT_PAUSE_MS] as [number, number]);
  const last = reports.at(-1);
  if (last?.[1] === '100%') out.push([last[0] + REPORT_PAUSE_MS, last[0] + REPORT_PAUSE_MS + HOME_PAUSE_MS]);
  // a report drawn late can show the next less than a pause after it: time in both counts once
  const merged: [number, number][] = [];
  for (const [s, e] of out.sort((a, b) => a[0] - b[0])) {
    const prev = merged.at(-1);
    if (prev && s <= prev[1]) prev[1] = Math.max(prev[1], e);
    else merged.push([s, e]);
  }
  return merged;
}

const overlap = (a: number, b: number, pauses: [number, number][]) =>
  pauses.reduce((n, [s, e]) => n + Math.max(0, Math.min(b, e) - Math.max(a, s)), 0);

/** Where a sign-in's time goes, the median of each span when the sign-ins took the same steps. */
function spansTable(title: string, signIns: SignIn[]): void {
  console.log(`\n${title} (${signIns[0]!.reports} progress reports):\n`);
  console.log('| span | ms | of it fixed pauses | apart from them |');
  console.log('| --- | ---: | ---: | ---: |');
  const labels = signIns[0]!.spans.map((s) => s.label);
  const same = signIns.every((s) => s.spans.map((x) => x.label).join() === labels.join());
  for (const [i, label] of labels.entries()) {
    const pick = (f: (x: SignIn['spans'][number]) => number) =>
      same ? median(signIns.map((s) => f(s.spans[i]!))) : f(signIns[0]!.spans[i]!);
    console.log(
      `| ${label} | ${ms(pick((x) => x.ms))} | ${ms(pick((x) => x.pauses))} | ${ms(pick((x) => x.ms - x.pauses))} |`,
    );
  }
  if (!same) console.log('(the order of the steps differed between sign-ins: the first one is shown)');
}

/**
 * `refUrl`: the minimal page, whose reload is timed beside the second visit; null: no second visit.
 * `profileTo`: a file for the page's CPU profile (Chrome's format) from the press to Home with data.
 */
async function signIn(
  browser: Browser,
  url: string,
  refUrl: string | null,
  profileTo?: string,
): Promise<SignIn> {
  const fresh = await freshPage(browser, ['login-page', 'tab-HomeNews', 'news-list-item']);
  const { context, page, shownAt } = fresh;
  const requests: Promise<Request | null>[] = [];
  context.on('requestfinished', (r) => {
    requests.push(
      r.sizes().then(
        (sizes) => {
          const t = r.timing();
          return {
            url: r.url(),
            op: opOf(r.postData()),
            start: t.startTime,
            end: t.startTime + t.responseEnd,
            bodyBytes: sizes.responseBodySize,
          };
        },
        () => null,
      ),
    );
  });
  try {
    await page.goto(url);
    const loginShown = await shownAt('login-page');
    await page.waitForTimeout(TYPING_MS);
    await page.getByTestId('login-account').fill(LOGIN);
    await page.getByTestId('login-password').fill(DEMO_PASSWORD);
    const cdp = profileTo ? await context.newCDPSession(page) : null;
    if (cdp) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    await page.getByTestId('login-submit').click();
    const dataShown = await homeAfterSignIn(fresh);
    if (cdp && profileTo)
      fs.writeFileSync(profileTo, JSON.stringify((await cdp.send('Profiler.stop')).profile));
    const [marks, origin] = await page.evaluate(() => [window.__marks!, performance.timeOrigin] as const);
    await page.waitForTimeout(300); // the last answers' sizes
    const all = (await Promise.all(requests))
      .filter((r): r is Request => r !== null)
      .map((r) => ({ ...r, start: r.start - origin, end: r.end - origin }));
    const rest = all.find((r) => r.url.includes('/vek/api/appBasic/login'));
    if (!rest) throw new Error('no REST login seen');
    const press = marks.pointerDowns.filter((t) => t <= rest.start).at(-1) ?? rest.start;
    const contacts = all.find((r) => r.op === 'fnBasicMyUserInfo');
    const logAt = (start: string) => marks.logs.find(([, text]) => text.startsWith(start))?.[0];
    const dbOpen = logAt('RealmManager setupRealm >>> opening');
    const dbOpened = marks.logs.find(([, text]) => text === 'RealmManager setupRealm >>> open')?.[0];
    const homeShown = marks.shown['tab-HomeNews'];
    const wasm = all.filter((r) => new URL(r.url).pathname.endsWith('.wasm'));
    const points = [
      ['pressed', press],
      ['REST login sent', rest.start],
      ['REST login answered', rest.end],
      ['database opening', dbOpen],
      ['database open', dbOpened],
      ['sql.js wasm asked', wasm[0]?.start],
      ['sql.js wasm arrived', wasm[0]?.end],
      ['contact graph asked', contacts?.start],
      ['contact graph answered', contacts?.end],
      ...reportsOf(marks).map(([t, text]) => [`${text} shown`, t] as [string, number]),
      ['Home drawn', homeShown],
      ['Home shows data', dataShown],
    ]
      // the engine's wasm is asked for as the page opens: before the press it is no part of the sign-in
      .filter((p): p is [string, number] => typeof p[1] === 'number' && p[1] >= press)
      .sort((a, b) => a[1] - b[1]);
    const pauses = pauseIntervals(marks);
    const spans = points.slice(1).map(([to, t], i) => {
      const [from, f] = points[i]!;
      return { label: `${from} → ${to}`, ms: t - f, pauses: overlap(f, t, pauses) };
    });
    const fixed = overlap(press, dataShown, pauses);

    const graphMs = contacts ? contacts.end - contacts.start : NaN;
    const recentMs = Math.max(...all.filter((r) => CHAT_SYNC_READS.has(r.op)).map((r) => r.end - r.start));
    const result = {
      press,
      total: dataShown - press,
      pauses: fixed,
      reports: reportsOf(marks).length,
      spans,
      // the sign-in starts Home's reads in its pause before Home, once the contacts are in
      reads: all.filter(
        (r) =>
          r.url.includes('/graphql') &&
          r !== contacts &&
          !CHAT_SYNC_READS.has(r.op) &&
          r.start >= (contacts?.end ?? (homeShown ?? dataShown) - 50) &&
          r.start < dataShown,
      ),
      wasm,
      spareTaken: logAt('ObjectDatabase open >>> from the spare') !== undefined,
      spareReady: (logAt('ObjectDatabase spare >>> ready') ?? NaN) - loginShown,
      graphMs,
      recentMs,
      requests: all.filter((r) => r.url.includes('/graphql') && r.start >= press && r.start < dataShown),
    };
    if (refUrl === null) return result;

    // the second visit: what the sign-in stored is written by now; the minimal page's reload beside it
    await page.waitForTimeout(1000);
    const refMs = await referenceReload(browser, refUrl);
    const before = requests.length;
    const again = await warmReload(fresh, 'news-list-item');
    const [marks2, origin2] = await page.evaluate(() => [window.__marks!, performance.timeOrigin] as const);
    await page.waitForTimeout(300);
    const reads2 = (await Promise.all(requests.slice(before)))
      .filter((r): r is Request => r !== null && r.url.includes('/graphql'))
      .map((r) => ({ ...r, start: r.start - origin2, end: r.end - origin2 }))
      .filter((r) => r.start < again);
    if (process.env.STARTUP_BENCH_LOGS === '1')
      for (const [t, text] of marks2.logs.filter(([t]) => t <= again))
        console.log(`  ${t.toFixed(0).padStart(5)} ${text.slice(0, 120)}`);
    const at2 = (text: string) => marks2.logs.find(([, t]) => t.startsWith(text))?.[0];
    const visitPoints = [
      ['reload', 0],
      ['start-up begun', at2('startApp >>>')],
      ['database opening', at2('RealmManager setupRealm >>> opening')],
      ['database open', marks2.logs.find(([, t]) => t === 'RealmManager setupRealm >>> open')?.[0]],
      ['Home drawn', marks2.shown['tab-HomeNews']],
      ['Home shows data', again],
    ]
      .filter((p): p is [string, number] => typeof p[1] === 'number' && p[1] <= again)
      .sort((a, b) => a[1] - b[1]);
    const secondVisit = {
      ms: again,
      refMs,
      spans: visitPoints
        .slice(1)
        .map(([to, t], i) => ({ label: `${visitPoints[i]![0]} → ${to}`, ms: t - visitPoints[i]![1] })),
      reads: reads2,
    };
    return { ...result, secondVisit };
  } finally {
    await context.close();
  }
}

function packagesOf(chunks: FirstLoadChunk[]): [string, number][] {
  const sizes = new Map<string, number>();
  for (const m of chunks.flatMap((c) => c.modules)) {
    const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(m.id)?.[1];
    const key = pkg ?? path.relative(process.cwd(), m.id).split('/').slice(0, 3).join('/');
    sizes.set(key, (sizes.get(key) ?? 0) + m.size);
  }
  return [...sizes].sort((a, b) => b[1] - a[1]);
}

export async function run(): Promise<void> {
  const started = new Date();
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'startup-bench-'));
  const appDir = path.join(work, 'app');
  const refDir = path.join(work, 'reference');
  let browser: Browser | undefined;
  let closers: (() => Promise<void>)[] = [];
  try {
    const [appBuild] = await Promise.all([buildApp(appDir), buildReference(refDir)]);
    const chunks = firstLoad(appBuild);
    const server = await startDevServer({ port: 0, distDir: appDir, pglite: await freshPglite() });
    const reference = await serveStatic(refDir);
    closers = [() => server.close(), () => reference.close()];
    // a server of its own for each size, seeded by the bench
    const grown: { factor: number; url: string; signIns: SignIn[] }[] = [];
    for (const factor of SIZES) {
      const s = await startDevServer({ port: 0, distDir: appDir, pglite: await freshPglite() });
      closers.push(() => s.close());
      await seedScale(s.db.pool, factor);
      grown.push({ factor, url: `${s.url}/`, signIns: [] });
    }
    browser = await launch();
    const appUrl = `${server.url}/`;

    // one of each first, to warm the server's caches and the browser's code
    await coldLoad(browser, reference.url, 'reference-text');
    await coldLoad(browser, appUrl, 'login-page');
    const refLoads: ColdLoad[] = [];
    const appLoads: ColdLoad[] = [];
    for (let i = 0; i < COLD_RUNS; i++) {
      refLoads.push(await coldLoad(browser, reference.url, 'reference-text'));
      appLoads.push(await coldLoad(browser, appUrl, 'login-page'));
    }
    const signIns: SignIn[] = [];
    await signIn(browser, appUrl, reference.url);
    for (const g of grown) await signIn(browser, g.url, null);
    // the sizes in turn, so that each sees the same load
    for (let i = 0; i < SIGN_IN_RUNS; i++) {
      signIns.push(await signIn(browser, appUrl, reference.url));
      for (const g of grown)
        g.signIns.push(
          await signIn(
            browser,
            g.url,
            null,
            PROFILE_DIR && path.join(PROFILE_DIR, `sign-in-${g.factor}x-${i + 1}.cpuprofile`),
          ),
        );
    }

    // a chunk the page only preloads (fetched and compiled, not run) runs once the app imports it:
    // it counts as run before Login only when that import came before Login was drawn
    const preloadOnly = new Set(afterFirstScreen(appBuild).map((c) => path.basename(c.fileName)));
    const runBefore = (l: ColdLoad, file: string) =>
      !preloadOnly.has(file) || Number.isFinite(l.appCodeAsked);
    const sum = (l: ColdLoad, which: (file: string) => boolean = () => true) =>
      [...l.scripts].filter(([f]) => which(f)).reduce((a, [, b]) => a + b, 0);
    const appJs = median(appLoads.map((l) => sum(l, (f) => runBefore(l, f))));
    const appFetched = median(appLoads.map((l) => sum(l)));
    const refJs = median(refLoads.map((l) => sum(l)));
    // when the last script of the entry and its static imports had arrived
    const inFirst = new Set(chunks.map((c) => path.basename(c.fileName)));
    const scriptsIn = (l: ColdLoad, which: (file: string) => boolean = () => true) =>
      Math.max(...[...l.ends].filter(([f]) => which(f)).map(([, t]) => t));
    const appMs = median(appLoads.map((l) => l.ms));
    const refMs = median(refLoads.map((l) => l.ms));
    const apart = median(signIns.map((s) => s.total - s.pauses));
    const pauses = median(signIns.map((s) => s.pauses));
    const visits = signIns.flatMap((s) => (s.secondVisit ? [s.secondVisit] : []));
    const visit = median(visits.map((v) => v.ms));
    const visitRef = median(visits.map((v) => v.refMs));

    console.log(
      `\nstartup, ${started.toISOString().slice(0, 10)}: Node ${process.version}, ${browser.version()}, ` +
        `medians of ${COLD_RUNS} cold loads each and ${SIGN_IN_RUNS} sign-ins of ${LOGIN}\n`,
    );
    console.log('| target | measured | reference, same run | ratio | target | met |');
    console.log('| --- | ---: | ---: | ---: | ---: | :-: |');
    console.log(
      `| JavaScript run before Login is drawn (as served) | ${kb(appJs)} (${kb(appFetched)} fetched by then) | ${kb(refJs)} (minimal page) | ${(appJs / refJs).toFixed(2)} | ≤ ${TARGETS.firstLoadKB} KB | ${met(appJs <= TARGETS.firstLoadKB * 1024)} |`,
    );
    console.log(
      `| cold load to Login | ${ms(appMs)} | ${ms(refMs)} (minimal page) | ${(appMs / refMs).toFixed(2)} | ≤ ${TARGETS.coldLoadRatio}× | ${met(appMs / refMs <= TARGETS.coldLoadRatio)} |`,
    );
    console.log(
      `| "登录" to Home showing data, apart from the fixed pauses | ${ms(apart)} | pauses ${ms(pauses)}, total ${ms(median(signIns.map((s) => s.total)))} | | ≤ ${TARGETS.signInMs} ms | ${met(apart <= TARGETS.signInMs)} |`,
    );
    console.log(
      `| second visit: reload with the login stored to Home showing data | ${ms(visit)} | ${ms(visitRef)} (minimal page's reload) | ${(visit / visitRef).toFixed(2)} | ≤ ${TARGETS.secondVisitRatio}× | ${met(visit / visitRef <= TARGETS.secondVisitRatio)} |`,
    );

    if (grown.length) {
      const row = (label: string, xs: SignIn[], base: number) => {
        const a = median(xs.map((x) => x.total - x.pauses));
        return `| ${label} | ${ms(a)} | ${(a / base).toFixed(2)} | ${ms(median(xs.map((x) => x.graphMs)))} | ${ms(median(xs.map((x) => x.recentMs)))} |`;
      };
      console.log(
        `\n"登录" to Home showing data as the data grows (${LOGIN}'s contacts and messages; ≤ ${TARGETS.grownSignIn}× the demo's at 100×):\n`,
      );
      console.log(
        "| data | apart from the fixed pauses | against the demo's | contact graph answered in | slowest recent list |",
      );
      console.log('| --- | ---: | ---: | ---: | ---: |');
      console.log(row("the demo's", signIns, apart));
      for (const g of grown) console.log(row(`${g.factor}×`, g.signIns, apart));
    }

    console.log(
      `\nCold load to Login: the first chunk in at ${ms(median(appLoads.map((l) => scriptsIn(l, (f) => inFirst.has(f)))))}, ` +
        `the root's first render at ${ms(median(appLoads.map((l) => l.firstRender)))}, Login drawn at ${ms(appMs)} ` +
        `(the minimal page: script in at ${ms(median(refLoads.map((l) => scriptsIn(l))))}, drawn at ${ms(refMs)})`,
    );
    console.log('\nThe first load, per chunk (the scripts that had arrived when Login was drawn):\n');
    console.log('| chunk | built | as served (brotli) | run before Login is drawn |');
    console.log('| --- | ---: | ---: | :-: |');
    const last = appLoads.at(-1)!;
    const rows = [...last.scripts].map(([file, bytes]) => {
      const built =
        chunks.find((c) => c.fileName.endsWith(file))?.size ??
        fs.statSync(path.join(appDir, 'assets', file)).size;
      return { file, built, bytes, runs: runBefore(last, file) };
    });
    for (const r of rows.filter((x) => x.runs))
      console.log(`| ${r.file} | ${kb(r.built)} | ${kb(r.bytes)} | yes |`);
    const later = rows.filter((x) => !x.runs);
    if (later.length)
      console.log(
        `| ${later.length} chunks preloaded for after Login (${later
          .sort((a, b) => b.bytes - a.bytes)
          .slice(0, 3)
          .map((r) => r.file)
          .join(
            ', ',
          )}, …) | ${kb(later.reduce((a, r) => a + r.built, 0))} | ${kb(later.reduce((a, r) => a + r.bytes, 0))} | no |`,
      );
    console.log(
      `\nLargest parts of the first load (before minifying): ${packagesOf(chunks)
        .slice(0, 12)
        .map(([k, n]) => `${k} ${kb(n)}`)
        .join(', ')}`,
    );

    spansTable('"登录" to Home showing data, where the time goes', signIns);
    const largest = grown.at(-1);
    if (largest) {
      spansTable(`The same at ${largest.factor}× the demo's data`, largest.signIns);
      const last = largest.signIns.at(-1)!;
      console.log(
        `GraphQL requests of the last sign-in at ${largest.factor}× (from the press): ${last.requests
          .map((r) => `${r.op} ${ms(r.start - last.press)}–${ms(r.end - last.press)}`)
          .join(', ')}`,
      );
    }
    console.log('\nThe second visit, where the time goes:\n');
    console.log('| span | ms |');
    console.log('| --- | ---: |');
    const visitLabels = visits[0]!.spans.map((s) => s.label);
    const visitSame = visits.every((v) => v.spans.map((x) => x.label).join() === visitLabels.join());
    for (const [i, label] of visitLabels.entries())
      console.log(
        `| ${label} | ${ms(visitSame ? median(visits.map((v) => v.spans[i]!.ms)) : visits[0]!.spans[i]!.ms)} |`,
      );
    if (!visitSame) console.log('(the order of the steps differed between visits: the first one is shown)');
    console.log(
      `GraphQL reads before Home showed data (last visit): ${
        visits
          .at(-1)!
          .reads.map((r) => `${r.op} ${ms(r.start)}–${ms(r.end)}`)
          .join(', ') || 'none'
      }`,
    );
    const reads = signIns.at(-1)!.reads;
    console.log(
      `\nHome's first GraphQL reads (last sign-in, from the contact graph's answer on): ${reads.map((r) => `${r.op} ${ms(r.end - r.start)}`).join(', ') || 'none'}`,
    );
    const wasm = signIns.at(-1)!.wasm;
    console.log(
      `sql.js wasm during a sign-in's page: ${wasm.length} request(s): ${wasm.map((r) => `${r.bodyBytes > 0 ? `${kb(r.bodyBytes)} over the wire` : "from the browser's cache"}, ${r.end <= signIns.at(-1)!.press ? 'in before the press' : 'after the press'}`).join(', ') || 'none'}`,
    );
    console.log(
      `the database opened from the spare in ${signIns.filter((s) => s.spareTaken).length} of ${signIns.length} sign-ins; ` +
        `the spare ready ${ms(median(signIns.map((s) => s.spareReady)))} after Login was drawn (the press after ${ms(TYPING_MS)})`,
    );
    console.log(`\nwhole run: ${Math.round((Date.now() - started.getTime()) / 1000)} s`);
  } finally {
    await browser?.close();
    for (const close of closers) await close();
    fs.rmSync(work, { recursive: true, force: true });
  }
}
