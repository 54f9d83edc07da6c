import { useEffect, useState } from 'react';
import type { DbObject } from '../../../objectdb';
import { currentDatabase } from '../../store/providers/currentDatabase';
import type { LiveRows } from '../../store/hooks/LiveRows';

// The database opens a moment after the first screen of an auto-login: look again until it is there.
const RETRY_MS = 500;

/**
 * The live rows of one record type, sorted by `sortKey` (descending when `descending`), copied
 * into plain records after each change. Before the database is open the list is empty.
 */
export function useLiveList<T>(
  type: string,
  sortKey: string,
  descending: boolean,
  toPlain: (row: DbObject) => T,
): T[] {
  const [rows, setRows] = useState<T[]>([]);
  useEffect(() => {
    let live: LiveRows<DbObject> | null = null;
    let retry: ReturnType<typeof setTimeout> | null = null;
    let stopped = false;
    const onChange = (list: LiveRows<DbObject>) => {
      if (stopped || !list.isValid()) return;
      setRows(list.snapshot().map(toPlain));
    };
    const attach = () => {
      const db = currentDatabase();
      if (!db) {
        retry = setTimeout(attach, RETRY_MS);
        return;
      }
      try {
        live = (db.objects(type) as unknown as LiveRows<DbObject>).sorted([[sortKey, descending]]);
        live.addListener(onChange);
      } catch (e) {
        console.warn('useLiveList >>> list error', type, e instanceof Error ? e.message : e);
        live = null;
      }
    };
    attach();
    return () => {
      stopped = true;
      if (retry) clearTimeout(retry);
      try {
        live?.removeListener(onChange);
      } catch {
        // the database was closed meanwhile: its listeners are gone with it
      }
    };
  }, [type, sortKey, descending, toPlain]);
  return rows;
}

export default useLiveList;
