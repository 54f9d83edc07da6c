import { gd } from '../shell/gd';
import { AppConst } from '../shell/AppConst';
import { AppToast } from '../common/AppToast';
import { gqlAccesser } from '../store/gql/gqlAccesser';
import { gqlResponse } from '../store/gql/gqlResponse';
import { OrgInfo } from '../store/schemas/server/UserContactSchemas';
import { SessionLogic } from '../account/SessionLogic';
import { NotificationLogic } from '../account/NotificationLogic';
import { mergeBody } from '../account/notice/mergeBody';
import type { NoticeEnvelope } from '../account/push/NoticeEnvelope';
import { OrgChatLogic } from '../chat/OrgChatLogic';
import { baseModes, defaultMode, sharedRead, type ReadKeys } from './DataAccessMode';
import { realmAccesser, rowsOf } from './contactRealm';
import { sortByPinyin } from './contactOrdering';
import { boolResultOf, isNonEmptyText, isRecord, text, type BoolResult, type Rec } from './contactValues';
import { orgDocs } from './orgDocuments';
import { OrgUserLogic } from './OrgUserLogic';
import {
  groupSessionRecord,
  messageSubtitle,
  shareMediaSessionRecord,
  type SessionRecordOut,
} from './sessionRecords';

export { ShareMediaType } from './sessionRecords';

/** What the class-creation screen fills in. */
export interface OrgForm {
  orgName?: string;
  portrait?: string;
  company?: string;
  location?: string;
  address?: string;
  introduction?: string;
  category?: string;
}

/** A stored class as the callers read it. */
export type OrgInfoRec = Rec & { oid?: string; name?: string };

const formText = (form: OrgForm | null | undefined, key: keyof OrgForm) => text(form?.[key]);

function recordOf(data: unknown, field: string): Rec | undefined {
  return isRecord(data) && isRecord(data[field]) ? data[field] : undefined;
}

/** Removes every stored message of a class, through the class chat when it offers that. */
function clearAllMessages(oid: string): void {
  if (!oid) return;
  const chat = OrgChatLogic as unknown as { clearAllMessages?: (oid: string) => void };
  if (typeof chat.clearAllMessages === 'function') chat.clearAllMessages(oid);
  else realmAccesser().doDeleteWithSchemeName('OrgMsg', 'oid == $0', oid);
}

/** Classes: reading, changing, creating, hierarchy, joining, leaving and their sessions. */
export class OrgLogicImpl {
  // ---- local

  /** Classes whose name holds the text, matched literally and case-sensitively. */
  listSearch(searchText: string): Rec[] {
    return rowsOf(realmAccesser().doGet('OrgInfo', 'name CONTAINS $0', undefined, searchText));
  }

  updateOrgInfo(row: Rec | null | undefined): Rec | null {
    return row && isNonEmptyText(row.oid) ? realmAccesser().doSet('OrgInfo', row) : null;
  }

  updateOrgSetting(row: Rec | null | undefined): Rec | null {
    return row && isNonEmptyText(row.oid) ? realmAccesser().doSet('OrgSetting', row) : null;
  }

  /** The signed-in user's classes: those with a member row of the user. */
  getOrgList(): Rec[] | undefined {
    const rows = realmAccesser().doGet(
      'OrgInfo',
      'SUBQUERY(orgUsersByOid, $m, $m.uid == $0).@count > 0',
      undefined,
      gd.taviUid,
    );
    return rows ? rowsOf(rows) : undefined;
  }

  deleteOrg(oid: string): void {
    if (!oid) return;
    realmAccesser().doDeleteWithSchemeName('OrgInfo', 'oid == $0', oid);
  }

  getLocalOrgInfo(oid: string): OrgInfoRec | null | undefined {
    return oid ? (realmAccesser().doGetWithPrimaryKey<OrgInfoRec>('OrgInfo', oid) ?? null) : null;
  }

  /** Orders classes by the pinyin of their names, in place. */
  sorted<T extends object>(list: T[]): T[] {
    return sortByPinyin(list, (item) => text((item as Rec).name));
  }

  // ---- reading

