/*
 * Ends the page or the browser right after a commit and then opens the database again to count
 * what survived. The database runs in a built page whose functions hang on window.durable; call
 * carries a request there and its result back. A typical test starts Chromium on a profile
 * directory, commits rows under a tag, ends the page or the process and compares the rows per tag
 * after reopening on the same directory. Commits are first logged beside a stored image and later
 * folded into it, and some tests check which of the two holds them.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { build } from 'vite';
import type { Page } from 'playwright-core';
import {
  killStartedChromiums,
  startPersistentChromium,
  type PersistentChromium,
} from './support/persistentChromium';
import { serveDist } from './support/staticServer';
import { storageFull } from './support/storageFull';

// The browser database keeps every commit that has returned, whatever ends the page right after:
// the page closed, the browser closed, or the browser killed. Chromium runs on a profile on disk,
// as a user's does, and the database holds 10,000 rows before the commits under test.

type Api = {
  open(path: string, compact?: boolean): Promise<number>;
  deleteAll(): void;
  close(): Promise<void>;
  commit(tag: string, n: number): number;
  tags(): Record<string, number>;
  /**
   * Commits without end, so the promise never resolves; it is rejected when the browser goes.
   */
  churn(size: number): Promise<never>;
  /**
   * Gives a refusal back as plain data, because an error thrown in the page does not reach the
   * test with its own class and fields.
   */
  tryCommit(tag: string, n: number): { ok: true } | { ok: false; name: string; full: boolean };
  tryFlush(): Promise<string | null>;
  /**
   * Has to resolve while the hold is still on: the tests await it and then commit under the hold.
   */
  holdLog(ms: number): Promise<void>;
  flushThenClose(): Promise<void>;
  /**
   * image tells whether an image is stored and bytes its size; logged counts the commits kept
   * beside it, 0 after a flush that went through.
   */
  stored(path: string): Promise<{ image: boolean; bytes: number; logged: number; seq: number }>;
};

const TRIALS = 10;
const DB = 'durable.realm';
const out = fs.mkdtempSync(path.join(os.tmpdir(), 'objectdb-durable-page-'));
let server: { url: string; close: () => Promise<void> };
const profiles: string[] = [];

beforeAll(async () => {
  const root = path.resolve('bench/objectdb/browserPage');
  // configFile false keeps a Vite config from being picked up. emptyOutDir is set because the
  // directory lies outside the root, where Vite does not empty it unasked.
  await build({
    configFile: false,
    root,
    logLevel: 'error',
    build: { outDir: out, emptyOutDir: true, rollupOptions: { input: path.join(root, 'durable.html') } },
  });
  server = await serveDist(out);
});
afterAll(async () => {
  // a failed test leaves its browser running
  await killStartedChromiums();
  await server?.close();
  for (const dir of [out, ...profiles]) fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * Runs one method of window.durable and types it by name. evaluate takes a single argument, hence
 * the pair, and awaits a promise, hence Awaited for plain and async methods alike. Arguments and
 * results have to be serialisable.
 */
const call = <K extends keyof Api>(p: Page, k: K, ...a: Parameters<Api[K]>) =>
  p.evaluate(
    ([k, a]) =>
      (window as unknown as { durable: Record<string, (...x: unknown[]) => unknown> }).durable[k]!(...a),
    [k, a] as const,
  ) as Promise<Awaited<ReturnType<Api[K]>>>;

/** a page of the running browser with the database open */
async function openPage(chromium: PersistentChromium, dbPath = DB, compact = false): Promise<Page> {
  // The first context is the one on the profile directory; a context made anew would have its own
  // empty storage.
  const page = await chromium.browser.contexts()[0]!.newPage();
  page.on('pageerror', (e) => console.warn('objectdb durability >>> page error:', e.message));
  await page.goto(new URL('durable.html', server.url).href);
  await page.waitForFunction(() => 'durable' in window);
  // the way the app is served: a commit can wait until IndexedDB holds it
  expect(await page.evaluate(() => crossOriginIsolated)).toBe(true);
  await call(page, 'open', dbPath, compact);
  return page;
}

function newProfile(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'objectdb-durable-profile-'));
  profiles.push(dir);
  return dir;
}

