import { gd } from '../../shell/gd';
import { AppConst } from '../../shell/AppConst';
import { SessionLogic, type SessionRecord } from '../SessionLogic';
import { mergeBody } from '../notice/mergeBody';
import { isNonEmptyText, isRecord, text, type Rec } from '../storeAccess';
import type { NoticeEnvelope } from '../push/NoticeEnvelope';
import { getBasicUserInfo, getOrgInfo, getOrgUserRemark, getQunInfo, getQunUserInfo, loadFrdUserInfo } from './contactReads';
import { getLocalOrgInfo, getLocalOrgUserInfo } from './localContacts';

// Notices (or outgoing message rows) to conversation session records.

export const ShareMediaType: Readonly<Record<string, string>> = Object.freeze({
  DYNAMIC: '个人动态',
  TELETEXT: '图文',
  TICKET: '抢票',
  QUESTIONNAIRE: '问卷调查',
  ACTIVITY: '活动.报名',
  EXAM: '考题',
  VOTE: '征集投票',
  FEE: '交费捐款',
  NEWS: '新闻分享',
  RECRUIT: '岗位招聘',
  VIDEO: '视频',
});

/** milliseconds since the epoch; now when the time is missing or unreadable */
export function toTimestamp(time: unknown): number {
  if (typeof time === 'number' && Number.isFinite(time)) return time;
  if (time instanceof Date && !Number.isNaN(time.getTime())) return time.getTime();
  if (typeof time === 'string' && time !== '') {
    const t = Date.parse(time);
    if (!Number.isNaN(t)) return t;
  }
  return Date.now();
}

const kinds: [string, string, string][] = [
  [AppConst.IMAGE, '[图片]', 'Img'],
  [AppConst.VOICE, '[语音]', 'Voice'],
  [AppConst.FILE, '[文件]', 'File'],
  [AppConst.POSITION, '[位置]', 'Position'],
];

/** The preview of a message: prefix "frd", "org" or "qun" names its linked content records. */
export function getSessionSubtitle(prefix: 'frd' | 'org' | 'qun', message: Rec): string {
  const linked = (kind: string) => {
    const cap = prefix[0]!.toUpperCase() + prefix.slice(1);
    const rec = message[`${prefix}Msg${kind}By${cap}Msg${kind}Id`];
    return isRecord(rec) ? text(rec.body) : '';
  };
  if (message.contentType === AppConst.TEXT) return linked('Text');
  for (const [type, label, kind] of kinds) if (message.contentType === type) return label + linked(kind);
  return '';
}

const hasBody = (n: NoticeEnvelope) => isRecord(n.mbody);

/** The other party of a friend message: the receiver for the user's own, else the sender. */
export function frdPeerOf(n: Rec): string {
  const from = text(n.fromUid);
  return from === gd.taviUid ? text(n.toUid) : from;
}

export async function frdSessionOf(notice: NoticeEnvelope | null): Promise<SessionRecord> {
  if (!notice) return {};
  mergeBody(notice);
  const peer = frdPeerOf(notice);
  const subtitle = getSessionSubtitle('frd', notice);
  const user = await getBasicUserInfo(peer, ['nickname', 'portrait']);
  const frd = await loadFrdUserInfo(peer, ['category', 'remarkName']);
  let unreadCount = SessionLogic.getUnreadCount(peer, AppConst.FRD_MSG);
  if (hasBody(notice) && text(notice.fromUid) !== gd.taviUid) unreadCount += 1;
  const remark = frd?.remarkName;
  return {
    sessionId: peer,
    mid: text(notice.mid),
    sessionType: AppConst.FRD_MSG,
    portrait: user?.portrait as string | undefined,
    title: (isNonEmptyText(remark) ? remark : user?.nickname) as string | undefined,
    subtitle,
    category: isNonEmptyText(frd?.category) ? (frd.category as string) : AppConst.WORK,
    time: toTimestamp(notice.ct),
    unreadCount,
    isBackgroundMsg: notice.isBackgroundMsg === true,
  };
}

async function groupSessionOf(kind: 'org' | 'qun', notice: NoticeEnvelope | null): Promise<SessionRecord> {
  if (!notice) return {};
  mergeBody(notice);
  const id = text(kind === 'org' ? notice.oid : notice.qid);
  const sender = text(notice.uid);
  const sessionType = kind === 'org' ? AppConst.ORG_MSG : AppConst.QUN_MSG;
  const body = getSessionSubtitle(kind, notice);
  const info = await (kind === 'org' ? getOrgInfo : getQunInfo)(id, ['name', 'portrait', 'category']);
  let unreadCount = SessionLogic.getUnreadCount(id, sessionType);
  const own = sender === gd.taviUid;
  if (hasBody(notice) && !own) unreadCount += 1;
  let subtitle: string;
  if (own) subtitle = `我: ${body}`;
  else if (kind === 'org') subtitle = `${(await getOrgUserRemark(id, sender)) ?? ''}: ${body}`;
  else {
    const member = await getQunUserInfo(id, sender, ['userRemark']);
    const remark = member?.userRemark;
    const name = isNonEmptyText(remark) ? remark : text((await getBasicUserInfo(sender, ['nickname']))?.nickname);
    subtitle = `${name}: ${body}`;
  }
  return {
    sessionId: id,
    mid: text(notice.mid),
    sessionType,
    portrait: info?.portrait as string | undefined,
    title: info?.name as string | undefined,
    subtitle,
    category: isNonEmptyText(info?.category) ? (info.category as string) : AppConst.WORK,
    time: toTimestamp(notice.ct),
    unreadCount,
    isBackgroundMsg: notice.isBackgroundMsg === true,
  };
}

export const orgSessionOf = (n: NoticeEnvelope | null) => groupSessionOf('org', n);
export const qunSessionOf = (n: NoticeEnvelope | null) => groupSessionOf('qun', n);

/** a class announcement's session, from stored records only; the caller has merged the body */
export function shareMediaSessionOf(notice: NoticeEnvelope | null): SessionRecord {
  if (!notice) return {};
  const oid = text(notice.oid);
  const creator = text(notice.createUid);
  const org = getLocalOrgInfo(oid);
  const member = oid ? getLocalOrgUserInfo(oid, creator) : null;
  let unreadCount = SessionLogic.getUnreadCount(oid, AppConst.ORG_MSG);
  const own = creator === gd.taviUid;
  if (hasBody(notice) && !own) unreadCount += 1;
  const memberUser = member?.basicUserByUid;
  const poster = own
    ? '我'
    : isNonEmptyText(member?.userRemark)
      ? (member.userRemark as string)
      : text(isRecord(memberUser) ? memberUser.nickname : '');
  const category = text(notice.category);
  return {
    sessionId: oid,
    sessionType: AppConst.ORG_MSG,
    portrait: text(org?.portrait),
    title: text(org?.name),
    subtitle: `${poster}(公告)：[${ShareMediaType[category] ?? ''}]${text(notice.title)}`,
    category: isNonEmptyText(org?.category) ? (org.category as string) : AppConst.WORK,
    time: notice.mtime,
    unreadCount,
    isBackgroundMsg: notice.isBackgroundMsg === true,
  };
}
