import { useRealmAccesser as realmAccesser } from '../../store/useRealmAccesser';

const nonEmpty = (v: unknown): v is string => typeof v === 'string' && v.length > 0;

/**
 * A sender's name in a group or class chat: their remark in that group or class, else `fallback`'s
 * name; remembered in `names` for the life of the chat view.
 */
export function memberRemarkName(
  names: Map<string, string | undefined>,
  member: { type: 'QunUser'; key: 'qid' } | { type: 'OrgUser'; key: 'oid' },
  chatId: string,
  uid: string,
  fallback: (uid: string) => string | undefined,
): string | undefined {
  if (names.has(uid)) return names.get(uid);
  const rows = realmAccesser().doGet<{ userRemark?: unknown }>(
    member.type,
    `${member.key} == $0 AND uid == $1`,
    undefined,
    chatId,
    uid,
  );
  const remark = rows && rows.length > 0 ? (rows[0] as { userRemark?: unknown }).userRemark : undefined;
  const name = nonEmpty(remark) ? remark : fallback(uid);
  if (name !== undefined) names.set(uid, name);
  return name;
}
