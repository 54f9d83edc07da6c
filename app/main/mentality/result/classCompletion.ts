/** A class member with the completion flag the server computed. */
export interface CompletionMember {
  pkid?: string;
  oid?: string;
  uid?: string;
  userRemark?: string | null;
  basicUserByUid?: { uid?: string; portrait?: string | null; nickname?: string | null } | null;
  xinliClassUser?: { isFinishByMonth?: boolean | null } | null;
}

export interface AdminClass {
  oid: string;
  name: string;
  schoolOrgId?: string | null;
}

/** Finished: the flag is exactly true; everyone else, with no record included, is unfinished. */
export function splitByCompletion(members: readonly CompletionMember[]): {
  finished: CompletionMember[];
  unfinished: CompletionMember[];
} {
  const finished: CompletionMember[] = [];
  const unfinished: CompletionMember[] = [];
  for (const m of members) (m.xinliClassUser?.isFinishByMonth === true ? finished : unfinished).push(m);
  return { finished, unfinished };
}

/** The class to start with: the given one, else the first administered; none when not administered. */
export function firstChosenClass(
  curOid: string | undefined,
  classes: readonly AdminClass[],
): AdminClass | undefined {
  const oid = curOid || classes[0]?.oid;
  return classes.find((c) => c.oid === oid);
}

/** The class picked by its shown name: of several with one name, the first listed. */
export const classByName = (name: string, classes: readonly AdminClass[]): AdminClass | undefined =>
  classes.find((c) => c.name === name);

export const memberName = (m: CompletionMember): string =>
  m.userRemark ? m.userRemark : (m.basicUserByUid?.nickname ?? '');

export const storedClassKey = (uid: string): string => 'MentalityResultAdminCurOid_' + uid;
