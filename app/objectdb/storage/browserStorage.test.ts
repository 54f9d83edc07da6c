import { afterEach, describe, expect, it, vi } from 'vitest';
import { ObjectDatabase, UpdateMode } from '../index';
import { fixtureSchema } from '../test/fixture';
import { sqlJsLoader } from '../test/adapters';

let n = 0;
const opened: ObjectDatabase[] = [];
async function open(path: string, onChangedElsewhere?: () => void) {
  const db = await ObjectDatabase.openAsync({
    path,
    schema: fixtureSchema,
    schemaVersion: 1,
    storage: 'indexeddb',
    sqlJs: sqlJsLoader,
    onChangedElsewhere,
  });
  opened.push(db);
  return db;
}
let k = 0;
const addUser = (db: ObjectDatabase) =>
  db.write(() => db.create('User', { uid: `u${++k}`, nickname: '张三' }, UpdateMode.Modified));

afterEach(() => {
  for (const db of opened.splice(0)) if (!db.isClosed) db.close();
  vi.restoreAllMocks();
});

describe('browser storage saves', () => {
  it('keeps its own tab writable when saves overlap', async () => {
    const stale = vi.fn();
    const db = await open(`overlap-${++n}.realm`, stale);
    const write = () => addUser(db);
    write();
    const first = db.flush();
    write();
    // a second save queued while the first is still in flight
    const second = db.flush();
    await Promise.all([first, second]);
    write();
    await db.flush();
    expect(stale).not.toHaveBeenCalled();
    expect(() => write()).not.toThrow();
  });

  it('still stops a copy that another tab has saved over', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const path = `two-tabs-${++n}.realm`;
    const stale = vi.fn();
    const a = await open(path, stale);
    const b = await open(path);
    addUser(b);
    await b.flush();
    addUser(a);
    await a.flush();
    expect(stale).toHaveBeenCalled();
    expect(() => addUser(a)).toThrow(/changed in another tab/);
  });
});
