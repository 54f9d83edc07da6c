// The app cache of the host (Android). In the browser the app's own cache is the page's Cache
// Storage, which is measured and cleared for real. The browser's HTTP cache belongs to the browser:
// a page can neither measure nor clear it, which is recorded and told to the user.
import { showHostNotice } from './hostNotice';

export interface AppCacheSize {
  size: number | string;
  unit: string;
}

export interface ClearCacheModuleApi {
  getAppCacheSize(): Promise<AppCacheSize>;
  /** settles once the cache is cleared */
  clearAppCache(): Promise<void>;
}

export const unsupportedInBrowser = ['HTTP cache: a page can neither measure nor clear the browser cache'];

export const HTTP_CACHE_NOTICE = '已清除应用缓存；浏览器自身的网页缓存请在浏览器设置中清除';

const UNITS = ['B', 'KB', 'MB', 'GB'] as const;

/** Bytes as the host writes them: the largest unit that keeps the value at 1 or more, two decimals at most. */
export function sizeOfBytes(bytes: number): AppCacheSize {
  let value = Math.max(0, bytes);
  let i = 0;
  while (value >= 1024 && i < UNITS.length - 1) {
    value /= 1024;
    i++;
  }
  return { size: Number(value.toFixed(2)), unit: UNITS[i] ?? 'B' };
}

async function cacheStorageBytes(): Promise<number> {
  if (typeof caches === 'undefined') return 0;
  let total = 0;
  for (const name of await caches.keys()) {
    const cache = await caches.open(name);
    for (const req of await cache.keys()) {
      const res = await cache.match(req);
      if (res) total += (await res.clone().arrayBuffer()).byteLength;
    }
  }
  return total;
}

export const ClearCacheModule: ClearCacheModuleApi = {
  async getAppCacheSize() {
    try {
      return sizeOfBytes(await cacheStorageBytes());
    } catch (e) {
      console.warn('getAppCacheSize >>> failed', String(e));
      return sizeOfBytes(0);
    }
  },
  async clearAppCache() {
    try {
      if (typeof caches !== 'undefined') for (const name of await caches.keys()) await caches.delete(name);
    } catch (e) {
      console.warn('clearAppCache >>> failed', String(e));
    }
    console.log('clearAppCache >>> unsupported in this browser:', unsupportedInBrowser[0]);
    showHostNotice(HTTP_CACHE_NOTICE);
  },
};

/** A cache of a scripted size; clearing empties it. */
export class FakeClearCacheModule implements ClearCacheModuleApi {
  answer: AppCacheSize = { size: 0, unit: 'B' };
  afterClear: AppCacheSize = { size: 0, unit: 'B' };
  clears = 0;
  async getAppCacheSize(): Promise<AppCacheSize> {
    return this.answer;
  }
  async clearAppCache(): Promise<void> {
    this.clears++;
    this.answer = this.afterClear;
  }
}

export default ClearCacheModule;
