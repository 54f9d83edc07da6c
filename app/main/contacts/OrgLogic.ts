/*
 * Carries out a user's dealings with a class on the server and keeps this device's copy in step.
 * An action sends an orgDocs mutation through gqlAccesser, and boolResultOf turns the answer into
 * a result or undefined. Removing, leaving, disbanding and clearing touch local rows only when ok
 * is exactly true. Answers to applications and invitations run through helpers shared with groups,
 * which learn the class's particulars from the side object. The last two methods turn notices into
 * session records.
 */
import { gd } from '../shell/gd';
import { AppConst } from '../shell/AppConst';
import { AppToast } from '../common/AppToast';
import { gqlAccesser } from '../store/gql/gqlAccesser';
import { gqlResponse } from '../store/gql/gqlResponse';
import { SessionLogic } from '../account/SessionLogic';
import type { NoticeEnvelope } from '../account/push/NoticeEnvelope';
import { OrgChatLogic } from '../chat/logic/OrgChatLogic';
import { answerApplication, answerInvitation, type GroupSide } from './groupAnswers';
import { groupNoticeSession } from './groupNoticeSession';
import { boolResultOf, text, type BoolResult, type Rec } from './contactValues';
import { OrgInfoLogicBase } from './OrgInfoLogic';
import { orgDocs } from './orgDocuments';
import { OrgUserLogic } from './OrgUserLogic';
import { messageSubtitle, shareMediaSessionRecord, type SessionRecordOut } from './sessionRecords';

export { ShareMediaType } from './sessionRecords';
export type { OrgForm, OrgInfoRec } from './OrgInfoLogic';

/** Removes every stored message of a class, through the class chat. */
function clearAllMessages(oid: string): void {
  OrgChatLogic.clearAllMessages(oid);
}

/** Classes: reading, changing, creating, hierarchy, joining, leaving and their sessions. */
export class OrgLogicImpl extends OrgInfoLogicBase {
  /**
   * Tells the shared answer helpers what is particular to a class: the key names, the session type
   * and where details and members come from. The class id goes under toOid for an application but
   * under fromOid for an invitation, matching the mutations' variables. The callbacks are arrow
   * functions, so they keep this object as their this when a helper calls them.
   */
  private readonly side: GroupSide = {
    idField: 'oid',
    applicationKey: 'toOid',
    invitationKey: 'fromOid',
    noun: '班级',
    sessionType: AppConst.ORG_MSG,
    applicationInfo: (oid) => this.getOrgInfo(oid, ['name']),
    invitationInfo: (oid) => this.getOrgInfo(oid, ['name', 'portrait', 'category']),
    syncMembers: (oid) => OrgUserLogic.syncOrgUsers(oid),
  };

  // ---- joining

  async fnOrgApply(oid: string, applyJoinType: string): Promise<BoolResult | undefined> {
    console.log('fnOrgApply >>> oid:', oid, 'type:', applyJoinType);
    // The applicant is the user of this device, taken from gd.taviUid rather than from the caller.
    const r = boolResultOf(
      (await gqlAccesser(orgDocs.apply, { fromUid: gd.taviUid, toOid: oid, applyJoinType })).data,
    );
    gqlResponse.handleReturnBoolError(r);
    return r;
  }

  async fnOrgApplyAccept(item: Rec): Promise<BoolResult | undefined> {
    // The last argument must agree with the document beside it: true goes with applyAccept, false
    // with applyReject.
    const r = await answerApplication(this.side, item, orgDocs.applyAccept, true);
    gqlResponse.handleReturnBoolError(r);
    return r;
  }

  async fnOrgApplyReject(item: Rec): Promise<BoolResult | undefined> {
    const r = await answerApplication(this.side, item, orgDocs.applyReject, false);
    gqlResponse.handleReturnBoolError(r);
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
    // The result goes straight back to the caller; unlike the application answers, it is not
    // handed to handleReturnBoolError here.
    return answerInvitation(this.side, item, orgDocs.inviteAccept, true);
  }

  async fnOrgInviteReject(item: Rec): Promise<BoolResult | undefined> {
    return answerInvitation(this.side, item, orgDocs.inviteReject, false);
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
    // Leaving clears four things together: the class, the user's own member row, the session and
    // the stored messages. Missing one would keep a trace of a class the user is no longer in.
    // When ok is false or no result could be read, all four stay.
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
    // A refused code does not give ok as true, so the class, its session and its messages stay in
    // place.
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
      // The session is pushed rather than deleted, because the user is still in the class: an
      // empty subtitle and a null time replace the preview of the last message.
      SessionLogic.pushSession({ sessionId: oid, subtitle: '', time: null, sessionType: AppConst.ORG_MSG });
      AppToast.show('清空聊天消息成功');
    } else {
      // Also reached when no result could be read, since r?.ok is then undefined.
      AppToast.show('操作失败');
    }
    return r;
  }

  // ---- sessions

  getSessionSubtitle(notice: Rec | null | undefined): string {
    return messageSubtitle('org', notice);
  }

  /** The class session of a message notice (or of the chat's own outgoing row). */
  convertToSessionByNotifyData(notice: NoticeEnvelope): Promise<SessionRecordOut> {
    return groupNoticeSession(
      {
        kind: 'org',
        idField: 'oid',
        sessionType: AppConst.ORG_MSG,
        info: (oid) => this.getOrgInfo(oid, ['name', 'portrait', 'category']),
        // The remark lookup can end in undefined; text() makes it a string for the session
        // builder.
        senderName: async (oid, uid) => text(await OrgUserLogic.getOrgUserRemark(oid, uid)),
      },
      notice,
    );
  }

  /** The class session of an announcement notice whose body is already merged in. */
  convertShareMediaToSessionMsg(notice: Rec | null | undefined): SessionRecordOut {
    if (!notice) return {};
    const oid = text(notice.oid);
    // Works from what the device already holds and returns without waiting for the network. The
    // poster is null when the announcement's creator has no stored member row.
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
