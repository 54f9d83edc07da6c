import type { LogRecord } from './imageStore';
import { packRecord, type StoredRecord } from './packedRecord';

export type ToWatcher =
  | { t: 'init'; signal: SharedArrayBuffer }
  /** `ticket`: counts the appends, as the signal does (a refused commit's number is used again) */
  | { t: 'append'; path: string; record: StoredRecord; ticket: number };

/** a late outcome, for a commit that returned before IndexedDB answered */
export type FromWatcher =
  { t: 'stored'; ticket: number } | { t: 'refused'; ticket: number; error: StoreRefusal };

export interface StoreRefusal {
  name: string;
  message: string;
}

/** slots of the shared signal: the newest append stored, the newest refused, and why (REFUSALS) */
export const STORED = 0;
export const REFUSED = 1;
export const REASON = 2;

/**
 * How long a commit waits for IndexedDB's answer before it returns all the same. A commit's record
 * takes milliseconds even at 100,000 rows; only IndexedDB held up by something else (another
 * tab's long transaction) reaches this, and the answer then comes later (`onLate`).
 */
export const WATCH_MS = 10_000;

export type Outcome = { stored: true } | { stored: false; error: StoreRefusal } | null;

/**
 * Stores each commit's log record in IndexedDB from a worker of its own and lets the commit wait
 * for IndexedDB's answer before `write()` returns: so that a page or browser ended right after keeps
 * it, and a refused record (the quota used up) fails the write instead of being lost later. The
 * page cannot wait for an IndexedDB transaction itself (its events need the page's thread); the
 * worker signals through shared memory, which a browser gives a cross-origin isolated page only
 * (the development server isolates the app's document); without it there is no watch.
 */
export class CommitWatch {
  private readonly signal = new Int32Array(new SharedArrayBuffer(12));

  /** the database whose commits are stored, named when an open takes the watch */
  private path = '';
  /** what to do with an outcome that came after its commit returned */
  onLate: (r: LogRecord, outcome: Outcome) => void = () => {};
  private readonly late = new Map<number, LogRecord>();
  private tickets = 0;
  /** a watcher started ahead of the next open (prepare) */
  private static spare: Promise<CommitWatch | null> | null = null;

  private constructor(private readonly worker: Worker) {}

  /** Starts a watcher ahead of the next start(), which takes it: its worker takes a while to load. */
  static prepare(): void {
    CommitWatch.spare ??= CommitWatch.launch();
  }

  /** null where shared memory is not given, or the watcher does not start */
  static async start(path: string): Promise<CommitWatch | null> {
    const spare = CommitWatch.spare;
    CommitWatch.spare = null;
    const watch = await (spare ?? CommitWatch.launch());
    if (watch) watch.path = path;
    return watch;
  }

  private static async launch(): Promise<CommitWatch | null> {
    if (!globalThis.crossOriginIsolated || typeof Worker === 'undefined') return null;
    const worker = new Worker(new URL('./commitWatcher.ts', import.meta.url), { type: 'module' });
    const watch = new CommitWatch(worker);
    const ready = await new Promise<boolean>((resolve) => {
      worker.onmessage = (e: MessageEvent<'ready' | 'failed'>) => resolve(e.data === 'ready');
      worker.onerror = () => resolve(false);
      const init: ToWatcher = { t: 'init', signal: watch.signal.buffer as SharedArrayBuffer };
      worker.postMessage(init);
    });
    if (!ready) {
      worker.terminate();
      return null;
    }
    worker.onmessage = (e: MessageEvent<FromWatcher>) => watch.heard(e.data);
    return watch;
  }

  private heard(m: FromWatcher): void {
    const r = this.late.get(m.ticket);
    if (!r) return;
    this.late.delete(m.ticket);
    this.onLate(r, m.t === 'stored' ? { stored: true } : { stored: false, error: m.error });
  }

  /**
   * Stores the record and blocks until IndexedDB has answered: stored, or refused (why); null when
   * no answer came within WATCH_MS, which then goes to `onLate`.
   */
  store(r: LogRecord): Outcome {
    const ticket = ++this.tickets;
    const m: ToWatcher = { t: 'append', path: this.path, record: packRecord(r), ticket };
    this.worker.postMessage(m);
    const until = performance.now() + WATCH_MS;
    for (;;) {
      if (Atomics.load(this.signal, STORED) >= ticket) return { stored: true };
      if (Atomics.load(this.signal, REFUSED) >= ticket) {
        // a message would say more, but a blocked page reads none: the error's name is enough
        return { stored: false, error: refusalOf(Atomics.load(this.signal, REASON)) };
      }
      if (performance.now() > until) {
        this.late.set(ticket, r);
        return null;
      }
    }
  }

  end(): void {
    this.worker.terminate();
  }
}

/** the refusals the signal names, by number */
export const REFUSALS = ['UnknownError', 'QuotaExceededError', 'ConstraintError', 'AbortError'];

function refusalOf(code: number): StoreRefusal {
  const name = REFUSALS[code] ?? 'UnknownError';
  return { name, message: `IndexedDB refused the commit (${name})` };
}
