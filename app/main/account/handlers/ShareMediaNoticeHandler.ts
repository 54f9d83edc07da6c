/*
 * Applies announcement notices to the local store: a created one is saved, linked to its class and
 * turned into a session, and a removed one is taken off the list of its class or group. Both paths
 * call mergeBody before they read ids such as oid and baseId from the notice.
 */
import { gd } from '../../shell/gd';
import { gs } from '../../shell/gs';
import { SessionLogic } from '../SessionLogic';
import { NotifybarManager } from '../notify/NotifybarManager';
import { mergeBody } from '../notice/mergeBody';
import { accesser, isNonEmptyText, text, type Rec } from '../storeAccess';
import type { NoticeEnvelope } from '../push/NoticeEnvelope';
import {
  appendOrgShareMedia,
  handleDeleteOrgShareMedia,
  handleDeleteQunShareMedia,
} from './noticeStoreWrites';
import { OrgLogic } from '../../contacts/OrgLogic';

export class ShareMediaNoticeHandlerImpl {
  handleNewShareMediaUser(): void {}
  handleNewShareMediaOrg(): void {}
  handleNewShareMediaQun(): void {}

  handleNewShareMediaCreated(notice: NoticeEnvelope): void {
    console.log('handleNewShareMediaCreated >>> mid:', notice.mid);
    mergeBody(notice);
    const oid = notice.oid;
    if (isNonEmptyText(oid)) {
      console.log('orgShareMediaListRefresh.next', oid);
      const stored = isNonEmptyText(notice.baseId) ? accesser().doSet<Rec>('ShareMediaV2Base', notice) : null;
      if (stored) appendOrgShareMedia(oid, stored);
      // Sent for any notice with an oid, even if no record was stored or the class is unknown
      // here, and only after the store writes.
      gs.orgShareMediaListRefresh.next({ oid });
    }
    const session = OrgLogic.convertShareMediaToSessionMsg(notice);
    SessionLogic.pushSession(session);
    // A notice without a body, or one this user created, updates the session but raises no chat
    // notification.
    if (notice.mbody && text(notice.createUid) !== gd.taviUid) NotifybarManager.postChatMsg(session);
  }

  handleRemoveShareMedia(notice: NoticeEnvelope): void {
    console.log('handleRemoveShareMedia >>> mid:', notice.mid);
    mergeBody(notice);
    const baseId = text(notice.baseId);
    // A notice with both ids changes only the class list, because oid is tested first.
    if (isNonEmptyText(notice.oid)) handleDeleteOrgShareMedia(notice.oid, baseId);
    else if (isNonEmptyText(notice.qid)) handleDeleteQunShareMedia(notice.qid, baseId);
  }
}

export const ShareMediaNoticeHandler = new ShareMediaNoticeHandlerImpl();
export default ShareMediaNoticeHandler;
