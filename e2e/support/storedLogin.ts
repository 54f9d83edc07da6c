import type { Page } from 'playwright-core';

/** A stored login as the app keeps it: flags in local storage, the token and password sealed. */
export interface StoredLogin {
  local: Record<string, string>;
  secure: Record<string, string>;
}

/**
 * Puts a stored login into the page's origin before the app loads: local-storage keys, and the
 * secure values sealed the way the browser's secure store seals them (AES-GCM under a
 * non-extractable key kept in IndexedDB "kestrova-secure-store").
 */
export async function seedStoredLogin(page: Page, origin: string, login: StoredLogin): Promise<void> {
  const seedUrl = new URL('/__seed', origin).href;
  await page.route(seedUrl, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>seed</title>' }),
  );
  await page.goto(seedUrl);
  await page.evaluate(async ({ local, secure }) => {
    for (const [k, v] of Object.entries(local)) localStorage.setItem(k, v);
    const req = <T>(r: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
    const open = indexedDB.open('kestrova-secure-store', 1);
    open.onupgradeneeded = () => {
      open.result.createObjectStore('items');
      open.result.createObjectStore('keys');
    };
    const db = await req(open);
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await req(db.transaction('keys', 'readwrite').objectStore('keys').put(key, 'seal'));
    for (const [name, value] of Object.entries(secure)) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
      await req(db.transaction('items', 'readwrite').objectStore('items').put({ iv, data }, name));
    }
    db.close();
  }, login);
  await page.unroute(seedUrl);
}