/** a fresh profile whose database holds `n` rows tagged `tag`, flushed and then closed */
async function seeded(tag: string, n: number) {
  // The browser is left running and the page open, with only the database closed; the caller has
  // to end both.
  const profile = newProfile();
  const chromium = await startPersistentChromium(profile);
  const page = await openPage(chromium);
  await call(page, 'commit', tag, n);
  await call(page, 'flushThenClose');
  return { profile, chromium, page };
}

type Ending = 'page closed' | 'browser closed' | 'browser killed';

describe('a commit that has returned in Chromium', () => {
  it.each<[Ending, number]>([
    ['page closed', 1],
    ['page closed', 1000],
    ['browser closed', 1],
    ['browser closed', 1000],
    ['browser killed', 1],
    ['browser killed', 1000],
  ])(
    'is found after the %s at once, %i rows, every time',
    async (ending, rows) => {
      const seed = await seeded('base', 10_000);
      const { profile } = seed;
      let { chromium, page } = seed;
      await page.close();
      const lost: string[] = [];
      // Trial t adds rows tagged with its own number to the same database and looks for those of
      // the earlier trials too, so a later loss of an older commit shows. With 1000 rows the tenth
      // check expects 10,000 base rows and 10,000 from the trials.
      for (let t = 1; t <= TRIALS; t++) {
        page = await openPage(chromium);
        await call(page, 'commit', `t${t}`, rows);
        // Nothing may come between the commit and the ending, neither a flush nor a wait, or the
        // case under test is gone.
        if (ending === 'page closed') await page.close();
        else if (ending === 'browser closed') await chromium.close();
        else await chromium.kill();
        if (ending !== 'page closed') chromium = await startPersistentChromium(profile);
        const check = await openPage(chromium);
        const found = await call(check, 'tags');
        for (let s = 1; s <= t; s++) {
          if (found[`t${s}`] !== rows)
            lost.push(`after trial ${t}: ${found[`t${s}`] ?? 0} of trial ${s}'s rows`);
        }
        expect(found.base).toBe(10_000);
        await check.close();
      }
      await chromium.kill();
      expect(lost).toEqual([]);
    },
    180_000,
  );

  it.each([1, 30_000])(
    'of %i rows, held up by another tab, returns once stored: found after the browser killed at once',
    async (rows) => {
      const profile = newProfile();
      let chromium = await startPersistentChromium(profile);
      const lost: string[] = [];
      for (let t = 1; t <= 3; t++) {
        const dbPath = `held-${rows}-${t}.realm`;
        const page = await openPage(chromium, dbPath);
        // A second tab of the same origin shares the first one's IndexedDB, which is how it can
        // hold up the commit.
        const other = await chromium.browser.contexts()[0]!.newPage();
        await other.goto(new URL('durable.html', server.url).href);
        await other.waitForFunction(() => 'durable' in window);
        await call(other, 'holdLog', 1000);
        await call(page, 'commit', `t${t}`, rows);
        await chromium.kill();
        chromium = await startPersistentChromium(profile);
        const found = await call(await openPage(chromium, dbPath), 'tags');
        if (found[`t${t}`] !== rows) lost.push(`trial ${t}: ${found[`t${t}`] ?? 0} rows`);
      }
      await chromium.kill();
      expect(lost).toEqual([]);
    },
    120_000,
  );

  it('held up past the watch, returns unconfirmed and is stored once IndexedDB gets to it; flush waits for it', async () => {
    const profile = newProfile();
    let chromium = await startPersistentChromium(profile);
    const page = await openPage(chromium, 'held-long.realm');
    const other = await chromium.browser.contexts()[0]!.newPage();
    await other.goto(new URL('durable.html', server.url).href);
    await other.waitForFunction(() => 'durable' in window);
    await call(other, 'holdLog', 12_000);
    // The hold is twelve seconds instead of one, longer than a commit waits. ok therefore means
    // accepted here, not yet stored, and the flush below is what waits for the storing.
    expect(await call(page, 'tryCommit', 'late', 100)).toEqual({ ok: true });
    expect(await call(page, 'tryFlush')).toBeNull();
    // the flush came after IndexedDB's answer: the image holds the commit, the log nothing
    expect(await call(page, 'stored', 'held-long.realm')).toMatchObject({ image: true, logged: 0 });
    await chromium.kill();
    chromium = await startPersistentChromium(profile);
    expect(await call(await openPage(chromium, 'held-long.realm'), 'tags')).toEqual({ late: 100 });
    await chromium.kill();
  }, 60_000);

  it('is kept whole or not at all when the browser is killed during commits and folds', async () => {
    const profile = newProfile();
    const size = 1000;
    for (let k = 0; k < TRIALS; k++) {
      let chromium = await startPersistentChromium(profile);
      let page = await openPage(chromium, `churn-${k}.realm`);
      // the page commits on and on, and folds the log a second after; the kill comes at any point
      void call(page, 'churn', size).catch(() => {});
      // From 200 up to 2500 ms, so kills can fall before as well as after a fold that comes about
      // a second in.
      await new Promise((r) => setTimeout(r, 200 + Math.random() * 2300));
      await chromium.kill();
      chromium = await startPersistentChromium(profile);
      page = await openPage(chromium, `churn-${k}.realm`);
      const tags = await call(page, 'tags');
      const batches = Object.keys(tags).map((t) => Number(t.slice(1)));
      // every commit whole, and no commit without those before it
      expect(Object.values(tags).every((n) => n === size)).toBe(true);
      // The sorted numbers have to be 1, 2, 3 and on: 1, 2, 4 would fail against 1, 2, 3. The sort
      // is numeric, since as text 10 would come before 2. A kill before the first commit leaves no
      // tags, and both checks then hold for empty lists.
      expect(batches.sort((a, b) => a - b)).toEqual(batches.map((_, i) => i + 1));
      await chromium.kill();
    }
  }, 180_000);

  it('after `await flush()` and then close(), is in the stored image of 10,000 rows', async () => {
    const { profile, chromium: first } = await seeded('all', 10_000);
    await first.kill();
    const chromium = await startPersistentChromium(profile);
    const page = await openPage(chromium);
    expect(await call(page, 'tags')).toEqual({ all: 10_000 });
    // held by the image itself, not by commits logged beside it
    expect(await call(page, 'stored', DB)).toMatchObject({ image: true, logged: 0 });
    await chromium.kill();
  }, 60_000);

  it('compacted at open, is stored compacted', async () => {
    const { chromium: first, page: seeding } = await seeded('gone', 10_000);
    await seeding.close();
    let page = await openPage(first);
    await call(page, 'deleteAll');
    await call(page, 'close');
    // Deleting the rows does not by itself shrink the stored image to match; this size is the
    // measure for the compacted one.
    const full = await call(page, 'stored', DB);
    await page.close();
    page = await openPage(first, DB, true);
    await call(page, 'close');
    // the saver's copy, which the image is made from, is compacted as the page's is
    expect((await call(page, 'stored', DB)).bytes).toBeLessThan(full.bytes / 4);
    await first.kill();
  });
});

