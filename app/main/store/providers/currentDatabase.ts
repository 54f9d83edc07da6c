import { ObjectDatabase, type ObjectSchema } from '../../../objectdb';
import { gd } from '../../shell/gd';

/** The open per-user database from `gd`, or null before sign-in, after logout or once closed. */
export function currentDatabase(): ObjectDatabase | null {
  const db = gd.realm;
  return db instanceof ObjectDatabase && !db.isClosed ? db : null;
}

const lookups = new WeakMap<ObjectDatabase, Map<string, ObjectSchema>>();

/** The database's own type descriptions by name, for turning server texts into dates. */
export function schemaOf(db: ObjectDatabase): (name: string) => ObjectSchema | undefined {
  let map = lookups.get(db);
  if (!map) {
    map = new Map(db.schema.map((s) => [s.name, s]));
    lookups.set(db, map);
  }
  const found = map;
  return (name) => found.get(name);
}