  getOrgInfo(oid: string, keys: ReadKeys = 'all', mode: unknown = defaultMode) {
    return sharedRead(
      {
        name: 'getOrgInfo',
        type: 'OrgInfo',
        sFields: OrgInfo._S_Fields,
        primaryKey: 'oid',
        keyFields: ['oid'],
        modes: baseModes,
        local: () => this.getLocalOrgInfo(oid),
        query: (s) => this._loadOrgInfoNet(oid, s),
      },
      keys,
      mode,
    );
  }

  _loadOrgInfoNet(oid: string, keys: string) {
    return { doc: `query ($oid: String!) { orgInfoByOid(oid: $oid) { ${keys} } }`, vars: { oid } };
  }

  async fnGetSuperNameByOid(oid: string): Promise<string | undefined> {
    console.log('fnGetSuperNameByOid >>> oid:', oid);
    const { data } = await gqlAccesser(orgDocs.superName, { oid });
    return typeof data === 'string' ? data : undefined;
  }

  async fnGetOrgSettings(oid: string): Promise<Rec | undefined> {
    console.log('fnGetOrgSettings >>> oid:', oid);
    const { data } = await gqlAccesser(orgDocs.settings, { oid });
    const setting = recordOf(data, 'orgSettingByOid');
    if (setting) this.updateOrgSetting(setting);
    return setting;
  }

  async fnUpdateOrgInfoByOid(oid: string, patch: Rec): Promise<void> {
    console.log('fnUpdateOrgInfoByOid >>> oid:', oid, 'keys:', Object.keys(patch));
    const { data } = await gqlAccesser(orgDocs.updateInfo, { oid, patch });
    if (!isNonEmptyText(recordOf(data, 'orgInfo')?.oid)) {
      AppToast.show('操作失败');
      return;
    }
    patch.oid = oid;
    this.updateOrgInfo(patch);
    if ('name' in patch || 'portrait' in patch) {
      const change: Rec = { sessionType: AppConst.ORG_MSG, sessionId: oid };
      if ('name' in patch) change.title = patch.name;
      else change.portrait = patch.portrait;
      SessionLogic.pushSession(change);
    }
  }

  async fnUpdateOrgSettingByOid(oid: string, patch: Rec): Promise<void> {
    console.log('fnUpdateOrgSettingByOid >>> oid:', oid, 'keys:', Object.keys(patch));
    const { data } = await gqlAccesser(orgDocs.updateSetting, { oid, patch });
    if (!isNonEmptyText(recordOf(data, 'orgSetting')?.oid)) {
      AppToast.show('操作失败');
      return;
    }
    this.updateOrgSetting({ ...patch, oid: text(patch.oid) || oid });
  }

  // ---- creating

  async fnCreateOrg(form: OrgForm): Promise<{ ok: boolean; message: string }> {
    console.log('fnCreateOrg >>>');
    const vars = {
      portrait: formText(form, 'portrait'),
      name: formText(form, 'orgName'),
      company: formText(form, 'company'),
      location: formText(form, 'location'),
      address: formText(form, 'address'),
      introduction: formText(form, 'introduction'),
      category: formText(form, 'category'),
    };
    const { data } = await gqlAccesser(orgDocs.create, vars);
    const org = recordOf(data, 'orgInfo');
    const ok = isNonEmptyText(org?.oid);
    if (ok && org) {
      this.updateOrgInfo(org);
      SessionLogic.createOrg(org, '班级创建成功！');
      void OrgUserLogic.syncOrgUsers(text(org.oid));
    }
    const result = { ok, message: ok ? '班级创建成功' : '班级创建失败' };
    gqlResponse.handleReturnBoolError(result);
    return result;
  }

