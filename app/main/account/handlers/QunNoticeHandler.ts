import { gd } from '../../shell/gd';
import { AppConst } from '../../shell/AppConst';
import { SessionLogic } from '../SessionLogic';
import { mergeBody } from '../notice/mergeBody';
import { accesser, text } from '../storeAccess';
import type { NoticeEnvelope } from '../push/NoticeEnvelope';
import { QunLogic } from '../../contacts/QunLogic';
import { QunUserLogic } from '../../contacts/QunUserLogic';
import { QunChatLogic } from '../../chat/logic/QunChatLogic';
import { welcomeAfterAccept } from './welcomeAfterAccept';
import { pushItemAsReceived, pushItemSilently, pushMessageSession, pushRevokeSession } from './noticeSteps';

const body = (n: NoticeEnvelope) => n.mbody ?? {};

/** Group notices never post a notification. */
export class QunNoticeHandlerImpl {
  async handleGroupApply(notice: NoticeEnvelope): Promise<void> {
    pushItemSilently(notice);
    await welcomeAfterAccept('qun', notice, text(notice.toQid));
  }

  handleGroupInvite(notice: NoticeEnvelope): void {
    pushItemSilently(notice);
  }

  handleDeleteQun(notice: NoticeEnvelope): void {
    pushItemAsReceived(notice);
    const qid = text(body(notice).mId);
    if (!qid) return;
    QunLogic.deleteQun(qid);
    QunUserLogic.deleteQunUserAll(qid);
    SessionLogic.deleteById(qid, AppConst.QUN_MSG);
  }

  handleQuitQun(notice: NoticeEnvelope): void {
    console.log('handleQuitQun >>> data = %s', notice.mtype, notice.mid);
    pushItemAsReceived(notice);
    const b = body(notice);
    const optUid = text(b.optUid);
    if (optUid !== gd.taviUid) QunUserLogic.deleteQunUser(text(b.mId), optUid);
  }

  handQunUserAdd(notice: NoticeEnvelope): void {
    console.log('handQunUserAdd >>> qid:', body(notice).qid);
  }

  handQunInfoChange(notice: NoticeEnvelope): void {
    const b = body(notice);
    QunLogic.setQunInfo(b);
    SessionLogic.pushSession({
      sessionType: AppConst.QUN_MSG,
      sessionId: text(b.qid),
      title: text(b.name),
      portrait: text(b.portrait),
    });
  }

  handUserRemarkChange(notice: NoticeEnvelope): void {
    QunUserLogic.updateQunUser(body(notice));
  }

  handleQunMsg(notice: NoticeEnvelope): Promise<void> {
    mergeBody(notice);
    console.log('handleQunMsg >>> qid:', notice.qid, 'mid:', notice.mid);
    return pushMessageSession(
      `${AppConst.QUN_MSG}:${text(notice.qid)}`,
      notice,
      (n) => QunLogic.convertToSessionByNotifyData(n),
      (n) => text(n.uid),
      false,
    );
  }

  handleQunMsgRevoke(notice: NoticeEnvelope): void {
    pushRevokeSession(notice, AppConst.QUN_MSG, (n) => text(n.qid));
  }

  /** The group's history was cleared (on any device, by an administrator): so is this device's copy. */
  handleQunMsgClear(notice: NoticeEnvelope): void {
    const qid = text(body(notice).qid);
    if (!qid) return;
    QunChatLogic.clearAllMessages(qid);
    SessionLogic.pushSession({ sessionId: qid, sessionType: AppConst.QUN_MSG, subtitle: '', time: null });
  }

  handleKickUser(notice: NoticeEnvelope): void {
    const b = body(notice);
    if (text(b.qid) && text(b.uid)) QunUserLogic.deleteQunUser(text(b.qid), text(b.uid));
  }

  handleKickMe(notice: NoticeEnvelope): void {
    const qid = text(body(notice).qid);
    if (qid) accesser().doDeleteWithSchemeName('QunInfo', 'qid == $0', qid);
  }

  handleQunMsgArray(list: NoticeEnvelope[]): void {
    for (const n of list) void this.handleQunMsg(n);
  }
}

export const QunNoticeHandler = new QunNoticeHandlerImpl();
export default QunNoticeHandler;
