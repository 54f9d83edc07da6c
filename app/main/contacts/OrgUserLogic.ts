/*
 * Answers questions about class members from stored rows and sends changes to the server. The
 * lookups and row changes go through the helpers of memberRows, which receive the descriptor K to
 * know that class rows are meant. A typical change runs a mutation that returns the altered
 * orgUser, picks that row out with payloadRow and stores it, so the local row takes the server's
 * values rather than the requested ones. fnUpdateOrgUser differs: it stores the caller's patch
 * under the returned pkid.
 */
import { gd } from '../shell/gd';
import { gqlAccesser } from '../store/gql/gqlAccesser';
import { gqlResponse } from '../store/gql/gqlResponse';
import { AppConst } from '../shell/AppConst';
import { BasicUserLogic } from './BasicUserLogic';
import { localProjection, selectionText, type ReadKeys } from './DataAccessMode';
import { rowsOf, type RealmRows } from './contactRealm';
import { sortMembers } from './contactOrdering';
import { boolResultOf, firstText, isRecord, text, type BoolResult, type Rec } from './contactValues';
import {
  deleteAllMembers,
  deleteMember,
  localMember,
  memberList,
  memberSearch,
  orgMembers,
  readMember,
  storeMember,
  syncMembers,
} from './memberRows';
import { getRoleLevel } from './RoleLevel';

/**
 * The one thing that points the shared member helpers at classes; the group counterpart passes
 * qunMembers to the same functions.
 */
const K = orgMembers;

/** The returned member row of a mutation's payload, when it carries its key. */
function payloadRow(data: unknown): Rec | undefined {
  // The data is of unknown shape, so both levels are tested before use. Without an orgUser object
  // the result is undefined, which updateOrgUserInfo takes as its argument.
  return isRecord(data) && isRecord(data.orgUser) ? data.orgUser : undefined;
}

/** Class members: lookups, roles, remarks, switches, removal and order. */
export class OrgUserLogicImpl {
  listSearch(searchText: string): Rec[] {
    return memberSearch(K, searchText);
  }

  /** The live member rows of a class. */
  getOrgUserList(oid: string): RealmRows<Rec> | null {
    return memberList(K, oid);
  }

  isOrgUser(oid: string, uid: string): boolean {
    // Looks at stored rows only, so a member who has not been synced to this device counts as
    // absent.
    return localMember(K, oid, uid) !== null;
  }

  isSuperOrgUser(oid: string, uid: string): boolean {
    // True for the owner alone; isOrgAdminer is the wider test that also admits administrators.
    return localMember(K, oid, uid)?.role === AppConst.ROLE_SUPER;
  }

  isOrgAdminer(oid: string, uid: string): boolean {
    // Without a stored row the role is undefined, which matches neither role, so an unknown member
    // has no rights.
    const role = localMember(K, oid, uid)?.role;
    return role === AppConst.ROLE_SUPER || role === AppConst.ROLE_ADMIN;
  }

  getRoleLevel(...role: [unknown?]): number {
    // The optional tuple is spread on unchanged, so a call without an argument stays different
    // from a call that passes undefined.
    return getRoleLevel(...role);
  }

  getLocalOrgUserInfo(oid: string, uid: string): Rec | null {
    return localMember(K, oid, uid);
  }

  /** The stored row's selected fields with `pkid`; null without a row. Reads the store only. */
  loadOrgUserInfoLocal(oid: string, uid: string, keys: ReadKeys = 'all'): Rec | null {
    // Checked before projecting, because a missing row must give null and not an object with empty
    // fields.
    const row = localMember(K, oid, uid);
    return row ? localProjection(row, selectionText(K.sFields, keys, ['pkid'])) : null;
  }

  getOrgUserInfo(oid: string, uid: string, keys: ReadKeys = 'all', mode?: unknown) {
    return readMember(K, oid, uid, keys, mode);
  }

  /** The member's shown name: the class remark, else the user's nickname. */
  async getOrgUserRemark(oid: string, uid: string): Promise<string | undefined> {
    const member = await this.getOrgUserInfo(oid, uid, ['userRemark']);
    const user = await BasicUserLogic.getBasicUserInfo(uid, ['nickname']);
    // An empty name becomes undefined, so a caller needs to test for one kind of missing name
    // only.
    return firstText(member?.userRemark, user?.nickname) || undefined;
  }

  updateOrgUserInfo(row: Rec | null | undefined): Rec | null {
    return storeMember(K, row);
  }

  deleteOrgUser(oid: string, uid: string): void {
    deleteMember(K, oid, uid);
  }

  deleteAllOrgUser(oid: string): void {
    deleteAllMembers(K, oid);
  }

  logOrgUserList(oid: string): void {
    for (const m of rowsOf(memberList(K, oid))) console.log('logOrgUserList >>>', m.userRemark, m.uid);
  }

  sorted<T extends object>(list: readonly T[]): T[] {
    return sortMembers(list);
  }

  syncOrgUsers(oid: string): Promise<void> {
    console.log('syncOrgUsers >>> oid:', oid);
    return syncMembers(K, oid);
  }