  async fnOrgCreateSubOrg(parentOid: string, form: OrgForm): Promise<{ ok: boolean; title: string }> {
    console.log('fnOrgCreateSubOrg >>> parent:', parentOid);
    const vars = {
      oid: parentOid,
      name: formText(form, 'orgName'),
      portrait: formText(form, 'portrait'),
      company: formText(form, 'company'),
      location: formText(form, 'location'),
      address: formText(form, 'address'),
      introduction: formText(form, 'introduction'),
    };
    const { data } = await gqlAccesser(orgDocs.createSub, vars);
    const org = recordOf(data, 'orgInfo');
    const ok = isNonEmptyText(org?.oid);
    if (ok && org) {
      this.updateOrgInfo(org);
      SessionLogic.pushSession({
        sessionId: text(org.oid),
        sessionType: AppConst.ORG_MSG,
        title: text(org.name),
        subtitle: '班级创建成功！',
        portrait: text(org.portrait),
        category: text(org.category),
        time: Date.now(),
      });
    }
    return { ok, title: ok ? '创建成功' : '创建失败' };
  }

  async fnOrgAuthorize(uid: string): Promise<BoolResult | undefined> {
    console.log('fnOrgAuthorize >>> uid:', uid);
    return boolResultOf((await gqlAccesser(orgDocs.authorize, { uid })).data);
  }

  // ---- searching and hierarchy

  async fnSearchOrgByNameOrNumber(searchText: string): Promise<Rec[] | undefined> {
    console.log('fnSearchOrgByNameOrNumber >>>');
    const { data } = await gqlAccesser(orgDocs.search, { text: searchText });
    return Array.isArray(data) ? (data as Rec[]) : undefined;
  }

  async fnOrgSearchOrgByNameOrNumberExpectOrgRelation(
    oid: string,
    searchText: string,
  ): Promise<Rec[] | undefined> {
    console.log('fnOrgSearchOrgByNameOrNumberExpectOrgRelation >>> oid:', oid);
    const { data } = await gqlAccesser(orgDocs.searchExceptRelated, { oid, text: searchText });
    return Array.isArray(data) ? (data as Rec[]) : undefined;
  }

  async fnOrgApplyBecomeLowerOrg(
    parentOid: string,
    childOid: string,
    reason: string,
  ): Promise<BoolResult | undefined> {
    console.log('fnOrgApplyBecomeLowerOrg >>> parent:', parentOid, 'child:', childOid);
    const r = boolResultOf((await gqlAccesser(orgDocs.applyLower, { parentOid, childOid, reason })).data);
    if (r?.ok === true) AppToast.show('申请已发送');
    return r;
  }

  async fnOrgAgreeBecomeLowerApply(item: Rec): Promise<BoolResult | undefined> {
    const vars = { parentOid: text(item.toOid), childOid: text(item.fromOid) };
    const r = boolResultOf((await gqlAccesser(orgDocs.agreeLower, vars)).data);
    if (r?.ok === true) NotificationLogic.updateNotifyItem({ mid: item.mid, status: AppConst.ACCEPT });
    return r;
  }

  async fnOrgRefuseBecomeLowerApply(item: Rec): Promise<BoolResult | undefined> {
    const vars = { parentOid: text(item.toOid), childOid: text(item.fromOid), reason: '' };
    const r = boolResultOf((await gqlAccesser(orgDocs.refuseLower, vars)).data);
    if (r?.ok === true) NotificationLogic.updateNotifyItem({ mid: item.mid, status: AppConst.REJECT });
    return r;
  }

  async fnOrgGetDirectLowerOrgsInfo(oid: string): Promise<Rec[] | undefined> {
    const { data } = await gqlAccesser(orgDocs.lowerOrgs, { oid });
    return Array.isArray(data) ? (data as Rec[]) : undefined;
  }

  async fnOrgGetDirectUpperOrgInfo(oid: string): Promise<Rec | undefined> {
    const { data } = await gqlAccesser(orgDocs.upperOrg, { oid });
    return isRecord(data) ? data : undefined;
  }

  async fnRemoveOrgRelation(upperOid: string, lowerOid: string): Promise<BoolResult | undefined> {
    const r = boolResultOf(
      (await gqlAccesser(orgDocs.removeRelation, { upper: upperOid, lower: lowerOid })).data,
    );
    if (r) r.title = '解除关系成功';
    return r;
  }

  // ---- classes with members

