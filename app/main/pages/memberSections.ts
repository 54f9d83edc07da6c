type Member = {
  uid?: string | null;
  role?: string | null;
  userRemark?: string | null;
  basicUserByUid?: { nickname?: string | null } | null;
};

/** The member sections: "管理员" (SUPER, ADMIN and VIP) always, "普通成员" only with rows; store order kept. */
export function memberSections<T extends Member>(rows: readonly T[]): { title: string; data: T[] }[] {
  const admins = rows.filter((r) => r.role === 'SUPER' || r.role === 'ADMIN' || r.role === 'VIP');
  const others = rows.filter((r) => !(r.role === 'SUPER' || r.role === 'ADMIN' || r.role === 'VIP'));
  const sections = [{ title: '管理员', data: admins }];
  if (others.length > 0) sections.push({ title: '普通成员', data: others });
  return sections;
}

/** The member's remark in the class or group when not empty, else the nickname. */
export function memberDisplayName(m: Member | null | undefined): string {
  return m?.userRemark ? m.userRemark : (m?.basicUserByUid?.nickname ?? '');
}

/** How many avatars fit the strip on a screen of this width. */
export function avatarBound(screenWidth: number): number {
  const bound = (screenWidth - 30) / 60 - 1;
  return bound < 0 ? 1 : bound;
}
