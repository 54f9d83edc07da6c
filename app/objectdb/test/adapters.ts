import 'fake-indexeddb/auto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import initSqlJs from 'sql.js/dist/sql-wasm.js';
import { ObjectDatabase, type OpenConfig } from '../index';
import { fixtureSchema } from './fixture';

const file = fs.readFileSync(path.resolve('node_modules/sql.js/dist/sql-wasm.wasm'));
const wasm = file.buffer.slice(file.byteOffset, file.byteOffset + file.byteLength) as ArrayBuffer;
let n = 0;

/** sql.js with its wasm read from node_modules (jsdom cannot fetch it) */
export const sqlJsLoader = () => initSqlJs({ wasmBinary: wasm });

export function tempDir(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'objectdb-'));
}

type Extra = Partial<OpenConfig>;

export interface Adapter {
  name: string;
  /** opens a fresh database; `reopen` opens the same one again */
  open(extra?: Extra): Promise<{ db: ObjectDatabase; reopen(extra?: Extra): Promise<ObjectDatabase> }>;
}

/** Both storage engines under the same engine: every shared case runs on each. */
export const adapters: Adapter[] = [
  {
    name: 'better-sqlite3 file',
    async open(extra) {
      const file = path.join(tempDir(), `u${++n}.realm`);
      const cfg = (e?: Extra): OpenConfig => ({
        path: file,
        schema: fixtureSchema,
        schemaVersion: 1,
        ...extra,
        ...e,
      });
      return { db: ObjectDatabase.open(cfg()), reopen: async (e) => ObjectDatabase.open(cfg(e)) };
    },
  },
  {
    name: 'sql.js + IndexedDB',
    async open(extra) {
      const key = `idb-${++n}-${Date.now()}.realm`;
      const cfg = (e?: Extra): OpenConfig => ({
        path: key,
        schema: fixtureSchema,
        schemaVersion: 1,
        storage: 'indexeddb',
        sqlJs: sqlJsLoader,
        ...extra,
        ...e,
      });
      return { db: await ObjectDatabase.openAsync(cfg()), reopen: (e) => ObjectDatabase.openAsync(cfg(e)) };
    },
  },
];

/** lets the asynchronous first listener call happen */
export const tick = () => new Promise((r) => setTimeout(r, 0));
