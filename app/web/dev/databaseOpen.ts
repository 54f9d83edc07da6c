import { gd } from '../../main/shell/gd';
import { RealmManager } from '../../main/store/RealmManager';

// The auto-login opens the user's database in the background; a development page that shows
// stored records waits until it has opened.
export function databaseOpen(page: string, timeoutMs = 10000): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      stop();
      if (!gd.realm) console.warn(`${page} >>> the database did not open; the lists stay empty`);
      resolve();
    };
    const timer = setTimeout(done, timeoutMs);
    const stop = RealmManager.subscribeDatabase(() => {
      if (gd.realm) done();
    });
    if (gd.realm) done();
  });
}
