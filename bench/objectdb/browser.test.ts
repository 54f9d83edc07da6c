/*
 * Builds the page under browserPage into a temporary directory, serves it, and drives it through
 * `window.dbTest`. The one test opens two tabs in one browser context, so both share the same
 * IndexedDB, and checks that a commit in one blocks writes in the other until that tab reloads.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { build } from 'vite';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launch } from '../../e2e/support/browser';
import { serveDist } from '../../e2e/support/staticServer';

// The browser storage in a real Chromium: the image in IndexedDB across reloads, and a second
// tab that must not overwrite what another tab saved.
type Api = { ids(): Promise<string[]>; add(id: string): Promise<string>; stale(): boolean };

let browser: Browser;
let server: { url: string; close: () => Promise<void> };
const out = fs.mkdtempSync(path.join(os.tmpdir(), 'objectdb-page-'));

beforeAll(async () => {
  await build({
    configFile: false,
    root: path.resolve('bench/objectdb/browserPage'),
    logLevel: 'error',
    build: { outDir: out, emptyOutDir: true },
  });
  server = await serveDist(out);
  browser = await launch();
});
afterAll(async () => {
  // A failed build or launch leaves these unset; the optional calls let the directory still be
  // removed.
  await browser?.close();
  await server?.close();
  fs.rmSync(out, { recursive: true, force: true });
});

/**
 * Given a page, navigates it again, so its database opens anew from storage; without one, starts a
 * new context with empty storage.
 */
async function tab(page?: Page): Promise<Page> {
  const p = page ?? (await (await browser.newContext()).newPage());
  await p.goto(server.url);
  await p.waitForFunction(() => 'dbTest' in window);
  // the database has loaded its image once this answers
  await call(p, 'ids');
  return p;
}
const call = <K extends keyof Api>(p: Page, k: K, ...a: Parameters<Api[K]>) =>
  p.evaluate(
    ([k, a]) =>
      (window as unknown as { dbTest: Record<string, (...x: unknown[]) => unknown> }).dbTest[k]!(...a),
    [k, a] as const,
  ) as Promise<Awaited<ReturnType<Api[K]>>>;

describe('object database in Chromium', () => {
  it('keeps its data across reloads and refuses a stale second tab', async () => {
    const a = await tab();
    const b = await tab(await a.context().newPage());
    expect(await call(a, 'add', 'a1')).toBe('ok');
    // Leaves b time to hear of the commit before `stale` is read.
    await a.waitForTimeout(100);
    expect(await call(b, 'stale')).toBe(true);
    expect(await call(b, 'add', 'b1')).toMatch(/changed in another tab/);
    // The refused b1 was never stored, so after the reload b finds a1 alone.
    await tab(b);
    expect(await call(b, 'ids')).toEqual(['a1']);
    expect(await call(b, 'add', 'b2')).toBe('ok');
    await tab(a);
    expect(await call(a, 'ids')).toEqual(['a1', 'b2']);
  });
});
