// The benchmark's browser path: the same cases through the sql.js adapter (the app's storage in a
// browser), beside raw sql.js in the same page. Driven by bench/objectdb/browserBench.ts.
import initSqlJs from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { ObjectDatabase } from '../../../app/objectdb';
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

(window as unknown as { objectdbBench: object }).objectdbBench = {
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
    let store: EngineStore | RawSqlStore;
    let db: ObjectDatabase | null = null;
    if (contender === 'engine') store = new EngineStore((db = await openEngine()));
    else {
      const SQL = await initSqlJs({ locateFile: () => wasmUrl });
      store = new RawSqlStore(sqlJsDriver(new SQL.Database()));
    }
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
