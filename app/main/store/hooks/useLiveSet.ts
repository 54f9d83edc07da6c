import { useEffect, useRef } from 'react';
import type { CollectionChangeSet, DbObject } from '../../../objectdb';
import { useOpenedDatabase } from '../useOpenedDatabase';
import type { LiveRows } from './LiveRows';

/**
 * Follows a live set from mount until the deps change, another database opens, or the screen
 * unmounts. The handler gets every notification; the first one after subscribing is flagged,
 * since it reports nothing even when a commit landed between the render and the subscription.
 */
export function useLiveSet(
  getSet: () => LiveRows<DbObject> | null,
  deps: readonly unknown[],
  onChange: (changes: CollectionChangeSet, first: boolean) => void,
): void {
  const getRef = useRef(getSet);
  const handlerRef = useRef(onChange);
  getRef.current = getSet;
  handlerRef.current = onChange;
  const db = useOpenedDatabase();
  useEffect(() => {
    const set = getRef.current();
    if (!set) return undefined;
    let first = true;
    const listener = (_rows: unknown, changes: CollectionChangeSet) => {
      const wasFirst = first;
      first = false;
      handlerRef.current(changes, wasFirst);
    };
    set.addListener(listener);
    return () => set.removeAllListeners();
    // the caller names what makes it a different set; a newly opened database is one too
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [...deps, db]);
}
