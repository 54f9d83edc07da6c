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
          if (!idb.objectStoreNames.contains('images')) return resolve(false);
          const get = idb.transaction('images').objectStore('images').get(key);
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
    await expect.poll(() => wasm.length).toBe(1);

    const user = DEMO_ACCOUNTS[1]!;
    await signInOnLoginScreen(page, user.login, DEMO_PASSWORD);
    // the saver has started sql.js and stored the contacts the sign-in wrote
    await expect.poll(() => imageStored(page, user.uid), { timeout: 15000 }).toBe(true);
    expect(wasm).toHaveLength(1);
    expect(errors).toEqual([]);
    await page.close();
  });
});
