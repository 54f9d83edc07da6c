import { useEffect, useState } from 'react';
import type { ResultPageDeps, ResultRecord } from './resultDeps';

/** The result of one submission, asked for once when the page first shows; a late answer is dropped. */
export function useMentalityTestResult(submitId: string, deps: ResultPageDeps): ResultRecord | undefined {
  const [record, setRecord] = useState<ResultRecord | undefined>(undefined);
  useEffect(() => {
    let open = true;
    void deps.getMentalityTestResult(submitId).then((r) => {
      if (open && r) setRecord(r);
    });
    return () => {
      open = false;
    };
    // asked once per page: a new id is a new page
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return record;
}
