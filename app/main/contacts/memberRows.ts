import { BasicUser, OrgUser, QunUser } from '../store/schemas/server/UserContactSchemas';
import { gqlAccesser } from '../store/gql/gqlAccesser';
import { baseModes, defaultMode, sharedRead, type ReadKeys } from './DataAccessMode';
import { realmAccesser, rowsOf, type RealmRows } from './contactRealm';
import { isNonEmptyText, isRecord, type Rec } from './contactValues';

// The member rows of a class (`OrgUser`, by `oid`) or a group (`QunUser`, by `qid`), shared by
// the twin membership logics. Every value is a bound predicate argument.

export interface MemberKind {
  type: 'OrgUser' | 'QunUser';
  idField: 'oid' | 'qid';
  infoType: 'OrgInfo' | 'QunInfo';
  infoRoot: 'orgInfoByOid' | 'qunInfoByQid';
  listField: 'orgUsersByOid' | 'qunUsersByQid';
  memberRoot: 'orgUserByUidAndOid' | 'qunUserByUidAndQid';
  sFields: string;
}

export const orgMembers: MemberKind = {
  type: 'OrgUser',
  idField: 'oid',
  infoType: 'OrgInfo',
  infoRoot: 'orgInfoByOid',
  listField: 'orgUsersByOid',
  memberRoot: 'orgUserByUidAndOid',
  sFields: OrgUser._S_Fields,
};

export const qunMembers: MemberKind = {
  type: 'QunUser',
  idField: 'qid',
  infoType: 'QunInfo',
  infoRoot: 'qunInfoByQid',
  listField: 'qunUsersByQid',
  memberRoot: 'qunUserByUidAndQid',
  sFields: QunUser._S_Fields,
};

export function memberList(k: MemberKind, id: string): RealmRows<Rec> | null {
  return realmAccesser().doGet(k.type, `${k.idField} == $0`, undefined, id);
}

export function localMember(k: MemberKind, id: string, uid: string): Rec | null {
  return realmAccesser().doGet(k.type, `${k.idField} == $0 AND uid == $1`, undefined, id, uid)?.[0] ?? null;
}

export function memberSearch(k: MemberKind, searchText: string): Rec[] {
  return rowsOf(
    realmAccesser().doGet(
      k.type,
      'userRemark CONTAINS $0 OR basicUserByUid.nickname CONTAINS $0',
      undefined,
      searchText,
    ),
  );
}

/** Stores a member row that carries its key; any other is not written. */
export function storeMember(k: MemberKind, row: Rec | null | undefined): Rec | null {
  if (!isRecord(row) || !isNonEmptyText(row.pkid)) return null;
  return realmAccesser().doSet(k.type, row);
}

export function deleteMember(k: MemberKind, id: string, uid: string): void {
  realmAccesser().doDeleteWithSchemeName(k.type, `${k.idField} == $0 AND uid == $1`, id, uid);
}

export function deleteAllMembers(k: MemberKind, id: string): void {
  realmAccesser().doDeleteWithSchemeName(k.type, `${k.idField} == $0`, id);
}

/**
 * The shared read of a member row. The class or group id and the user id are always read and
 * stored with the row, so that a narrow read leaves a row the next lookup finds.
 */
/** One member of a class or group, with the fields asked for. */
export function memberDocument(k: MemberKind, fields: string): string {
  return `query ($${k.idField}: String!, $uid: String!) { ${k.memberRoot}(${k.idField}: $${k.idField}, uid: $uid) { ${fields} } }`;
}

/** The whole member list of a class or group, each member with its user. */
export function membersDocument(k: MemberKind): string {
  return `query ${k.infoRoot}($${k.idField}: String!) { ${k.infoRoot}(${k.idField}: $${k.idField}) { ${k.idField} ${k.listField} { nodes { ${k.sFields} basicUserByUid { ${BasicUser._S_Fields} } } } } }`;
}

export function readMember(
  k: MemberKind,
  id: string,
  uid: string,
  keys: ReadKeys,
  mode: unknown = defaultMode,
) {
  return sharedRead(
    {
      name: k.type === 'OrgUser' ? 'getOrgUserInfo' : 'getQunUserInfo',
      type: k.type,
      sFields: k.sFields,
      primaryKey: 'pkid',
      keyFields: ['pkid', k.idField, 'uid'],
      modes: baseModes,
      local: () => localMember(k, id, uid),
      query: (s) => ({
        doc: memberDocument(k, s),
        vars: { [k.idField]: id, uid },
      }),
    },
    keys,
    mode,
  );
}

/** Fetches the whole member list, each member with its user, and stores it with its owner. */
export async function syncMembers(k: MemberKind, id: string): Promise<void> {
  if (!id) return;
  const { data } = await gqlAccesser(membersDocument(k), { [k.idField]: id });
  if (isRecord(data) && isNonEmptyText(data[k.idField])) realmAccesser().doSet(k.infoType, data);
}
