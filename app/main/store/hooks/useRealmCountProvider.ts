import { useState } from 'react';
import type { DbObject } from '../../../objectdb';
import type { Predicate } from '../providers/Predicate';
import { hookAccess, type SortDescriptorArg } from './hookAccess';
import { keyOf } from './HookQuery';
import { useLiveSet } from './useLiveSet';

/** Rows of a type, re-read only when rows enter or leave the set (changes inside rows do not redraw). */
export function useRealmCountProvider(
  name: string,
  filterStr?: Predicate | null,
  sortDescriptor?: SortDescriptorArg | null,
): DbObject[] {
  const read = () => hookAccess.doGet(name, filterStr, sortDescriptor)?.snapshot() ?? [];
  const [rows, setRows] = useState(read);
  useLiveSet(
    () => hookAccess.doGet(name, filterStr, sortDescriptor),
    [name, keyOf(filterStr), keyOf(sortDescriptor)],
    (c, first) => {
      if (first || c.insertions.length > 0 || c.deletions.length > 0) setRows(read());
    },
  );
  return rows;
}
