/*
 * Runs the built app in Chromium and follows its database from the Login screen to the image kept
 * in IndexedDB. Both tests share one browser and server and sign in with the same demo account,
 * but each page gets its own browser context, so neither sees the other's stored image. The
 * listeners that collect requests and logs are attached before the first navigation, because what
 * happens during loading is part of what is checked.
 */
import type { Page } from 'playwright-core';
import { appUnderTest, newPage } from './support/appUnderTest';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from './support/devserver';
import { signInOnLoginScreen } from './support/loginScreen';

// How the app's database engine loads in the browser: early, and its wasm once.

const app = appUnderTest();

/** whether IndexedDB holds a stored image of the user's database */
const imageStored = (page: Page, uid: string) =>
  page.evaluate(
    (key) =>
      new Promise<boolean>((resolve, reject) => {
        const open = indexedDB.open('kestrova-objectdb');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const idb = open.result;
          // Without this answer, transaction() would throw on the missing store inside the
          // callback, where the promise would never settle; false lets the caller's poll ask
          // again.
          if (!idb.objectStoreNames.contains('images')) return resolve(false);
          const get = idb.transaction('images').objectStore('images').get(key);
          // A get for a missing key succeeds with undefined, so "not stored yet" is false and not
          // an error.
          get.onsuccess = () => resolve(get.result !== undefined);
          get.onerror = () => reject(get.error);
        };
      }),
    `${uid}.realm`,
  );

describe('the database engine in the browser', () => {
  it('loads while Login is shown, and fetches its wasm once for the page and its saver', async () => {
    const { page, errors } = await newPage(app.browser);
    // requests of the page and of its workers
    const wasm: string[] = [];
    page.context().on('request', (r) => {
      if (new URL(r.url()).pathname.endsWith('.wasm')) wasm.push(r.url());
    });
    await page.goto(app.server.url);
    await page.getByTestId('login-page').waitFor();
    // Reached before any sign-in, so the request comes from the Login screen alone.
    await expect.poll(() => wasm.length).toBe(1);

    const user = DEMO_ACCOUNTS[1]!;
    await signInOnLoginScreen(page, user.login, DEMO_PASSWORD);
    // the saver has started sql.js and stored the contacts the sign-in wrote
    await expect.poll(() => imageStored(page, user.uid), { timeout: 15000 }).toBe(true);
    // Counted again once the image is stored: a second fetch during the sign-in or the saving
    // would make this 2.
    expect(wasm).toHaveLength(1);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("opens a new user's database from the spare made while Login is shown; a reload reads it back", async () => {
    const { page, errors } = await newPage(app.browser);
    const logs: string[] = [];
    page.on('console', (m) => logs.push(m.text()));
    await page.goto(app.server.url);
    await page.getByTestId('login-page').waitFor();
    // made while a person types
    await expect.poll(() => logs.includes('ObjectDatabase spare >>> ready'), { timeout: 10000 }).toBe(true);

    const user = DEMO_ACCOUNTS[1]!;
    await signInOnLoginScreen(page, user.login, DEMO_PASSWORD);
    expect(logs).toContain('ObjectDatabase open >>> from the spare');
    const sessions = page.locator('[data-testid^="session-"]');
    // Sorted, so the comparison after the reload is about which rows exist, not their order.
    const shown = async () => (await sessions.evaluateAll((els) => els.map((e) => e.dataset.testid))).sort();
    await page.getByTestId('tab-button-Messages').click();
    await expect.poll(async () => (await shown()).length, { timeout: 15000 }).toBeGreaterThan(1);
    const before = await shown();
    // The reload must wait for this: with reads aborted, the rows can only come back from the
    // stored image.
    await expect.poll(() => imageStored(page, user.uid), { timeout: 15000 }).toBe(true);

    // what the reload shows comes from the stored database: the server answers no more reads
    await page.route('**/graphql', (r) => r.abort());
    // Empties the same array the listener pushes to; otherwise the "from the spare" line of the
    // first open would fail the last log check.
    logs.length = 0;
    await page.reload();
    await page.getByTestId('tab-button-Messages').click();
    await expect.poll(shown, { timeout: 15000 }).toEqual(before);
    expect(logs).toContain('RealmManager setupRealm >>> open');
    expect(logs.filter((l) => l.includes('from the spare') || l.includes('cannot be replayed'))).toEqual([]);
    await page.screenshot({ path: 'e2e/screenshots/storage-spare-after-reload.png' });
    expect(errors).toEqual([]);
    await page.close();
  });
});
