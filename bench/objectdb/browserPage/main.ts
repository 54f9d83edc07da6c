// A page that opens the object database the way the app does in a browser (sql.js + IndexedDB)
// and lets the test drive it.
import { ObjectDatabase, UpdateMode } from '../../../app/objectdb';

const schema = [{ name: 'P', primaryKey: 'id', properties: { id: 'string', tags: 'string[]' } }];
let stale = false;
const ready = ObjectDatabase.openAsync({
  path: 'tabs.realm',
  schema,
  schemaVersion: 1,
  onChangedElsewhere: () => {
    stale = true;
  },
});

(window as unknown as { dbTest: object }).dbTest = {
  async ids(): Promise<string[]> {
    const db = await ready;
    return db.objects('P').map((p) => p.id as string);
  },
  async add(id: string): Promise<string> {
    const db = await ready;
    try {
      db.write(() => db.create('P', { id, tags: [id] }, UpdateMode.Modified));
      await db.flush();
      return 'ok';
    } catch (e) {
      return (e as Error).message;
    }
  },
  stale: () => stale,
};
