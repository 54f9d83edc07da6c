import { isRecord } from '../../common/unknownValues';
// The notice frame as it comes off the channel, validated once here.

export type NoticeBody = Record<string, unknown>;

/** A parsed notice. Dispatch and the handlers change it in place (merge, camel case, `readed`). */
export interface NoticeEnvelope {
  mtype: string;
  mid?: string;
  mtime?: number;
  mpv?: number;
  mtitle?: string;
  msubtitle?: string;
  mportrait?: string;
  mbody?: NoticeBody;
  auth_uid?: string;
  category?: string;
  isBackgroundMsg?: boolean;
  readed?: number;
  [key: string]: unknown;
}

export interface NoticeAck {
  mpv?: number;
  mtype: 'ACK';
  mid: string;
  mtime: number;
}

export const KICK_TYPE = '__WS_KICK__';
export const NEW_PATH_TYPE = '__WS_CLOSE_AND_USE_NEW_WS_PATH__';

/**
 * Parses a frame. Anything but a JSON object (`null`, a number, an array, bad JSON) is
 * unparseable and gives null. Envelope fields of the wrong kind are dropped, not trusted.
 */
export function parseNoticeFrame(text: string): NoticeEnvelope | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value)) return null;
  const notice: NoticeEnvelope = { ...value, mtype: typeof value.mtype === 'string' ? value.mtype : '' };
  const mid = value.mid;
  if (typeof mid === 'number' && Number.isFinite(mid)) notice.mid = String(mid);
  else if (typeof mid !== 'string') delete notice.mid;
  const mtime =
    typeof value.mtime === 'string' && value.mtime.trim() !== '' ? Number(value.mtime) : value.mtime;
  if (typeof mtime === 'number' && Number.isFinite(mtime)) notice.mtime = mtime;
  else delete notice.mtime;
  if (typeof value.mpv !== 'number') delete notice.mpv;
  if (!isRecord(value.mbody)) delete notice.mbody;
  for (const k of ['mtitle', 'msubtitle', 'mportrait'] as const) {
    if (typeof value[k] !== 'string') delete notice[k];
  }
  return notice;
}

/** The acknowledgement, keys in the order the server reads them; no `mpv` when the notice has none. */
export function buildAck(notice: NoticeEnvelope & { mid: string; mtime: number }): string {
  const ack: NoticeAck =
    notice.mpv === undefined
      ? { mtype: 'ACK', mid: notice.mid, mtime: notice.mtime }
      : { mpv: notice.mpv, mtype: 'ACK', mid: notice.mid, mtime: notice.mtime };
  return JSON.stringify(ack);
}
