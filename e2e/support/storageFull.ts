import type { Page } from 'playwright-core';

/**
 * The origin's storage full, or space back: IndexedDB's writes in the page and its workers (the
 * object database's commit watch and saver) fail as a used-up quota makes them fail. Chromium's
 * own quota override (DevTools' Storage.overrideQuotaForOrigin) is refused by this build.
 */
export async function storageFull(page: Page, full: boolean): Promise<void> {
  await expect.poll(() => page.workers().length).toBeGreaterThanOrEqual(2);
  const set = (full: boolean) => {
    const g = self as unknown as { storageFull?: boolean };
    if (g.storageFull === undefined) {
      const proto = IDBObjectStore.prototype as unknown as Record<string, (...a: unknown[]) => unknown>;
      for (const m of ['add', 'put']) {
        const real = proto[m]!;
        proto[m] = function (this: IDBObjectStore, ...a: unknown[]) {
          if (g.storageFull) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          return real.apply(this, a);
        };
      }
    }
    g.storageFull = full;
  };
  await page.evaluate(set, full);
  for (const w of page.workers()) await w.evaluate(set, full);
}
