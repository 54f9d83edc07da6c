import { gd } from '../../shell/gd';
import { gqlAccesser } from '../../store/gql/gqlAccesser';
import { serverRecordTypes } from '../../store/schemas/server/ServerRecordTypes';
import { accesser, isRecord, type Rec } from '../storeAccess';
import { getLocalOrgUserInfo, getLocalQunUserInfo } from './localContacts';

// The contact reads the notice handlers make, in the default mode: the stored record when there
// is one, else the server's, which is then stored. The contact subsystem owns the full readers.

/** "all" gives the type's plain fields; an array its names; then the key fields when missing. */
export function selectionOf(type: string, keys: 'all' | string[], keyFields: string[]): string {
  let sel = keys === 'all' ? (serverRecordTypes[type]?._S_Fields ?? ' ') : keys.map((k) => ` ${k} `).join('');
  for (const k of keyFields) if (!sel.includes(k)) sel += ` ${k} `;
  return sel;
}

function project(row: Rec, selection: string): Rec {
  const out: Rec = {};
  for (const name of selection.split(' ').map((s) => s.trim()).filter(Boolean)) out[name] = row[name];
  return out;
}

async function sharedRead(
  type: string,
  local: () => Rec | null | undefined,
  keys: 'all' | string[],
  keyFields: string[],
  query: (selection: string) => { doc: string; vars: Rec },
): Promise<Rec | null | undefined> {
  const selection = selectionOf(type, keys, keyFields);
  const row = local();
  if (row) return project(row, selection);
  const q = query(selection);
  const { data } = await gqlAccesser(q.doc, q.vars);
  // only a record holding its primary key is stored
  const pk = serverRecordTypes[type]?.primaryKey ?? keyFields[0]!;
  if (isRecord(data) && typeof data[pk] === 'string' && data[pk] !== '') accesser().doSet(type, data);
  return isRecord(data) ? data : undefined;
}

export function getBasicUserInfo(uid: string, keys: 'all' | string[] = 'all') {
  return sharedRead(
    'BasicUser',
    () => accesser().doGetWithPrimaryKey('BasicUser', uid),
    keys,
    ['uid'],
    (s) => ({ doc: `query ($uid: String!) { basicUserByUid(uid: $uid) { ${s} } }`, vars: { uid } }),
  );
}

export function loadFrdUserInfo(friendUid: string, keys: 'all' | string[] = 'all') {
  return sharedRead(
    'FrdUser',
    () => accesser().doGetWithPrimaryKey('FrdUser', friendUid),
    keys,
    ['pkid', 'uid', 'friendUid'],
    (s) => ({
      doc: `query ($frdUid: String!, $uid: String!) { frdUserByUidAndFriendUid(friendUid: $frdUid, uid: $uid) { ${s} } }`,
      vars: { frdUid: friendUid, uid: gd.taviUid },
    }),
  );
}

export function getOrgInfo(oid: string, keys: 'all' | string[] = 'all') {
  return sharedRead(
    'OrgInfo',
    () => accesser().doGetWithPrimaryKey('OrgInfo', oid),
    keys,
    ['oid'],
    (s) => ({ doc: `query ($oid: String!) { orgInfoByOid(oid: $oid) { ${s} } }`, vars: { oid } }),
  );
}

export function getQunInfo(qid: string, keys: 'all' | string[] = 'all') {
  return sharedRead(
    'QunInfo',
    () => accesser().doGetWithPrimaryKey('QunInfo', qid),
    keys,
    ['qid'],
    (s) => ({ doc: `query ($qid: String!) { qunInfoByQid(qid: $qid) { ${s} } }`, vars: { qid } }),
  );
}

export function getOrgUserInfo(oid: string, uid: string, keys: 'all' | string[] = 'all') {
  return sharedRead(
    'OrgUser',
    () => getLocalOrgUserInfo(oid, uid),
    keys,
    ['pkid'],
    (s) => ({
      doc: `query ($oid: String!, $uid: String!) { orgUserByUidAndOid(oid: $oid, uid: $uid) { ${s} } }`,
      vars: { oid, uid },
    }),
  );
}

export function getQunUserInfo(qid: string, uid: string, keys: 'all' | string[] = 'all') {
  return sharedRead(
    'QunUser',
    () => getLocalQunUserInfo(qid, uid),
    keys,
    ['pkid'],
    (s) => ({
      doc: `query ($qid: String!, $uid: String!) { qunUserByUidAndQid(qid: $qid, uid: $uid) { ${s} } }`,
      vars: { qid, uid },
    }),
  );
}

/** the member's shown name in a class: the class remark, else the nickname */
export async function getOrgUserRemark(oid: string, uid: string): Promise<string | undefined> {
  const member = await getOrgUserInfo(oid, uid, ['userRemark']);
  const user = await getBasicUserInfo(uid, ['nickname']);
  const remark = member?.userRemark;
  if (typeof remark === 'string' && remark !== '') return remark;
  return typeof user?.nickname === 'string' ? user.nickname : undefined;
}
