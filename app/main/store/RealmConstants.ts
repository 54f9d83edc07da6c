import { UpdateMode } from '../../objectdb';

/** The schema version the per-user database is opened with. */
export const RealmSchemaVersion = 5;

/** The create-or-update mode of every record write: only really changed values count. */
export const RealmCreateModel = UpdateMode.Modified;
