import { gd } from '../shell/gd';
import { AppConst } from '../shell/AppConst';
import { AppToast } from '../common/AppToast';
import { gqlAccesser } from '../store/gql/gqlAccesser';
import { gqlResponse } from '../store/gql/gqlResponse';
import { SessionLogic } from '../account/SessionLogic';
import { NotificationLogic } from '../account/NotificationLogic';
import { mergeBody } from '../account/notice/mergeBody';
import type { NoticeEnvelope } from '../account/push/NoticeEnvelope';
import { OrgChatLogic } from '../chat/logic/OrgChatLogic';
import { BasicUserLogic } from './BasicUserLogic';
import { boolResultOf, text, type BoolResult, type Rec } from './contactValues';
import { OrgInfoLogicBase } from './OrgInfoLogic';
import { orgDocs } from './orgDocuments';
import { OrgUserLogic } from './OrgUserLogic';
import {
  groupSessionRecord,
  messageSubtitle,
  shareMediaSessionRecord,
  type SessionRecordOut,
} from './sessionRecords';

export { ShareMediaType } from './sessionRecords';
export type { OrgForm, OrgInfoRec } from './OrgInfoLogic';

/** Removes every stored message of a class, through the class chat. */
function clearAllMessages(oid: string): void {
  OrgChatLogic.clearAllMessages(oid);
}

/** Classes: reading, changing, creating, hierarchy, joining, leaving and their sessions. */
export class OrgLogicImpl extends OrgInfoLogicBase {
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
    return this.answerApplication(item, orgDocs.applyAccept, AppConst.ACCEPT, '您已同意用户');
  }

  async fnOrgApplyReject(item: Rec): Promise<BoolResult | undefined> {
    return this.answerApplication(item, orgDocs.applyReject, AppConst.REJECT, '您已拒绝用户');
  }

  // the answered item tells the answer, as a friend's or a group's does
  private async answerApplication(
    item: Rec,
    doc: string,
    status: string,
    lead: string,
  ): Promise<BoolResult | undefined> {
    console.log('answerApplication >>> mid:', item.mid, 'status:', status);
    const fromUid = text(item.fromUid);
    const toOid = text(item.toOid);
    const r = boolResultOf((await gqlAccesser(doc, { fromUid, toOid })).data);
    gqlResponse.handleReturnBoolError(r);
    if (r?.ok === true) {
      const user = await BasicUserLogic.getBasicUserInfo(fromUid, ['nickname', 'portrait']);
      const org = await this.getOrgInfo(toOid, ['name']);
      NotificationLogic.updateNotifyItem({
        mid: item.mid,
        status,
        msubtitle: `${lead}${text(user?.nickname)}加入【${text(org?.name)}】班级`,
      });
    }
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
      // the server's history is gone: so is this device's copy, which a reload would show again
      clearAllMessages(oid);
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
