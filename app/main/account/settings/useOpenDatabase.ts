import { useEffect, useState } from 'react';
import { gd } from '../../shell/gd';

const POLL_MS = 200;

/**
 * The open per-user database, once there is one. After an auto-login Home shows while the
 * database is still opening; a screen that reads once at mount reads when it has opened.
 */
export function useOpenDatabase(current: () => unknown = () => gd.realm): unknown {
  const [db, setDb] = useState(current);
  useEffect(() => {
    if (db) return undefined;
    const t = setInterval(() => {
      const now = current();
      if (now) setDb(now);
    }, POLL_MS);
    return () => clearInterval(t);
    // the source is fixed for the screen's life
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [db]);
  return db;
}
