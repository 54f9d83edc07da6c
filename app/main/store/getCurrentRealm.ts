import type { ObjectDatabase } from '../../objectdb';
import { RealmManager } from './RealmManager';

/** The accessor's only source of the database: the manager's handle at the time of the call. */
export function getCurrentRealm(): ObjectDatabase | null {
  return RealmManager.realm;
}
