import { useEffect, useState } from 'react';

/**
 * A list loaded when the page opens (and again for a new loader); an answer that comes after the
 * page closed is dropped.
 */
export function useLoadedList<T>(load: () => Promise<T[] | undefined>): { list: T[]; loading: boolean } {
  const [list, setList] = useState<T[]>([]);
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    let open = true;
    void load().then((r) => {
      if (!open) return;
      setList(r ?? []);
      setLoading(false);
    });
    return () => {
      open = false;
    };
  }, [load]);
  return { list, loading };
}
