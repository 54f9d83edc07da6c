import { useSyncExternalStore } from 'react';
import type { ObjectDatabase } from '../../objectdb';
import { RealmManager } from './RealmManager';
import { currentDatabase } from './providers/currentDatabase';

let lastOpened: ObjectDatabase | null = null;

/** The database opened last: it changes when another one opens, never when one closes. */
export function openedDatabase(): ObjectDatabase | null {
  lastOpened = currentDatabase() ?? lastOpened;
  return lastOpened;
}

/**
 * The database opened last, or null before the first open; the component redraws when a database
 * opens. After an auto-login Home shows while the database is still opening, so live reads follow
 * this. A close does not redraw: rows of a closed database can't be read, and the reset to Login
 * that follows a logout unmounts their readers.
 */
export function useOpenedDatabase(): ObjectDatabase | null {
  return useSyncExternalStore(RealmManager.subscribeDatabase, openedDatabase, openedDatabase);
}
