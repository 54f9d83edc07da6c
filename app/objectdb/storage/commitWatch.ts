import type { LogRecord } from './imageStore';

export type ToWatcher =
  { t: 'init'; signal: SharedArrayBuffer } | ({ t: 'watch'; path: string } & Pick<LogRecord, 'seq' | 'prev'>);

/** how long a commit is waited for before it returns all the same */
export const WATCH_MS = 100;

/**
 * Lets a commit wait until IndexedDB holds its log record before `write()` returns, so that a
 * page or browser ended right after keeps it. Needs shared memory, which a browser gives a
 * cross-origin isolated page only (the development server isolates the app's document); without
 * it a commit returns at once and is stored a moment later.
 */
export class CommitWatch {
  /** the newest commit found stored */
  private readonly signal = new Int32Array(new SharedArrayBuffer(4));

  /** the database whose commits are waited for, named when an open takes the watch */
  private path = '';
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
    if (ready) return watch;
    worker.terminate();
    return null;
  }

  /** blocks until IndexedDB holds the record, for at most WATCH_MS */
  wait(r: LogRecord): void {
    const m: ToWatcher = { t: 'watch', path: this.path, seq: r.seq, prev: r.prev };
    this.worker.postMessage(m);
    const until = performance.now() + WATCH_MS;
    while (Atomics.load(this.signal, 0) < r.seq) if (performance.now() > until) return;
  }

  end(): void {
    this.worker.terminate();
  }
}
