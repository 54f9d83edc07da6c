import { useRealmAccesser as realmAccesser } from '../store/useRealmAccesser';
import { AppConst } from '../shell/AppConst';
import { displayName } from './scoreRules';

export interface AdminClass {
  oid: string;
  name: string;
  /** the user is its head teacher (SUPER) */
  head: boolean;
}

/** The local classes the user administers (SUPER or ADMIN), in store order. */
export function administeredClasses(uid: string): AdminClass[] {
  const acc = realmAccesser();
  const rows =
    acc.doGet<{ oid?: string; role?: string }>(
      'OrgUser',
      'uid == $0 AND (role == $1 OR role == $2)',
      undefined,
      uid,
      AppConst.ROLE_SUPER,
      AppConst.ROLE_ADMIN,
    ) ?? [];
  const oids = new Map<string, boolean>();
  for (const r of rows) if (typeof r.oid === 'string') oids.set(r.oid, r.role === AppConst.ROLE_SUPER);
  const classes: AdminClass[] = [];
  for (const org of acc.doGet<{ oid?: string; name?: string }>('OrgInfo') ?? []) {
    if (typeof org.oid === 'string' && oids.has(org.oid))
      classes.push({ oid: org.oid, name: org.name ?? '', head: oids.get(org.oid) === true });
  }
  return classes;
}

export interface MemberNode {
  uid?: string | null;
  userRemark?: string | null;
  scoreClockinUser?: {
    myRole?: string | null;
    todayScore?: number | null;
    yesterdayScore?: number | null;
    totalScore?: number | null;
    basicUser?: { uid?: string | null; portrait?: string | null; nickname?: string | null } | null;
  } | null;
  /** the member's user, for the name of a member without a score record */
  basicUserByUid?: { uid?: string | null; portrait?: string | null; nickname?: string | null } | null;
  /** the member's mental-health record in the class, which holds the class's student number */
  xinliClassUser?: { studentNumber?: string | null } | null;
}

/** The remark, else the nickname, from the score record or, without one, from the member's user. */
export const memberName = (m: MemberNode): string =>
  displayName(m.userRemark, m.scoreClockinUser?.basicUser?.nickname || m.basicUserByUid?.nickname);

/** The member's student number in the class; '' when none. */
export const studentNumberOf = (m: MemberNode): string => {
  const n = m.xinliClassUser?.studentNumber;
  return typeof n === 'string' ? n : '';
};

/** "\" for a member without a student number. */
export const studentNumberText = (m: MemberNode): string => studentNumberOf(m) || '\\';

/** The three scores shown in the table, 0 for none. */
export const memberScores = (m: MemberNode): [number, number, number] => [
  m.scoreClockinUser?.todayScore ?? 0,
  m.scoreClockinUser?.yesterdayScore ?? 0,
  m.scoreClockinUser?.totalScore ?? 0,
];