describe('a commit IndexedDB refuses', () => {
  it('with the storage full, fails the write and leaves nothing of it; once space is back the next is kept across a kill', async () => {
    const profile = newProfile();
    let chromium = await startPersistentChromium(profile);
    let page = await openPage(chromium);
    await call(page, 'commit', 'before', 100);
    expect(await call(page, 'tryFlush')).toBeNull();
    // Committed after the flush, so when the storage fills up it is in the log and not yet in the
    // image.
    await call(page, 'commit', 'unfolded', 10);
    await storageFull(page, true);
    for (const n of [1, 1000, 30_000])
      expect(await call(page, 'tryCommit', `full${n}`, n)).toEqual({
        ok: false,
        name: 'StoreError',
        full: true,
      });
    // the page's database went back to before each of them
    expect(await call(page, 'tags')).toEqual({ before: 100, unfolded: 10 });
    // the image holding the unfolded commit cannot be stored either
    expect(await call(page, 'tryFlush')).not.toBeNull();
    await storageFull(page, false);
    expect(await call(page, 'tryCommit', 'after', 10)).toEqual({ ok: true });
    await chromium.kill();
    chromium = await startPersistentChromium(profile);
    page = await openPage(chromium);
    // toEqual also rules out extra tags, so no part of the refused commits came back after the
    // restart.
    expect(await call(page, 'tags')).toEqual({ before: 100, unfolded: 10, after: 10 });
    expect(await call(page, 'tryFlush')).toBeNull();
    await chromium.kill();
  }, 60_000);
});
