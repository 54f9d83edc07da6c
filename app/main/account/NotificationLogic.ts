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
    if (item) {
      // one item per waiting application: its live notice and its copy taken at sign-in coincide
      const same = this.sameApplication(item);
      if (same) a.doDeleteWithSchemeName('NotificationMsg', same.filter, ...same.args);
      a.doSet('NotificationMsg', item);
    }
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

  /** The filter of the other items of the same waiting friend request or class application. */
  private sameApplication(item: Rec): { filter: string; args: unknown[] } | null {
    const kinds: Record<string, string> = { 'frd.frd_apply': 'toUid', 'org.org_apply': 'toOid' };
    const to = kinds[String(item.mtype)];
    if (!to || item.status !== AppConst.APPLY || typeof item.mid !== 'string') return null;
    const from = item.fromUid;
    const target = item[to];
    if (typeof from !== 'string' || !from || typeof target !== 'string' || !target) return null;
    return {
      filter: `mtype == $0 AND fromUid == $1 AND ${to} == $2 AND status == $3 AND mid != $4`,
      args: [item.mtype, from, target, AppConst.APPLY, item.mid],
    };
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
