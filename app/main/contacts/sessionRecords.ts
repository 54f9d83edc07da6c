import { AppConst } from '../shell/AppConst';
import { TimeUtil } from '../common/TimeUtil';
import { firstText, isRecord, text, type Rec } from './contactValues';

// Conversation session records built from message and announcement notices. Pure: the logic
// singletons read the records these take and push what they give.

/** A session record as handed to `pushSession`. */
export interface SessionRecordOut {
  sessionId?: string;
  mid?: string;
  sessionType?: string;
  portrait?: string;
  title?: string;
  subtitle?: string;
  category?: string;
  time?: number | null;
  unreadCount?: number;
  isBackgroundMsg?: boolean;
}

/** The shown name of each share-media category in a class session. */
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

/** Milliseconds since the epoch; now when the time is missing or unreadable. */
export function messageTime(ct: unknown): number {
  if (ct === null || ct === undefined || ct === '') return Date.now();
  if (typeof ct !== 'string' && typeof ct !== 'number' && !(ct instanceof Date)) return Date.now();
  const t = TimeUtil.toTimestamp(ct);
  return Number.isFinite(t) ? t : Date.now();
}

const kinds: ReadonlyArray<readonly [string, string, string]> = [
  [AppConst.IMAGE, '[图片]', 'Img'],
  [AppConst.VOICE, '[语音]', 'Voice'],
  [AppConst.FILE, '[文件]', 'File'],
  [AppConst.POSITION, '[位置]', 'Position'],
];

/** The preview of a message; `prefix` names its linked contents (`frdMsgTextByFrdMsgTextId` …). */
export function messageSubtitle(prefix: 'frd' | 'org' | 'qun', message: Rec | null | undefined): string {
  if (!message) return '';
  const cap = prefix.charAt(0).toUpperCase() + prefix.slice(1);
  const body = (kind: string) => {
    const linked = message[`${prefix}Msg${kind}By${cap}Msg${kind}Id`];
    return isRecord(linked) ? text(linked.body) : '';
  };
  if (message.contentType === AppConst.TEXT) return body('Text');
  for (const [type, label, kind] of kinds) if (message.contentType === type) return label + body(kind);
  return '';
}

/** Notices carry a body; the chat's own outgoing rows do not. */
export const hasBody = (n: Rec): boolean => n.mbody !== undefined && n.mbody !== null;

/** The stored unread count, one more for a message with a body from someone else. */
export function nextUnread(stored: number, hasBody: boolean, fromSelf: boolean): number {
  return stored + (hasBody && !fromSelf ? 1 : 0);
}

export interface FrdSessionInput {
  notice: Rec;
  selfUid: string;
  /** the other party's user record (nickname, portrait), if it could be read */
  user: Rec | null | undefined;
  /** the friend row (remarkName, category), if any */
  frd: Rec | null | undefined;
  storedUnread: number;
}

/** The other party of a friend message: the receiver of the user's own, else the sender. */
export function frdPeerOf(notice: Rec, selfUid: string): string {
  const from = text(notice.fromUid);
  return from === selfUid ? text(notice.toUid) : from;
}

export function frdSessionRecord(i: FrdSessionInput): SessionRecordOut {
  const n = i.notice;
  const fromSelf = text(n.fromUid) === i.selfUid;
  const rec: SessionRecordOut = {
    sessionId: frdPeerOf(n, i.selfUid),
    mid: text(n.mid),
    sessionType: AppConst.FRD_MSG,
    subtitle: messageSubtitle('frd', n),
    category: firstText(i.frd?.category, AppConst.WORK),
    time: messageTime(n.ct),
    unreadCount: nextUnread(i.storedUnread, hasBody(n), fromSelf),
    isBackgroundMsg: n.isBackgroundMsg === true,
  };
  const portrait = i.user?.portrait;
  if (typeof portrait === 'string') rec.portrait = portrait;
  // without a title the session is only updated, never created
  const title = firstText(i.frd?.remarkName, i.user?.nickname);
  if (title) rec.title = title;
  return rec;
}

export interface GroupSessionInput {
  kind: 'org' | 'qun';
  notice: Rec;
  selfUid: string;
  /** the class or group (name, portrait, category), if it could be read */
  info: Rec | null | undefined;
  storedUnread: number;
  /** the sender's shown name, for someone else's message */
  senderName: string;
}

export function groupSessionRecord(i: GroupSessionInput): SessionRecordOut {
  const n = i.notice;
  const fromSelf = text(n.uid) === i.selfUid;
  const line = messageSubtitle(i.kind, n);
  const rec: SessionRecordOut = {
    sessionId: text(i.kind === 'org' ? n.oid : n.qid),
    mid: text(n.mid),
    sessionType: i.kind === 'org' ? AppConst.ORG_MSG : AppConst.QUN_MSG,
    subtitle: fromSelf ? `我: ${line}` : `${i.senderName}: ${line}`,
    category: firstText(i.info?.category, AppConst.WORK),
    time: messageTime(n.ct),
    unreadCount: nextUnread(i.storedUnread, hasBody(n), fromSelf),
    isBackgroundMsg: n.isBackgroundMsg === true,
  };
  if (i.info && typeof i.info.portrait === 'string') rec.portrait = i.info.portrait;
  if (i.info && typeof i.info.name === 'string') rec.title = i.info.name;
  return rec;
}

export interface ShareMediaSessionInput {
  notice: Rec;
  selfUid: string;
  /** the stored class */
  org: Rec | null | undefined;
  /** the poster's stored member row */
  poster: Rec | null | undefined;
  storedUnread: number;
}

export function shareMediaSessionRecord(i: ShareMediaSessionInput): SessionRecordOut {
  const n = i.notice;
  const createUid = text(n.createUid);
  const fromSelf = createUid === i.selfUid;
  const posterName = fromSelf
    ? '我'
    : firstText(
        i.poster?.userRemark,
        isRecord(i.poster?.basicUserByUid) ? i.poster.basicUserByUid.nickname : '',
      );
  const category = text(n.category);
  // a category the table does not list shows as it came
  const kindName = Object.hasOwn(ShareMediaType, category) ? ShareMediaType[category]! : category;
  const rec: SessionRecordOut = {
    sessionId: text(n.oid),
    sessionType: AppConst.ORG_MSG,
    portrait: text(i.org?.portrait),
    title: text(i.org?.name),
    subtitle: `${posterName}(公告)：[${kindName}]${text(n.title)}`,
    category: firstText(i.org?.category, AppConst.WORK),
    unreadCount: nextUnread(i.storedUnread, hasBody(n), fromSelf),
    isBackgroundMsg: n.isBackgroundMsg === true,
  };
  if (n.mtime !== undefined) rec.time = n.mtime as number;
  return rec;
}
