// Stores the page's commits in IndexedDB and tells the page, through shared memory, when each is
// stored or refused: the page waits for it before write() returns, since no browser API lets the
// page itself wait for an IndexedDB transaction synchronously. A worker of its own, so that no
// fold or replay delays it.
import { REASON, REFUSALS, REFUSED, STORED, type FromWatcher, type ToWatcher } from './commitWatch';
import { appendRecord, finished, openIdb } from './imageStore';

const scope = self as unknown as {
  onmessage: ((e: MessageEvent<ToWatcher>) => void) | null;
  postMessage(m: 'ready' | 'failed' | FromWatcher): void;
};

let signal: Int32Array;
let idb: Promise<IDBDatabase>;

async function append(m: Extract<ToWatcher, { t: 'append' }>): Promise<void> {
  const { ticket } = m;
  try {
    // the transaction's commit is asked for at once: nothing here waits for the worker's task to end
    await finished(appendRecord(await idb, m.path, m.record));
  } catch (e) {
    const name = e instanceof DOMException || e instanceof Error ? e.name : 'UnknownError';
    const code = Math.max(0, REFUSALS.indexOf(name));
    Atomics.store(signal, REASON, code);
    Atomics.store(signal, REFUSED, ticket);
    scope.postMessage({
      t: 'refused',
      ticket,
      error: { name, message: e instanceof Error ? e.message : String(e) },
    });
    return;
  }
  Atomics.store(signal, STORED, ticket);
  scope.postMessage({ t: 'stored', ticket });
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
  } else void append(m);
};
