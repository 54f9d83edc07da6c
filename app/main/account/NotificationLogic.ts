import { AppConst } from '../shell/AppConst';
import { accesser, type LiveResults, type Rec } from './storeAccess';
import { SessionLogic } from './SessionLogic';
import { noticeToNotifyData } from './notify/noticeToNotifyData';
import type { NotifyData } from './notify/NotifyData';
import type { NoticeEnvelope } from './push/NoticeEnvelope';

/** Keeps `NotificationMsg`, the notice list, and the notice list's own session row. */
export class NotificationLogicImpl {
  updateNotifyItem(item?: Rec | null): void {
    console.log('updateNotifyItem >>> mid:', item?.mid, 'mtype:', item?.mtype);
    const a = accesser();
    if (item) a.doSet('NotificationMsg', item);
    SessionLogic.pushSession({
      sessionId: AppConst.NOTIFICATIONS,
      sessionType: AppConst.NOTIFICATIONS,
      title: '通知',
      portrait: '',
      subtitle: item ? (item.msubtitle as string | undefined) : undefined,
      time: Date.now(),
      unreadCount: this.getUncount(),
    });
  }

  /**
   * Applications of `fromUid` to `toId` still waiting here, answered elsewhere (by another
   * administrator, on another device): they take that answer, so they offer no "验证" any more.
   */
  answerApplications(mtype: string, fromUid: string, toId: { toOid: string }, status: string): void {
    if (!fromUid || !toId.toOid) return;
    const a = accesser();
    const waiting = a.doGet<Rec>(
      'NotificationMsg',
      'mtype == $0 AND fromUid == $1 AND toOid == $2 AND status == $3',
      undefined,
      mtype,
      fromUid,
      toId.toOid,
      AppConst.APPLY,
    );
    const mids = [...(waiting ?? [])].map((r) => r.mid);
    console.log('answerApplications >>> mtype:', mtype, 'items:', mids.length);
    for (const mid of mids) a.doSet('NotificationMsg', { mid, status });
  }

  setAllToReaded(): void {
    console.log('setAllToReaded >>>');
    const a = accesser();
    const mids = [...(a.doGet<Rec>('NotificationMsg') ?? [])].map((r) => r.mid);
    for (const mid of mids) a.doSet('NotificationMsg', { mid, readed: 1 });
  }

  clearAll(): void {
    accesser().doDeleteWithSchemeName('NotificationMsg');
  }

  getNotifyList(): LiveResults<Rec> | null {
    return accesser().doGet('NotificationMsg', null, [['mtime', true]]);
  }

  getUncount(): number {
    try {
      return accesser().doGet('NotificationMsg', 'readed == $0', undefined, 0)?.length ?? 0;
    } catch {
      return 0;
    }
  }

  convertToNotificationByNotifyData(notice: NoticeEnvelope): NotifyData {
    return noticeToNotifyData(notice);
  }
}

export const NotificationLogic = new NotificationLogicImpl();
export default NotificationLogic;