  async fnUpdateOrgRemark(oid: string, uid: string, newRemark: string): Promise<void> {
    console.log('fnUpdateOrgRemark >>> oid:', oid, 'uid:', uid);
    const doc = `mutation fnUpdateOrgRemark($oid: String!, $uid: String!, $newRemark: String) { fnUpdateOrgRemark(input: {_oid: $oid, _uid: $uid, _newRemark: $newRemark}) { orgUser { pkid userRemark } } }`;
    const { data } = await gqlAccesser(doc, { oid, uid, newRemark });
    // The selection asks for pkid as well as the remark, because the returned row is stored as it
    // comes and needs its key.
    this.updateOrgUserInfo(payloadRow(data));
  }

  async fnUpdateOrgRole(oid: string, uid: string, newRole: string): Promise<void> {
    console.log('fnUpdateOrgRole >>> oid:', oid, 'uid:', uid, 'role:', newRole);
    const doc = `mutation fnUpdateOrgRole($oid: String!, $uid: String!, $newRole: EnumOrgRole!) { fnUpdateOrgRole(input: {_oid: $oid, _uid: $uid, _newRole: $newRole}) { orgUser { pkid role } } }`;
    const { data } = await gqlAccesser(doc, { oid, uid, newRole });
    this.updateOrgUserInfo(payloadRow(data));
  }

  async fnTransferOrgSuper(oid: string, uid: string): Promise<void> {
    console.log('fnTransferOrgSuper >>> oid:', oid, 'uid:', uid);
    const doc = `mutation fnTransferOrgSuper($oid: String!, $uid: String!) { fnTransferOrgSuper(input: {_oid: $oid, _uid: $uid}) { orgUser { pkid role } } }`;
    const { data } = await gqlAccesser(doc, { oid, uid });
    this.updateOrgUserInfo(payloadRow(data));
  }

  async fnUpdateOrgUserMsgStatus(oid: string, keyName: string, value: number): Promise<void> {
    console.log('fnUpdateOrgUserMsgStatus >>> oid:', oid, 'key:', keyName, 'value:', value);
    // the key is a field name placed in the selection: only a declared integer switch passes
    if (K.sFields.indexOf(` ${keyName} `) < 0) return;
    // The name is tested as a whole word between spaces before it gets here. With fields such as '
    // pkid role userRemark ', the key 'role' is found, while 'rol' or 'role pkid x' is not, and
    // the method returns before any request. The test matters because keyName is written into the
    // query text below; $keyName and $value travel as ordinary variables.
    const doc = `mutation fnUpdateOrgUserMsgStatus($oid: String!, $keyName: String!, $value: Int!) { fnUpdateOrgUserMsgStatus(input: {_oid: $oid, keyName: $keyName, value: $value}) { orgUser { pkid ${keyName} } } }`;
    const { data } = await gqlAccesser(doc, { oid, keyName, value });
    this.updateOrgUserInfo(payloadRow(data));
  }

  async fnUpdateOrgUser(patch: Rec): Promise<void> {
    console.log('fnUpdateOrgUser >>> oid:', patch.oid, 'uid:', patch.uid);
    const doc = `mutation updateOrgUserByUidAndOid($input: UpdateOrgUserByUidAndOidInput!) { updateOrgUserByUidAndOid(input: $input) { orgUser { pkid } } }`;
    const { data } = await gqlAccesser(doc, {
      input: { oid: patch.oid, uid: patch.uid, orgUserPatch: patch },
    });
    // This mutation returns only the key, so a pkid is the sign that the server changed a row.
    // Without one the failure is reported and the stored row stays as it was.
    const pkid = text(payloadRow(data)?.pkid);
    if (!pkid) {
      gqlResponse.handleReturnBoolError({ message: '操作失败' });
      return;
    }
    // pkid comes after the spread, so the server's key wins over one already in the patch. The new
    // object leaves the caller's patch unchanged.
    this.updateOrgUserInfo({ ...patch, pkid });
  }

  /**
   * Removes a member as an administrator. The local row goes only when the server agreed; a
   * refused or unanswered removal keeps it, so the list still shows who is in the class.
   */
  async fnAdminRemoveOrgUser(oid: string, uid: string): Promise<BoolResult | undefined> {
    console.log('fnAdminRemoveOrgUser >>> oid:', oid, 'uid:', uid);
    const doc = `mutation fnAdminRemoveOrgUser($fromOid: String!, $toUserId: String!) { fnAdminRemoveOrgUser(input: {_fromOid: $fromOid, _toUserId: $toUserId}) { typeReturnBoolError { ok errorString } } }`;
    const { data } = await gqlAccesser(doc, { fromOid: oid, toUserId: uid });
    const r = boolResultOf(data);
    if (r?.ok === true) this.deleteOrgUser(oid, uid);
    // The message is put on a copy, so the returned r does not carry it. Spreading an undefined r
    // adds nothing, which means an unanswered removal is reported with '移除失败' alone.
    gqlResponse.handleReturnBoolError({ ...r, message: r?.ok === true ? '移除成功' : '移除失败' });
    return r;
  }

  async fnGetOrgUserPhoneByUid(oid: string) {
    console.log('fnGetOrgUserPhoneByUid >>> oid:', oid);
    const doc = `query fnGetOrgUserPhoneByUid($_oid: String!, $_optUid: String!) { fnGetOrgUserPhoneByUid(_oid: $_oid, _optUid: $_optUid) { uid phone oid } }`;
    // The user's own id goes along as _optUid. The raw gqlAccesser result is returned, and nothing
    // is stored.
    return gqlAccesser(doc, { _oid: oid, _optUid: gd.taviUid });
  }
}

export const OrgUserLogic = new OrgUserLogicImpl();
export default OrgUserLogic;
