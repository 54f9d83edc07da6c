// The benchmark's browser path: the same cases through the sql.js adapter (the app's storage in a
// browser), beside raw sql.js in the same page. Driven by bench/objectdb/browserBench.ts.
import initSqlJs from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { ObjectDatabase } from '../../../app/objectdb';
import {
  appendRecord,
  finished,
  History,
  openIdb,
  ORIGIN,
  readStored,
  storeFold,
} from '../../../app/objectdb/storage/imageStore';
import { packRecord } from '../../../app/objectdb/storage/packedRecord';
import { runCase, type CaseId, type CaseResult } from '../cases';
import { benchSchema, member, members } from '../data';
import { EngineStore } from '../stores/engineStore';
import { RawSqlStore } from '../stores/rawSqlStore';
import { sqlJsDriver } from '../stores/sqlJsDriver';

let n = 0;
const openEngine = () =>
  ObjectDatabase.openAsync({ path: `bench-${Date.now()}-${++n}`, schema: benchSchema, schemaVersion: 1 });

/** the longest the page went without running a task, over `ms` */
function longestGap(ms: number): Promise<number> {
  return new Promise((resolve) => {
    const ch = new MessageChannel();
    let last = performance.now();
    const end = last + ms;
    let max = 0;
    ch.port1.onmessage = () => {
      const t = performance.now();
      max = Math.max(max, t - last);
      last = t;
      if (t < end) ch.port2.postMessage(0);
      else {
        ch.port1.close();
        resolve(max);
      }
    };
    ch.port2.postMessage(0);
  });
}

/** an empty database of the contender; `db`: the engine's, null for raw sql.js */
async function storeOf(
  contender: 'engine' | 'rawSqlJs',
): Promise<{ store: EngineStore | RawSqlStore; db: ObjectDatabase | null }> {
  if (contender === 'engine') {
    const db = await openEngine();
    return { store: new EngineStore(db), db };
  }
  const SQL = await initSqlJs({ locateFile: () => wasmUrl });
  return { store: new RawSqlStore(sqlJsDriver(new SQL.Database())), db: null };
}

/** logged commits a reopen replays */
const LOGGED = 101;

/**
 * Stores, under two new paths, 100,000 members and LOGGED one-row commits after them: `logged`
 * holds the image of the members with the commits in its log, as a page that ended before its
 * fold leaves them; `folded` the image of all of it, for raw sql.js to load.
 */
async function storedWithLog(): Promise<{ logged: string; folded: string }> {
  const path = `reopen-${Date.now()}-${++n}`;
  const db = await ObjectDatabase.openAsync({ path, schema: benchSchema, schemaVersion: 1 });
  const store = new EngineStore(db);
  store.load([], members(100_000));
  await db.flush();
  const idb = await openIdb();
  const base = await readStored(idb, path);
  for (let i = 0; i < LOGGED; i++) store.insertOne(member(600_000 + i));
  // read before the fold a second after the first of them
  const after = await readStored(idb, path);
  if (after.chain.length !== LOGGED) throw new Error(`the commits were folded early (${after.chain.length})`);
  await db.close();
  const logged = `${path}-logged`;
  const folded = `${path}-folded`;
  const image = (p: string, stored: typeof base) => {
    const h = new History(ORIGIN);
    h.add(stored.base);
    return storeFold(idb, p, stored.image!, h);
  };
  await image(logged, base);
  for (const r of after.chain) await finished(appendRecord(idb, logged, packRecord(r)));
  await image(folded, await readStored(idb, path));
  idb.close();
  return { logged, folded };
}

(window as unknown as { objectdbBench: object }).objectdbBench = {
  /**
   * the time to open 100,000 members with LOGGED logged commits: the engine's open, and raw sql.js
   * reading the image of the same data from IndexedDB and loading it; `first` runs first
   */
  async reopen(first: 'engine' | 'rawSqlJs'): Promise<{ engine: number; raw: number }> {
    const SQL = await initSqlJs({ locateFile: () => wasmUrl });
    ObjectDatabase.preload();
    const { logged, folded } = await storedWithLog();
    // what the page prepares as it opens (IndexedDB's connection, the commit watch), as the app's
    // sign-in gives it time to
    ObjectDatabase.preload();
    await new Promise((resolve) => setTimeout(resolve, 500));
    (globalThis as { gc?: () => void }).gc?.();
    const out = { engine: 0, raw: 0 };
    const engine = async () => {
      const t0 = performance.now();
      const db = await ObjectDatabase.openAsync({ path: logged, schema: benchSchema, schemaVersion: 1 });
      out.engine = performance.now() - t0;
      await db.close();
    };
    const raw = async () => {
      const t0 = performance.now();
      const idb = await openIdb();
      const { image } = await readStored(idb, folded);
      const db = new SQL.Database(image);
      out.raw = performance.now() - t0;
      db.close();
      idb.close();
    };
    for (const go of first === 'engine' ? [engine, raw] : [raw, engine]) {
      await go();
      (globalThis as { gc?: () => void }).gc?.();
    }
    return out;
  },
  /** the time of each of 1,000 one-row commits on an empty database (raw sql.js: no persistence) */
  async oneRowCommits(contender: 'engine' | 'rawSqlJs'): Promise<number> {
    const { store, db } = await storeOf(contender);
    store.load([], []);
    (globalThis as { gc?: () => void }).gc?.();
    const t0 = performance.now();
    for (let i = 0; i < 1000; i++) store.insertOne(member(700_000 + i));
    const each = (performance.now() - t0) / 1000;
    await (db ? db.close() : store.close());
    return each;
  },

  async run(id: CaseId, contender: 'engine' | 'rawSqlJs'): Promise<CaseResult> {
    if (contender === 'engine') return runCase(id, async () => new EngineStore(await openEngine()));
    const SQL = await initSqlJs({ locateFile: () => wasmUrl });
    return runCase(id, () => new RawSqlStore(sqlJsDriver(new SQL.Database())));
  },
  /**
   * commits of one row on a stored database of `rows` members, each with its save: the log record,
   * and the fold into a new image, asked for at once rather than on its timer
   */
  async saveBlock(rows: number): Promise<number[]> {
    const db = await openEngine();
    const store = new EngineStore(db);
    store.load([], members(rows));
    await db.flush();
    (globalThis as { gc?: () => void }).gc?.();
    const gaps: number[] = [];
    for (let r = 0; r < 8; r++) {
      // the window opens before the commit: its first gap holds the commit itself
      const gap = longestGap(400);
      store.insertOne(member(400_000 + r));
      await db.flush();
      gaps.push(await gap);
    }
    await db.close();
    return gaps;
  },
  /** how long write() takes for `n` new members on a stored database of 10,000 */
  async commit(contender: 'engine' | 'rawSqlJs', n: number): Promise<number[]> {
    const { store, db } = await storeOf(contender);
    store.load([], members(10_000));
    await db?.flush();
    (globalThis as { gc?: () => void }).gc?.();
    const samples: number[] = [];
    for (let r = 0; r < 8; r++) {
      const batch = Array.from({ length: n }, (_, i) => member(500_000 + r * n + i));
      const t0 = performance.now();
      store.upsert(batch, 'all');
      samples.push(performance.now() - t0);
      // the record's transaction finishes outside the timed call, as in the app
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    await (db ? db.close() : store.close());
    return samples;
  },
};
