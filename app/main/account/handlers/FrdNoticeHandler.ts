import { gd } from '../../shell/gd';
import { AppConst } from '../../shell/AppConst';
import { SessionLogic } from '../SessionLogic';
import { mergeBody } from '../notice/mergeBody';
import { text } from '../storeAccess';
import type { NoticeEnvelope } from '../push/NoticeEnvelope';
import { FrdLogic } from '../../contacts/FrdLogic';
import { frdPeerOf } from '../../contacts/sessionRecords';
import { pushMessageSession, pushNotifyItem, pushRevokeSession } from './noticeSteps';

export class FrdNoticeHandlerImpl {
  _pushNotifyItem(notice: NoticeEnvelope, readed = 0): void {
    pushNotifyItem(notice, readed);
  }

  async handleFriendApply(notice: NoticeEnvelope): Promise<void> {
    this._pushNotifyItem(notice, 0);
    if (notice.status === AppConst.ACCEPT && text(notice.fromUid) === gd.taviUid) {
      await FrdLogic.syncFrdUser(text(notice.toUid));
    }
  }

  handleFriendDeleted(notice: NoticeEnvelope): void {
    const b = notice.mbody ?? {};
    const friendUid = text(b.friendUid);
    const peer = friendUid === gd.taviUid ? text(b.uid) : friendUid;
    FrdLogic.deleteFrdUser(peer);
    SessionLogic.deleteById(peer, AppConst.FRD_MSG);
  }

  /** also called by the friend chat with an outgoing row (no body: no notification, no increment) */
  handleFrdMsg(notice: NoticeEnvelope): Promise<void> {
    const merged = mergeBody({ ...notice, mbody: notice.mbody });
    const key = `${AppConst.FRD_MSG}:${frdPeerOf(merged, gd.taviUid)}`;
    return pushMessageSession(
      key,
      notice,
      (n) => FrdLogic.convertToSessionByNotifyData(n),
      (n) => text(n.fromUid),
      true,
    );
  }

  handleFrdMsgRevoke(notice: NoticeEnvelope): void {
    pushRevokeSession(notice, AppConst.FRD_MSG, (n) => frdPeerOf(n, gd.taviUid));
  }

  handleFrdMsgArray(list: NoticeEnvelope[]): void {
    for (const n of list) void this.handleFrdMsg(n);
  }
}

export const FrdNoticeHandler = new FrdNoticeHandlerImpl();
export default FrdNoticeHandler;
