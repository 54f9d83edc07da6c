import { NotificationLogic } from '../NotificationLogic';
import { SessionLogic, type SessionRecord } from '../SessionLogic';
import { NotifybarManager } from '../notify/NotifybarManager';
import { mergeBody } from '../notice/mergeBody';
import { gd } from '../../shell/gd';
import { text, type Rec } from '../storeAccess';
import type { NoticeEnvelope } from '../push/NoticeEnvelope';

// The steps the handlers share.

/** item with notification */
export function pushNotifyItem(notice: NoticeEnvelope, readed = 0): void {
  mergeBody(notice);
  notice.readed = readed;
  NotifybarManager.postSystemNotify(notice);
  NotificationLogic.updateNotifyItem(notice as Rec);
}

/** item without notification */
export function pushItemSilently(notice: NoticeEnvelope): void {
  mergeBody(notice);
  notice.readed = 0;
  NotificationLogic.updateNotifyItem(notice as Rec);
}

/** item as received: envelope fields only, the read state of a repeated item kept */
export function pushItemAsReceived(notice: NoticeEnvelope): void {
  const { mbody, ...envelope } = notice;
  void mbody;
  NotificationLogic.updateNotifyItem(envelope);
}

/**
 * Message session: converted and pushed one at a time per conversation, so two messages of one
 * conversation cannot both read the same unread count. Notified only when the notice has a body
 * and comes from someone else.
 */
export function pushMessageSession(
  conversationKey: string,
  notice: NoticeEnvelope,
  convert: (n: NoticeEnvelope) => Promise<SessionRecord>,
  senderOf: (n: NoticeEnvelope) => string,
  notify: boolean,
): Promise<void> {
  return SessionLogic.runExclusive(conversationKey, async () => {
    const session = await convert(notice);
    SessionLogic.pushSession(session);
    if (notify && notice.mbody && senderOf(notice) !== gd.taviUid) NotifybarManager.postChatMsg(session);
  }).catch((e) => console.warn('pushMessageSession >>> failed for', conversationKey, String(e)));
}

/** revoke: only an existing conversation changes (no title) */
export function pushRevokeSession(notice: NoticeEnvelope, idField: string): void {
  mergeBody(notice);
  SessionLogic.pushSession({ sessionId: text(notice[idField]), subtitle: notice.msubtitle });
}
