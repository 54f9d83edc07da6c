import { useEffect, useState } from 'react';
import { gqlAccesser } from '../store/gql/gqlAccesser';
import { writeServerData } from '../store/hooks/HookQuery';

/**
 * Runs the query once when the page first shows and writes its answer to the local store as a
 * record of `type`; true once the answer (or the failure) is in.
 */
export function useFetchedOnce(type: string, gqlStr: string, params: Record<string, unknown>): boolean {
  const [done, setDone] = useState(false);
  useEffect(() => {
    let alive = true;
    void gqlAccesser(gqlStr, params).then((r) => {
      if (!alive) return;
      if (r.data) writeServerData(type, r.data);
      setDone(true);
    });
    return () => {
      alive = false;
    };
    // once per page: the page's key never changes while it is open
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return done;
}
