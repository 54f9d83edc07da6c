/*
 * Gives a test file one shared browser and server, and pages that record their uncaught errors.
 * Calling appUnderTest registers the start and stop hooks, so it belongs at the top level of the
 * file, while its members can be read only once beforeAll has finished.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { launch } from './browser';
import { startTestServer, type TestServer } from './devserver';

export interface AppUnderTest {
  readonly browser: Browser;
  readonly server: TestServer;
}

/** Chromium and the development server serving the built app, for the tests of one file. */
export function appUnderTest(opts: { browserArgs?: readonly string[] } = {}): AppUnderTest {
  let browser: Browser | undefined;
  let server: TestServer | undefined;
  beforeAll(async () => {
    [browser, server] = await Promise.all([
      launch(opts.browserArgs),
      startTestServer({ distDir: process.env.KES_E2E_DIST ?? 'dist' }),
    ]);
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });
  // Getters, because this object is returned before the hooks run: plain properties would stay
  // undefined for good.
  return {
    get browser() {
      if (!browser) throw new Error('the browser is not started yet');
      return browser;
    },
    get server() {
      if (!server) throw new Error('the server is not started yet');
      return server;
    },
  };
}

/** A new phone-sized page whose uncaught errors are collected. */
export async function newPage(
  browser: Browser,
  opts: { deviceScaleFactor?: number } = {},
): Promise<{ page: Page; errors: string[] }> {
  const page = await browser.newPage({ viewport: { width: 390, height: 780 }, ...opts });
  const errors: string[] = [];
  // The returned array keeps filling while the page lives, so check it at the end of a test.
  page.on('pageerror', (e) => errors.push(e.message));
  return { page, errors };
}
