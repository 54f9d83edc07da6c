/*
 * Looks up group members in the stored rows and keeps those rows in step with changes made on the
 * server. The descriptor K directs the shared memberRows helpers to group rows. The remark and
 * switch mutations return the altered qunUser, which payloadRow extracts and updateQunUser stores;
 * a removal returns only a yes or no, so the local row is deleted here after a yes.
 */
import { gqlAccesser } from '../store/gql/gqlAccesser';
import { AppConst } from '../shell/AppConst';
import type { ReadKeys } from './DataAccessMode';
import type { RealmRows } from './contactRealm';
import { sortMembers } from './contactOrdering';
import { boolResultOf, isRecord, type BoolResult, type Rec } from './contactValues';
import {
  deleteAllMembers,
  deleteMember,
  localMember,
  memberList,
  memberSearch,
  qunMembers,
  readMember,
  storeMember,
  syncMembers,
} from './memberRows';
import { getRoleLevel } from './RoleLevel';

/**
 * Has to be the group descriptor: the helpers tell groups from classes by this argument alone.
 */
const K = qunMembers;

/**
 * Picks the changed member out of a mutation's answer. Both levels are checked, so a refused or
 * malformed answer gives undefined instead of a failure on reading a property.
 */
function payloadRow(data: unknown): Rec | undefined {
  return isRecord(data) && isRecord(data.qunUser) ? data.qunUser : undefined;
}

/** Group members: lookups, remarks, switches, removal and order. */
export class QunUserLogicImpl {
  listSearch(searchText: string): Rec[] {
    return memberSearch(K, searchText);
  }

  getQunUserList(qid: string): RealmRows<Rec> | null {
    return memberList(K, qid);
  }

  isQunUser(qid: string, uid: string): boolean {
    // Tests the stored rows only, so the answer is as fresh as the last sync.
    return localMember(K, qid, uid) !== null;
  }

  /** True for the owner and for a manager of the group. */
  isSuperQunUser(qid: string, uid: string): boolean {
    // A uid without a stored row has an undefined role, so the result is false for people outside
    // the group.
    const role = localMember(K, qid, uid)?.role;
    return role === AppConst.ROLE_SUPER || role === AppConst.ROLE_ADMIN;
  }

  getRoleLevel(...role: [unknown?]): number {
    return getRoleLevel(...role);
  }

  getLocalQunUserInfo(qid: string, uid: string): Rec | null {
    return localMember(K, qid, uid);
  }

  getQunUserInfo(qid: string, uid: string, keys: ReadKeys = 'all', mode?: unknown) {
    return readMember(K, qid, uid, keys, mode);
  }

  updateQunUser(row: Rec | null | undefined): Rec | null {
    return storeMember(K, row);
  }

  deleteQunUser(qid: string, uid: string): void {
    deleteMember(K, qid, uid);
  }

  deleteQunUserAll(qid: string): void {
    deleteAllMembers(K, qid);
  }

  sorted<T extends object>(list: readonly T[]): T[] {
    return sortMembers(list);
  }

  syncQunUsers(qid: string): Promise<void> {
    console.log('syncQunUsers >>> qid:', qid);
    return syncMembers(K, qid);
  }

  async fnUpdateQunRemark(qid: string, uid: string, newRemark: string): Promise<void> {
    console.log('fnUpdateQunRemark >>> qid:', qid, 'uid:', uid);
    const doc = `mutation fnUpdateQunRemark($qid: String!, $uid: String!, $newRemark: String) { fnUpdateQunRemark(input: {_qid: $qid, _uid: $uid, _newRemark: $newRemark}) { qunUser { pkid userRemark } } }`;
    const { data } = await gqlAccesser(doc, { qid, uid, newRemark });
    // Stores what the server returned, not newRemark itself, so the row shows the remark in the
    // form the server kept.
    this.updateQunUser(payloadRow(data));
  }

  async fnUpdateQunUserMsgStatus(qid: string, keyName: string, value: number): Promise<void> {
    console.log('fnUpdateQunUserMsgStatus >>> qid:', qid, 'key:', keyName, 'value:', value);
    // the key is a field name placed in the selection: only a declared field passes
    if (K.sFields.indexOf(` ${keyName} `) < 0) return;
    // By now keyName has been found in the declared fields with a space on both sides, so part of
    // a name does not pass. It is needed twice: as a variable to say which switch to set, and in
    // the selection so that the new value comes back along with pkid.
    const doc = `mutation fnUpdateQunUserMsgStatus($qid: String!, $keyName: String!, $value: Int!) { fnUpdateQunUserMsgStatus(input: {_qid: $qid, keyName: $keyName, value: $value}) { qunUser { pkid ${keyName} } } }`;
    const { data } = await gqlAccesser(doc, { qid, keyName, value });
    this.updateQunUser(payloadRow(data));
  }

  /** Removes a member as an administrator; the local row goes only when the server agreed. */
  async fnAdminRemoveQunUser(qid: string, uid: string): Promise<BoolResult | undefined> {
    console.log('fnAdminRemoveQunUser >>> qid:', qid, 'uid:', uid);
    const doc = `mutation fnAdminRemoveQunUser($fromQid: String!, $toUserId: String!) { fnAdminRemoveQunUser(input: {_fromQid: $fromQid, _toUserId: $toUserId}) { typeReturnBoolError { ok errorString } } }`;
    const { data } = await gqlAccesser(doc, { fromQid: qid, toUserId: uid });
    const r = boolResultOf(data);
    // The message is written onto r itself, so the caller receives it and can show it; nothing is
    // displayed here. An undefined r takes neither branch and is returned as it is, which lets the
    // caller tell a missing answer from a refusal.
    if (r?.ok === true) {
      r.message = '移除成功';
      this.deleteQunUser(qid, uid);
    } else if (r) {
      r.message = '移除失败';
    }
    return r;
  }
}

export const QunUserLogic = new QunUserLogicImpl();
export default QunUserLogic;
