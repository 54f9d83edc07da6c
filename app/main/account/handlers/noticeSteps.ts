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
 * and comes from someone else. A message of the chat open on top is read as it arrives; one older
 * than the conversation's last line (a notice delivered late, a synced message) leaves that line.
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
    if (session.sessionId && session.sessionId === gd.topPageChatId) session.unreadCount = 0;
    keepNewerLine(session);
    SessionLogic.pushSession(session);
    if (notify && notice.mbody && senderOf(notice) !== gd.taviUid) NotifybarManager.postChatMsg(session);
  }).catch((e) => console.warn('pushMessageSession >>> failed for', conversationKey, String(e)));
}

function keepNewerLine(session: SessionRecord): void {
  if (!session.sessionId || typeof session.time !== 'number') return;
  const stored = SessionLogic.storedSession(session.sessionId);
  if (typeof stored?.time !== 'number' || stored.time <= session.time) return;
  session.subtitle = text(stored.subtitle);
  session.time = stored.time;
  session.mid = text(stored.mid);
}

/**
 * revoke: only an existing conversation changes (no title). Its type keeps a muted class muted;
 * `conversationOf` reads the merged notice (the sender's devices file a friend revoke under the
 * friend, as the receiver's file it under the sender).
 */
export function pushRevokeSession(
  notice: NoticeEnvelope,
  sessionType: string,
  conversationOf: (merged: NoticeEnvelope) => string,
): void {
  mergeBody(notice);
  SessionLogic.pushSession({ sessionId: conversationOf(notice), sessionType, subtitle: notice.msubtitle });
}
