import { gd } from '../../shell/gd';
import { gs } from '../../shell/gs';
import { gqlAccesser } from '../../store/gql/gqlAccesser';
import { serverRecordTypes } from '../../store/schemas/server/ServerRecordTypes';
import { accesser, isNonEmptyText, isRecord, type Rec } from '../storeAccess';

// The contact writes the notice handlers make. Ids are bound predicate arguments.

const fields = (type: string) => serverRecordTypes[type]?._S_Fields ?? ' ';

export async function syncFrdUser(friendUid: string): Promise<void> {
  if (!friendUid) {
    console.warn('syncFrdUser >>> frdUid is empty!');
    return;
  }
  const doc = `query ($frdUid: String!, $uid: String!) { frdUserByUidAndFriendUid(friendUid: $frdUid, uid: $uid) { ${fields('FrdUser')} basicUserByFriendUid { ${fields('BasicUser')} } } }`;
  const { data } = await gqlAccesser(doc, { frdUid: friendUid, uid: gd.taviUid });
  if (isRecord(data) && isNonEmptyText(data.friendUid)) accesser().doSet('FrdUser', data);
}

export function deleteFrdUser(friendUid: string): void {
  if (!friendUid) return;
  accesser().doDeleteWithSchemeName('FrdUser', 'friendUid == $0', friendUid);
}

async function syncMembers(kind: 'org' | 'qun', id: string): Promise<void> {
  if (!id) return;
  const [type, key, root, list, member] =
    kind === 'org'
      ? (['OrgInfo', 'oid', 'orgInfoByOid', 'orgUsersByOid', 'OrgUser'] as const)
      : (['QunInfo', 'qid', 'qunInfoByQid', 'qunUsersByQid', 'QunUser'] as const);
  const doc = `query ${root}($${key}: String!) { ${root}(${key}: $${key}) { ${key} ${list} { nodes { ${fields(member)} basicUserByUid { ${fields('BasicUser')} } } } } }`;
  const { data } = await gqlAccesser(doc, { [key]: id });
  if (isRecord(data) && isNonEmptyText(data[key])) accesser().doSet(type, data);
}

export const syncOrgUsers = (oid: string) => syncMembers('org', oid);
export const syncQunUsers = (qid: string) => syncMembers('qun', qid);

/** the class with every member, their profiles and details */
export async function syncOrgAndUsers(oid: string): Promise<void> {
  if (!oid) return;
  const doc = `query orgInfoByOid($oid: String!) { orgInfoByOid(oid: $oid) { ${fields('OrgInfo')} orgUsersByOid { nodes { ${fields('OrgUser')} basicUserByUid { ${fields('BasicUser')} basicUserDetailByUid { ${fields('BasicUserDetail')} } } } } } }`;
  const { data } = await gqlAccesser(doc, { oid });
  if (isRecord(data) && isNonEmptyText(data.oid)) accesser().doSet('OrgInfo', data);
}

export function setQunInfo(row: Rec): void {
  if (isNonEmptyText(row.qid)) accesser().doSet('QunInfo', row);
}

export function updateOrgInfo(row: Rec): void {
  if (isNonEmptyText(row.oid)) accesser().doSet('OrgInfo', row);
}

export function updateQunUser(row: Rec): void {
  if (isNonEmptyText(row.pkid)) accesser().doSet('QunUser', row);
}

export function updateOrgUserInfo(row: Rec): void {
  if (isNonEmptyText(row.pkid)) accesser().doSet('OrgUser', row);
}

export function deleteQun(qid: string): void {
  console.log('deleteQunLocal >>> qid =', qid);
  if (qid) accesser().doDeleteWithSchemeName('QunInfo', 'qid == $0', qid);
}

export function deleteOrg(oid: string): void {
  if (oid) accesser().doDeleteWithSchemeName('OrgInfo', 'oid == $0', oid);
}

export function deleteQunUser(qid: string, uid: string): void {
  if (qid && uid) accesser().doDeleteWithSchemeName('QunUser', 'qid == $0 AND uid == $1', qid, uid);
}

export function deleteQunUserAll(qid: string): void {
  if (qid) accesser().doDeleteWithSchemeName('QunUser', 'qid == $0', qid);
}

export function deleteOrgUser(oid: string, uid: string): void {
  if (oid && uid) accesser().doDeleteWithSchemeName('OrgUser', 'oid == $0 AND uid == $1', oid, uid);
}

export function deleteAllOrgUser(oid: string): void {
  if (oid) accesser().doDeleteWithSchemeName('OrgUser', 'oid == $0', oid);
}

export function clearAllOrgMessages(oid: string): void {
  if (oid) accesser().doDeleteWithSchemeName('OrgMsg', 'oid == $0', oid);
}

/** keys of the stored list elements, as values that change nothing but keep the element */
function keysOf(list: unknown, key: string): Rec[] {
  return Array.isArray(list) || (isRecord(list) && typeof (list as { length?: unknown }).length === 'number')
    ? [...(list as Iterable<Rec>)].map((e) => ({ [key]: e[key] }))
    : [];
}

/**
 * Adds a member to a stored class in one write: the member row is created or updated and
 * appended to the class's member list unless a member with that `pkid` is already there.
 */
export function addOrgMember(oid: string, member: Rec): void {
  const a = accesser();
  const org = a.doGetWithPrimaryKey<Rec>('OrgInfo', oid);
  if (!org || !isNonEmptyText(member.pkid)) return;
  const kept = keysOf(org.orgUsersByOid, 'pkid');
  const known = kept.some((m) => m.pkid === member.pkid);
  a.doSet('OrgInfo', { oid, orgUsersByOid: known ? kept.map((m) => (m.pkid === member.pkid ? member : m)) : [...kept, member] });
}

/** Appends an announcement to a stored class's list once, in one write. */
export function appendOrgShareMedia(oid: string, base: Rec): void {
  const a = accesser();
  const org = a.doGetWithPrimaryKey<Rec>('OrgInfo', oid);
  if (!org || !isNonEmptyText(base.baseId)) return;
  const kept = keysOf(org.shareMediaV2List, 'baseId');
  if (kept.some((m) => m.baseId === base.baseId)) return;
  a.doSet('OrgInfo', { oid, shareMediaV2List: [...kept, { baseId: base.baseId }] });
}

function removeShareMedia(type: 'OrgInfo' | 'QunInfo', key: 'oid' | 'qid', id: string, baseId: string): void {
  const a = accesser();
  const owner = a.doGetWithPrimaryKey<Rec>(type, id);
  if (!owner) return;
  const kept = keysOf(owner.shareMediaV2List, 'baseId');
  if (!kept.some((m) => m.baseId === baseId)) return;
  a.doSet(type, { [key]: id, shareMediaV2List: kept.filter((m) => m.baseId !== baseId) });
}

export function handleDeleteOrgShareMedia(oid: string, baseId: string): void {
  gs.orgShareMediaListRefresh.next({ oid });
  removeShareMedia('OrgInfo', 'oid', oid, baseId);
}

export function handleDeleteQunShareMedia(qid: string, baseId: string): void {
  removeShareMedia('QunInfo', 'qid', qid, baseId);
}
