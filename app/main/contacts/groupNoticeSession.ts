import { SessionLogic } from '../account/SessionLogic';
import { mergeBody } from '../account/notice/mergeBody';
import type { NoticeEnvelope } from '../account/push/NoticeEnvelope';
import { gd } from '../shell/gd';
import { text, type Rec } from './contactValues';
import { groupSessionRecord, type SessionRecordOut } from './sessionRecords';

export interface GroupNoticeSide {
  kind: 'org' | 'qun';
  /** the notice's field with the group's id: "oid" or "qid" */
  idField: string;
  sessionType: string;
  info(id: string): Promise<Rec | null | undefined>;
  /** how a member other than the signed-in user is named in the subtitle */
  senderName(id: string, uid: string): Promise<string>;
}

/** The class's or group's session of a message notice (or of the chat's own outgoing row). */
export async function groupNoticeSession(
  side: GroupNoticeSide,
  notice: NoticeEnvelope,
): Promise<SessionRecordOut> {
  mergeBody(notice);
  const n = notice as Rec;
  const id = text(n[side.idField]);
  const uid = text(n.uid);
  const info = await side.info(id);
  const storedUnread = SessionLogic.getUnreadCount(id, side.sessionType);
  const senderName = uid === gd.taviUid ? '' : await side.senderName(id, uid);
  return groupSessionRecord({
    kind: side.kind,
    notice: n,
    selfUid: gd.taviUid,
    info,
    storedUnread,
    senderName,
  });
}
