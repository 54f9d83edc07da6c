import type { SelectedUser } from '../logic/RelayMsgLogic';

/** The picker's users by uid: choosing the same entry again removes it, another replaces it. */
export function chooseEntry(
  selected: ReadonlyMap<string, SelectedUser>,
  entry: SelectedUser,
): Map<string, SelectedUser> {
  const next = new Map(selected);
  const had = next.get(entry.uid);
  if (had && (had.oid ?? '') === (entry.oid ?? '')) next.delete(entry.uid);
  else next.set(entry.uid, entry);
  return next;
}

export const isChosen = (selected: readonly SelectedUser[], uid: string, oid?: string): boolean =>
  selected.some((e) => e.uid === uid && (e.oid ?? '') === (oid ?? ''));