  async getOrgUsersClassInfo(
    oid: string,
    testFlowCategoryId: string,
    monthDate: string | null = null,
  ): Promise<Rec[] | undefined> {
    let data: unknown;
    try {
      data = (await gqlAccesser(orgDocs.classInfo, { oid, monthDate, testFlowCategoryId })).data;
      if (!isRecord(data) || Object.keys(data).length === 0) return undefined;
      if (isNonEmptyText(data.oid)) realmAccesser().doSet('OrgInfo', data);
      return Array.isArray(data.orgUsersByOid) ? (data.orgUsersByOid as Rec[]) : undefined;
    } catch (e) {
      console.warn('getOrgUsersClassInfo catch error', String(e));
      const members = isRecord(data) ? data.orgUsersByOid : undefined;
      return Array.isArray(members) ? (members as Rec[]) : undefined;
    }
  }

  async syncOrgAndUsers(oid: string): Promise<void> {
    console.log('syncOrgAndUsers >>> oid:', oid);
    if (!oid) return;
    const { data } = await gqlAccesser(orgDocs.withUsers, { oid });
    if (isRecord(data) && isNonEmptyText(data.oid)) realmAccesser().doSet('OrgInfo', data);
  }

  // ---- joining

  async fnOrgApply(oid: string, applyJoinType: string): Promise<BoolResult | undefined> {
    console.log('fnOrgApply >>> oid:', oid, 'type:', applyJoinType);
    const r = boolResultOf(
      (await gqlAccesser(orgDocs.apply, { fromUid: gd.taviUid, toOid: oid, applyJoinType })).data,
    );
    gqlResponse.handleReturnBoolError(r);
    return r;
  }

  async fnOrgApplyAccept(item: Rec): Promise<BoolResult | undefined> {
    return this.answerApplication(item, orgDocs.applyAccept, AppConst.ACCEPT);
  }

  async fnOrgApplyReject(item: Rec): Promise<BoolResult | undefined> {
    return this.answerApplication(item, orgDocs.applyReject, AppConst.REJECT);
  }

  private async answerApplication(item: Rec, doc: string, status: string): Promise<BoolResult | undefined> {
    console.log('answerApplication >>> mid:', item.mid, 'status:', status);
    const r = boolResultOf(
      (await gqlAccesser(doc, { fromUid: text(item.fromUid), toOid: text(item.toOid) })).data,
    );
    gqlResponse.handleReturnBoolError(r);
    if (r?.ok === true) NotificationLogic.updateNotifyItem({ mid: item.mid, status });
    return r;
  }

  async fnOrgInviteApply(
    oid: string,
    uid: string,
    reason: string,
    remarkName: string,
  ): Promise<BoolResult | undefined> {
    console.log('fnOrgInviteApply >>> oid:', oid, 'uid:', uid);
    const r = boolResultOf(
      (await gqlAccesser(orgDocs.invite, { fromOid: oid, toUid: uid, reason, remarkName })).data,
    );
    if (r) r.message = '班级邀请已发送';
    return r;
  }

  async fnOrgInviteAccept(item: Rec): Promise<BoolResult | undefined> {
    const fromOid = text(item.fromOid);
    const r = boolResultOf(
      (await gqlAccesser(orgDocs.inviteAccept, { toUid: text(item.toUid), fromOid })).data,
    );
    if (r?.ok === true) {
      const org = await this.getOrgInfo(fromOid, ['name', 'portrait', 'category']);
      NotificationLogic.updateNotifyItem({
        mid: item.mid,
        status: AppConst.ACCEPT,
        msubtitle: `您已同意加入【${text(org?.name)}】班级`,
      });
      SessionLogic.pushSession({
        sessionId: text(org?.oid),
        sessionType: AppConst.ORG_MSG,
        title: text(org?.name),
        subtitle: '欢迎加入！',
        portrait: text(org?.portrait),
        category: text(org?.category),
        time: Date.now(),
      });
      void OrgUserLogic.syncOrgUsers(fromOid);
    }
    return r;
  }

  async fnOrgInviteReject(item: Rec): Promise<BoolResult | undefined> {
    const fromOid = text(item.fromOid);
    const r = boolResultOf(
      (await gqlAccesser(orgDocs.inviteReject, { toUid: text(item.toUid), fromOid })).data,
    );
    if (r?.ok === true) {
      const org = await this.getOrgInfo(fromOid, ['name', 'portrait', 'category']);
      NotificationLogic.updateNotifyItem({
        mid: item.mid,
        status: AppConst.REJECT,
        msubtitle: `您已拒绝加入【${text(org?.name)}】班级`,
      });
    }
    return r;
  }

