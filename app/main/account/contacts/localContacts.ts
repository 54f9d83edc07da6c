import { accesser, type Rec } from '../storeAccess';

// Local look-ups of class and group records that the notice logic needs. Values are bound
// arguments of the predicates, never pasted into them.

export function getLocalOrgInfo(oid: string): Rec | null {
  if (!oid) return null;
  return accesser().doGetWithPrimaryKey('OrgInfo', oid) ?? null;
}

export function getLocalOrgUserInfo(oid: string, uid: string): Rec | null {
  return accesser().doGet('OrgUser', 'oid == $0 AND uid == $1', undefined, oid, uid)?.[0] ?? null;
}

export function getLocalQunUserInfo(qid: string, uid: string): Rec | null {
  return accesser().doGet('QunUser', 'qid == $0 AND uid == $1', undefined, qid, uid)?.[0] ?? null;
}

/** the local projection of the member row for `keys`, `pkid` always included; null without a row */
export function loadOrgUserInfoLocal(oid: string, uid: string, keys: string[]): Rec | null {
  const row = getLocalOrgUserInfo(oid, uid);
  if (!row) return null;
  const out: Rec = {};
  for (const k of keys.includes('pkid') ? keys : [...keys, 'pkid']) out[k] = row[k];
  return out;
}
