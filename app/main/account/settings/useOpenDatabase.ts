import { useSyncExternalStore } from 'react';
import { RealmManager } from '../../store/RealmManager';
import { openedDatabase } from '../../store/useOpenedDatabase';

/**
 * The open per-user database, once there is one. After an auto-login Home shows while the
 * database is still opening; a screen that reads once at mount reads again when it has opened.
 */
export function useOpenDatabase(
  current: () => unknown = openedDatabase,
  subscribe: (listener: () => void) => () => void = RealmManager.subscribeDatabase,
): unknown {
  return useSyncExternalStore(subscribe, current, current);
}