  // ---- removing, leaving, disbanding, clearing

  /** The member row goes only when the server agreed; a refusal keeps it. */
  async fnAdminRemoveOrgUser(oid: string, uid: string): Promise<BoolResult | undefined> {
    console.log('fnAdminRemoveOrgUser >>> oid:', oid, 'uid:', uid);
    const r = boolResultOf((await gqlAccesser(orgDocs.removeMember, { fromOid: oid, toUserId: uid })).data);
    if (r?.ok === true) OrgUserLogic.deleteOrgUser(oid, uid);
    return r;
  }

  async fnOrgUserSelfExitOrg(oid: string): Promise<BoolResult | undefined> {
    console.log('fnOrgUserSelfExitOrg >>> oid:', oid);
    const r = boolResultOf((await gqlAccesser(orgDocs.exit, { input: { _oid: oid } })).data);
    if (r?.ok === true) {
      this.deleteOrg(oid);
      OrgUserLogic.deleteOrgUser(oid, gd.taviUid);
      SessionLogic.deleteById(oid, AppConst.ORG_MSG);
      clearAllMessages(oid);
    }
    return r;
  }

  /** Disbands a class with the SMS code sent to the user's own phone. */
  async fnDeleteOrg(oid: string, appId: string, code: string): Promise<BoolResult | undefined> {
    console.log('fnDeleteOrg >>> oid:', oid);
    const r = boolResultOf((await gqlAccesser(orgDocs.disband, { orgId: oid, app: appId, code })).data);
    if (r?.ok === true) {
      this.deleteOrg(oid);
      SessionLogic.deleteById(oid, AppConst.ORG_MSG);
      clearAllMessages(oid);
    }
    return r;
  }

  async fnClearOrgMsg(oid: string): Promise<BoolResult | undefined> {
    console.log('fnClearOrgMsg >>> oid:', oid);
    const r = boolResultOf((await gqlAccesser(orgDocs.clearMsg, { orgId: oid })).data);
    if (r?.ok === true) {
      SessionLogic.pushSession({ sessionId: oid, subtitle: '', time: null, sessionType: AppConst.ORG_MSG });
      AppToast.show('清空聊天消息成功');
    } else {
      AppToast.show('操作失败');
    }
    return r;
  }

  // ---- sessions

  getSessionSubtitle(notice: Rec | null | undefined): string {
    return messageSubtitle('org', notice);
  }

  /** The class session of a message notice (or of the chat's own outgoing row). */
  async convertToSessionByNotifyData(notice: NoticeEnvelope): Promise<SessionRecordOut> {
    mergeBody(notice);
    const n = notice as Rec;
    const oid = text(n.oid);
    const uid = text(n.uid);
    const info = await this.getOrgInfo(oid, ['name', 'portrait', 'category']);
    const storedUnread = SessionLogic.getUnreadCount(oid, AppConst.ORG_MSG);
    const senderName = uid === gd.taviUid ? '' : text(await OrgUserLogic.getOrgUserRemark(oid, uid));
    return groupSessionRecord({
      kind: 'org',
      notice: n,
      selfUid: gd.taviUid,
      info,
      storedUnread,
      senderName,
    });
  }

  /** The class session of an announcement notice whose body is already merged in. */
  convertShareMediaToSessionMsg(notice: Rec | null | undefined): SessionRecordOut {
    if (!notice) return {};
    const oid = text(notice.oid);
    return shareMediaSessionRecord({
      notice,
      selfUid: gd.taviUid,
      org: this.getLocalOrgInfo(oid),
      poster: OrgUserLogic.getLocalOrgUserInfo(oid, text(notice.createUid)),
      storedUnread: SessionLogic.getUnreadCount(oid, AppConst.ORG_MSG),
    });
  }
}

export const OrgLogic = new OrgLogicImpl();
export default OrgLogic;
