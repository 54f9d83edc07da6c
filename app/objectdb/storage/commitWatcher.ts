// Tells the page, through shared memory, when IndexedDB holds a commit the page has logged: the
// page waits for it before write() returns, since no browser API lets the page itself wait for an
// IndexedDB transaction synchronously. A worker of its own, so that no fold or replay delays it.
import { WATCH_MS, type ToWatcher } from './commitWatch';
import { LOG, openIdb, request } from './imageStore';

const scope = self as unknown as {
  onmessage: ((e: MessageEvent<ToWatcher>) => void) | null;
  postMessage(m: 'ready' | 'failed'): void;
};

let signal: Int32Array;
let idb: Promise<IDBDatabase>;

async function watch(m: Extract<ToWatcher, { t: 'watch' }>): Promise<void> {
  const db = await idb;
  const until = performance.now() + WATCH_MS;
  // read after the page's transaction when IndexedDB has it first, as it nearly always does;
  // otherwise found by a later read. The key alone: another copy's record under it means this
  // commit is refused, which the page learns from its own transaction
  while (performance.now() < until) {
    const key = await request(db.transaction(LOG).objectStore(LOG).getKey([m.path, m.seq, m.prev]));
    if (key !== undefined) {
      Atomics.store(signal, 0, m.seq);
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

scope.onmessage = (e) => {
  const m = e.data;
  if (m.t === 'init') {
    signal = new Int32Array(m.signal);
    idb = openIdb();
    idb.then(
      () => scope.postMessage('ready'),
      () => scope.postMessage('failed'),
    );
  } else void watch(m).catch(() => {});
};
