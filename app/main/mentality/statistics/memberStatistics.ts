/** A class member with the statistics flags of the shown category and month. */
export interface StatisticsMember {
  oid?: string;
  uid?: string;
  userRemark?: string | null;
  schoolId?: string;
  basicUserByUid?: {
    uid?: string;
    nickname?: string | null;
    portrait?: string | null;
    basicUserDetailByUid?: { studentNumber?: string | null } | null;
  } | null;
  xinliClassUser?: {
    isCheckOutByMonth?: boolean | null;
    isFinishByMonth?: boolean | null;
    checkOutNumberByMonth?: number | null;
  } | null;
}

export const displayName = (m: StatisticsMember): string =>
  typeof m.userRemark === 'string' && m.userRemark !== '' ? m.userRemark : (m.basicUserByUid?.nickname ?? '');

/**
 * The class member page's two lists. Outside free mode only finished members count, the flagged
 * ones second; in free mode those who took part come first, a member without a record second.
 */
export function memberLists(
  members: readonly StatisticsMember[],
  free: boolean,
): [StatisticsMember[], StatisticsMember[]] {
  const first: StatisticsMember[] = [];
  const second: StatisticsMember[] = [];
  for (const m of members) {
    const x = m.xinliClassUser;
    if (free) {
      if (x && (x.isFinishByMonth === false || x.isFinishByMonth == null)) continue;
      (x?.isCheckOutByMonth === true ? first : second).push(m);
    } else {
      if (x?.isFinishByMonth !== true) continue;
      (x.isCheckOutByMonth === true ? second : first).push(m);
    }
  }
  return [first, second];
}

const collator = new Intl.Collator(undefined);

/** By display name in the locale's order, then unflagged before flagged, each group in that order. */
export function sortMembers(members: readonly StatisticsMember[]): StatisticsMember[] {
  const byName = [...members].sort((a, b) => collator.compare(displayName(a), displayName(b)));
  return [
    ...byName.filter((m) => m.xinliClassUser?.isCheckOutByMonth !== true),
    ...byName.filter((m) => m.xinliClassUser?.isCheckOutByMonth === true),
  ];
}

/** The members a tree node shows: in free mode those who took part; else the finished ones, sorted. */
export function nodeMembers(members: readonly StatisticsMember[], free: boolean): StatisticsMember[] {
  return free
    ? members.filter((m) => m.xinliClassUser?.isCheckOutByMonth === true)
    : sortMembers(members.filter((m) => m.xinliClassUser?.isFinishByMonth === true));
}
