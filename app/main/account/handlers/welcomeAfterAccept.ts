/*
 * Greets the user in a group or class that has just accepted them: it fetches the record, stores
 * it, pushes a welcome session and starts the member sync. The fetch is awaited first because the
 * session takes its id, title and portrait from the result.
 */
import { gd } from '../../shell/gd';
import { AppConst } from '../../shell/AppConst';
import { SessionLogic } from '../SessionLogic';
import { isRecord, text } from '../storeAccess';
import type { NoticeEnvelope } from '../push/NoticeEnvelope';
import { OrgLogic } from '../../contacts/OrgLogic';
import { OrgUserLogic } from '../../contacts/OrgUserLogic';
import { QunLogic } from '../../contacts/QunLogic';
import { QunUserLogic } from '../../contacts/QunUserLogic';

/** After the user's own application was accepted: the group or class, its session, its members. */
export async function welcomeAfterAccept(
  kind: 'qun' | 'org',
  notice: NoticeEnvelope,
  id: string,
): Promise<void> {
  // Other statuses, and applications sent by someone else, stop here before any request is made.
  if (notice.status !== AppConst.ACCEPT || text(notice.fromUid) !== gd.taviUid) return;
  const qun = kind === 'qun';
  const keys = ['name', 'portrait', 'category'];
  const info = await (qun ? QunLogic.getQunInfo(id, keys) : OrgLogic.getOrgInfo(id, keys));
  if (isRecord(info)) {
    if (qun) QunLogic.setQunInfo(info);
    else OrgLogic.updateOrgInfo(info);
  }
  SessionLogic.pushSession({
    sessionId: text(info?.[qun ? 'qid' : 'oid']),
    sessionType: qun ? AppConst.QUN_MSG : AppConst.ORG_MSG,
    title: info?.name as string | undefined,
    subtitle: '欢迎加入！',
    portrait: info?.portrait as string | undefined,
    category: info?.category as string | undefined,
    time: Date.now(),
  });
  // Not awaited, so the returned promise settles without waiting for the members.
  void (qun ? QunUserLogic.syncQunUsers(id) : OrgUserLogic.syncOrgUsers(id));
}
