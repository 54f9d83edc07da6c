import { afterEach, beforeEach, vi } from 'vitest';
import { AppConfig } from '../../shell/AppConfig';
import { LocalSchemas } from '../schemas/LocalSchemas';
import { ServerSchemaList } from '../schemas/ServerSchemas';
import { openTestStore } from './TestStore';

export type TestStore = ReturnType<typeof openTestStore>;

/**
 * For each test of the calling file: the app's logs muted, the LAN server's addresses, and a test
 * store with every schema of the app, closed after the test. `current` is the test's store.
 */
export function appTestStoreEachTest(): { readonly current: TestStore } {
  let store: TestStore | undefined;
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    AppConfig._initUrl('127.0.0.1', '8080', '127.0.0.1:8080');
    store = openTestStore([...Object.values(LocalSchemas), ...ServerSchemaList]);
  });
  afterEach(() => {
    store?.close();
    store = undefined;
    vi.restoreAllMocks();
  });
  return {
    get current() {
      if (!store) throw new Error('the test store opens before each test');
      return store;
    },
  };
}
