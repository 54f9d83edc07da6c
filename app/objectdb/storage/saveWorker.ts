// The browser database's saver, off the page's thread: a copy of the database that, shortly after
// the page has logged commits, reads them, applies them and folds them into a new image, so that no
// save blocks the page (exporting 100,000 rows takes tens of milliseconds).
import initSqlJs from 'sql.js';
import { Replayer } from './commitOps';
import {
  chainFrom,
  FOLD_DELAY_MS,
  History,
  openIdb,
  Outdated,
  readLog,
  readStored,
  storeFold,
  type LogRecord,
} from './imageStore';
import type { FromSaver, ToSaver } from './saverMessages';
import { instantiateWith } from './sqlJsEngine';

const scope = self as unknown as {
  onmessage: ((e: MessageEvent<ToSaver>) => void) | null;
  postMessage(m: FromSaver): void;
};

let copy: Replayer;
let idb: IDBDatabase;
let path = '';
let history: History;
let stale = false;
/** the newest commit the page has said is logged */
let logged = 0;
let timer: ReturnType<typeof setTimeout> | null = null;
let work: Promise<void> = Promise.resolve();

function goStale(lost?: string): void {
  if (stale) return;
  stale = true;
  scope.postMessage({ t: 'stale', lost });
}

/** a fold soon, counted from the first unfolded commit: a stream of commits must not postpone it */
function foldSoon(): void {
  timer ??= setTimeout(() => {
    timer = null;
    queue(fold);
  }, FOLD_DELAY_MS);
}

function apply(r: LogRecord): void {
  copy.apply(r);
  history.add(r);
  foldSoon();
}

async function init(m: Extract<ToSaver, { t: 'init' }>): Promise<void> {
  path = m.path;
  const [SQL, db] = await Promise.all([initSqlJs({ instantiateWasm: instantiateWith(m.wasm) }), openIdb()]);
  idb = db;
  // read afresh rather than handed over: the page's copy may be long past what it loaded by now
  const stored = await readStored(idb, path);
  copy = new Replayer(SQL, stored.image ? new SQL.Database(stored.image) : new SQL.Database());
  history = new History(stored.base);
  const known = stored.chain.filter((r) => r.seq <= m.head.seq);
  copy.applyAll(known);
  for (const r of known) history.add(r);
  if (known.length) foldSoon();
  // another copy folded past what the page loaded: it wrote after
  if (!history.has(m.head)) goStale();
}

/** applies the records logged since the last one applied, up to the newest the page reported */
async function catchUp(): Promise<void> {
  if (stale || history.head.seq >= logged) return;
  const records = await readLog(idb, path, history.head.seq + 1, logged);
  // a gap is a commit the log refused, which follows as 'unlogged'
  for (const r of chainFrom(records, history.head)) apply(r);
}

async function fold(): Promise<void> {
  if (timer) {
    clearTimeout(timer);
    timer = null;
  }
  await catchUp();
  if (stale || !history.unfolded) return;
  const image = copy.db.export();
  copy.forget();
  try {
    await storeFold(idb, path, image, history);
  } catch (e) {
    if (!(e instanceof Outdated)) throw e;
    goStale(e.lostOwn ? e.message : undefined);
  }
}

async function handle(m: ToSaver): Promise<void> {
  switch (m.t) {
    case 'init':
      return init(m);
    case 'logged':
      // read at the fold, all at once: a read of the log would hold up the page's next commits
      return foldSoon();
    case 'unlogged':
      await catchUp();
      if (stale) return;
      if (m.seq !== history.head.seq + 1 || m.prev !== history.head.tok) return goStale();
      return apply(m);
    case 'stale':
      stale = true;
      return;
    case 'flush':
      try {
        await fold();
        scope.postMessage({ t: 'flushed', id: m.id });
      } catch (e) {
        scope.postMessage({ t: 'flushed', id: m.id, error: messageOf(e) });
      }
      return;
  }
}

const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

function queue(job: () => Promise<void>): void {
  work = work.then(job).catch((e: unknown) => scope.postMessage({ t: 'error', message: messageOf(e) }));
}

scope.onmessage = (e) => {
  const m = e.data;
  if (m.t === 'logged') logged = Math.max(logged, m.seq);
  queue(() => handle(m));
};
