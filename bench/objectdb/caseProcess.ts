// One case of one contender, in a process of its own: `node --import tsx caseProcess.ts <case>
// <contender>`. Prints one line `@@result <json>`; `plans rawBetter` prints the raw queries' plans.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import initSqlJs from 'sql.js';
import LokiAdapterModule from '@nozbe/watermelondb/adapters/lokijs/index.js';
import SqliteAdapterModule from '@nozbe/watermelondb/adapters/sqlite/index.js';
import logger from '@nozbe/watermelondb/utils/common/logger/index.js';
import { ObjectDatabase } from '../../app/objectdb';
import { caseIds, memoryWork, runCase, type CaseId } from './cases';
import { benchSchema, MEMBERS, members, users } from './data';
import { REF_ROWS, refRows, refUsers } from './refData';
import { betterDriver } from './stores/betterDriver';
import { EngineStore } from './stores/engineStore';
import { LokiStore } from './stores/lokiStore';
import { RawSqlStore } from './stores/rawSqlStore';
import { sqlJsDriver } from './stores/sqlJsDriver';
import type { Store } from './stores/Store';
import { WatermelonStore, watermelonSchema } from './stores/watermelonStore';

/**
 * The names accepted as the second command line argument; the Contender type is derived from this
 * list, so a new name also needs its branch in `factory`.
 */
export const contenders = [
  'engine',
  'rawBetter',
  'rawMemory',
  'rawSqlJs',
  'loki',
  'wmLoki',
  'wmSqlite',
] as const;
export type Contender = (typeof contenders)[number];

// CommonJS default exports as tsx hands them over
const unwrap = <T>(m: T): T => (m as { default?: T }).default ?? m;
const LokiJSAdapter = unwrap(LokiAdapterModule);
const SQLiteAdapter = unwrap(SqliteAdapterModule);

/**
 * Holds the database files of this process and is deleted as a whole at the end.
 */
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'objectdb-bench-'));
let files = 0;
/**
 * The counter keeps names apart, so a case that asks for several stores gets a new file each time:
 * engine-1.db, then engine-2.db.
 */
const file = (name: string) => path.join(dir, `${name}-${++files}.db`);

/**
 * Prepares a contender once and returns a function that makes a new store on each call. One-time
 * work, such as loading the sql.js module, is done here and not repeated per store.
 */
async function factory(c: Contender): Promise<() => Store> {
  switch (c) {
    case 'engine':
      return () =>
        new EngineStore(ObjectDatabase.open({ path: file('engine'), schema: benchSchema, schemaVersion: 1 }));
    case 'rawBetter':
      return () => new RawSqlStore(betterDriver(file('raw')));
    case 'rawMemory':
      return () => new RawSqlStore(betterDriver(':memory:'));
    case 'rawSqlJs': {
      const SQL = await initSqlJs();
      return () => new RawSqlStore(sqlJsDriver(new SQL.Database()));
    }
    case 'loki':
      return () => new LokiStore();
    case 'wmLoki':
      unwrap(logger).silence();
      return () =>
        new WatermelonStore(
          new LokiJSAdapter({
            schema: watermelonSchema,
            useWebWorker: false,
            useIncrementalIndexedDB: false,
          }),
        );
    case 'wmSqlite':
      unwrap(logger).silence();
      return () => new WatermelonStore(new SQLiteAdapter({ schema: watermelonSchema, dbName: file('wm') }));
  }
}

/**
 * Undefined unless node runs with --expose-gc, hence the optional call below.
 */
const gc = (globalThis as { gc?: () => void }).gc;

async function main(): Promise<void> {
  const [id, contender] = process.argv.slice(2) as [CaseId | 'mem' | 'plans', Contender];
  // `mem` and `plans` are let through by name because they are handled here and not by runCase.
  if ((id !== 'mem' && id !== 'plans' && !caseIds.includes(id)) || !contenders.includes(contender))
    throw new Error(`usage: caseProcess.ts <${caseIds.join('|')}|mem|plans> <${contenders.join('|')}>`);
  const make = await factory(contender);
  let out: object;
  if (id === 'plans') {
    const s = make();
    if (!(s instanceof RawSqlStore)) throw new Error('plans: only the raw stores have them');
    s.load(users(), members(MEMBERS));
    s.ref.load(refUsers(), refRows(REF_ROWS));
    const plans = s.plans();
    s.close();
    for (const p of plans) console.log(`${p.name}: ${p.sql}\n    ${p.plan.join('\n    ')}`);
    out = { samples: [], check: '' };
  } else if (id === 'mem') {
    // the input data exists before the baseline, as it would in the app
    const data = { users: users(), members: members(MEMBERS) };
    // Collects garbage from building the input, so that it does not raise the baseline.
    gc?.();
    const before = process.memoryUsage().rss;
    const check = await memoryWork(make, data);
    // maxRSS is in kilobytes and is the highest value since the process started, which a later
    // drop does not lower. A peak of 307,200 is 300 MiB; with 100 MiB before the work, the sample
    // is 200.
    const peak = process.resourceUsage().maxRSS * 1024;
    out = { samples: [(peak - before) / 2 ** 20], check };
  } else {
    out = await runCase(id, make);
  }
  // Printed last, after any plans, and marked with a prefix so it can be told from other output.
  console.log(`@@result ${JSON.stringify(out)}`);
}

try {
  await main();
} finally {
  // Runs on failure too; the error then still ends the process, without reaching the exit with
  // code 0 below.
  fs.rmSync(dir, { recursive: true, force: true });
}
// some peers keep timers running after they are closed
process.exit(0);
