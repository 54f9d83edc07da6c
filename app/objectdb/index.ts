/**
 * The object database. In Node `ObjectDatabase.open(config)` opens a file synchronously
 * (better-sqlite3); `ObjectDatabase.openAsync(config)` works everywhere and is what the app uses:
 * in a browser it loads sql.js and the image stored in IndexedDB first. After opening, every
 * call is synchronous.
 */
export { ObjectDatabase, type OpenConfig } from './ObjectDatabase';
export { UpdateMode } from './writer';
export { Results, type SortDescriptor } from './results';
export { DbList } from './list';
export type { AnyRecord, DbObject, DbObjectMethods, ObjectChangeSet, ObjectListener } from './object';
export type { CollectionChangeSet } from './changes';
export type { CollectionListener } from './collection';
export { QueryError } from './query/parser';
export { StoreError, isStoreFull } from './storeError';
export type {
  ObjectSchema,
  PropertyDescription,
  PropertySpec,
  PrimitiveKind,
  PropertyKind,
} from './schemaTypes';
