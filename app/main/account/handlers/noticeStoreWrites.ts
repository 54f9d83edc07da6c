import { gs } from '../../shell/gs';
import { accesser, isNonEmptyText, isRecord, type Rec } from '../storeAccess';

// The store writes of the class and announcement notices that are not plain upserts, and the
// announcement removals of the home feed's share-media logic. Ids are bound predicate arguments.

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
  a.doSet('OrgInfo', {
    oid,
    orgUsersByOid: known ? kept.map((m) => (m.pkid === member.pkid ? member : m)) : [...kept, member],
  });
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
