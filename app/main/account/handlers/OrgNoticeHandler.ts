import { AppConst } from '../../shell/AppConst';
import { NotificationLogic } from '../NotificationLogic';
import { NoticeType } from '../notice/NoticeType';
import { SessionLogic } from '../SessionLogic';
import { mergeBody } from '../notice/mergeBody';
import { accesser, text } from '../storeAccess';
import type { NoticeEnvelope } from '../push/NoticeEnvelope';
import { OrgLogic } from '../../contacts/OrgLogic';
import { OrgUserLogic } from '../../contacts/OrgUserLogic';
import { addOrgMember } from './noticeStoreWrites';
import { OrgChatLogic } from '../../chat/logic/OrgChatLogic';
import { pushMessageSession, pushNotifyItem, pushRevokeSession } from './noticeSteps';
import { welcomeAfterAccept } from './welcomeAfterAccept';

const body = (n: NoticeEnvelope) => n.mbody ?? {};

export class OrgNoticeHandlerImpl {
  _pushNotifyItem(notice: NoticeEnvelope, readed = 0): void {
    pushNotifyItem(notice, readed);
  }

  async handleOrgApply(notice: NoticeEnvelope): Promise<void> {
    this._pushNotifyItem(notice, 0);
    await welcomeAfterAccept('org', notice, text(notice.toOid));
  }

  handleOrgInvite(notice: NoticeEnvelope): void {
    this._pushNotifyItem(notice);
  }

  handleDeleteOrg(notice: NoticeEnvelope): void {
    this._pushNotifyItem(notice);
    const oid = text(body(notice).mId);
    if (!oid) return;
    // local only: the server already disbanded it
    OrgLogic.deleteOrg(oid);
    this._clearAllMessages(oid);
    SessionLogic.deleteById(oid, AppConst.ORG_MSG);
  }

  handleOrgInfoChange(notice: NoticeEnvelope): void {
    const b = body(notice);
    OrgLogic.updateOrgInfo(b);
    SessionLogic.pushSession({
      sessionType: AppConst.ORG_MSG,
      sessionId: text(b.oid),
      title: text(b.name),
      portrait: text(b.portrait),
    });
  }

  handOrgUserAdd(notice: NoticeEnvelope): void {
    const b = body(notice);
    const oid = text(b.oid);
    console.log('handOrgUserAdd >>> oid:', oid, 'pkid:', b.pkid);
    // the newcomer's application, still waiting in this list, was accepted by someone else
    NotificationLogic.answerApplications(NoticeType.ORG_APPLY, text(b.uid), { toOid: oid }, AppConst.ACCEPT);
    if (!accesser().doGetWithPrimaryKey('OrgInfo', oid)) {
      console.log('handOrgUserAdd syncOrgAndUsers');
      void OrgLogic.syncOrgAndUsers(oid);
      return;
    }
    addOrgMember(oid, b);
  }

  handUserRemarkChange(notice: NoticeEnvelope): void {
    OrgUserLogic.updateOrgUserInfo(body(notice));
  }

  handUserRoleChange(notice: NoticeEnvelope): void {
    OrgUserLogic.updateOrgUserInfo(body(notice));
  }

  /** also called by the class chat with an outgoing row (no body) */
  handleOrgMsg(notice: NoticeEnvelope): Promise<void> {
    mergeBody(notice);
    console.log('handleOrgMsg >>> oid:', notice.oid, 'mid:', notice.mid);
    return pushMessageSession(
      `${AppConst.ORG_MSG}:${text(notice.oid)}`,
      notice,
      (n) => OrgLogic.convertToSessionByNotifyData(n),
      (n) => text(n.uid),
      true,
    );
  }

  handleOrgMsgRevoke(notice: NoticeEnvelope): void {
    pushRevokeSession(notice, AppConst.ORG_MSG, (n) => text(n.oid));
  }

  handleKickUser(notice: NoticeEnvelope): void {
    const b = body(notice);
    const oid = text(b.oid);
    const uid = text(b.uid);
    if (!oid || !uid) return;
    OrgUserLogic.deleteOrgUser(oid, uid);
    this._pushNotifyItem(notice);
  }

  handleKickMe(notice: NoticeEnvelope): void {
    const oid = text(body(notice).oid);
    console.log('handleKickMe >>> oid = ', oid);
    if (!oid) return;
    OrgUserLogic.deleteAllOrgUser(oid);
    OrgLogic.deleteOrg(oid);
    this._clearAllMessages(oid);
    SessionLogic.deleteById(oid, AppConst.ORG_MSG);
    this._pushNotifyItem(notice);
  }

  private logAndItem(name: string, notice: NoticeEnvelope, readed: number): void {
    console.log(`${name} >>> mtype:`, notice.mtype, 'mid:', notice.mid);
    this._pushNotifyItem(notice, readed);
  }

  handleApplyBecomeLower(n: NoticeEnvelope): void {
    this.logAndItem('handleApplyBecomeLower', n, 0);
  }
  handleAgreeBecomeLower(n: NoticeEnvelope): void {
    this.logAndItem('handleAgreeBecomeLower', n, 0);
  }
  handleRefuseBecomeLower(n: NoticeEnvelope): void {
    this.logAndItem('handleRefuseBecomeLower', n, 0);
  }
  handleOrgAuthorizeRecords(n: NoticeEnvelope): void {
    this.logAndItem('handleOrgAuthorizeRecords', n, 0);
  }
  handleShareMedia(n: NoticeEnvelope): void {
    this.logAndItem('handleShareMedia', n, 0);
  }
  /** the user's own request answered: stored as already read */
  handleRefuseBecomeLowerSelf(n: NoticeEnvelope): void {
    this.logAndItem('handleRefuseBecomeLowerSelf', n, 1);
  }
  handleAgreeBecomeLowerSelf(n: NoticeEnvelope): void {
    this.logAndItem('handleAgreeBecomeLowerSelf', n, 1);
  }

  handleOrgMsgArray(list: NoticeEnvelope[]): void {
    for (const n of list) void this.handleOrgMsg(n);
  }

  _clearAllMessages(oid: string): void {
    OrgChatLogic.clearAllMessages(oid);
  }
}

export const OrgNoticeHandler = new OrgNoticeHandlerImpl();
export default OrgNoticeHandler;
