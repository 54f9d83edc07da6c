import type { NoticeEnvelope } from './NoticeEnvelope';

/** Why the server ended this sign-in, as the signed-out user is told on the Login screen. */
export interface KickReason {
  title: string;
  text: string;
}

export const DEFAULT_KICK_REASON: KickReason = { title: '下线通知', text: '您的账号已在其他设备登录' };

/** The kick frame's own title and text, or the usual ones where it carries none. */
export function kickReasonOf(notice: Pick<NoticeEnvelope, 'mtitle' | 'msubtitle'>): KickReason {
  return {
    title: notice.mtitle?.trim() || DEFAULT_KICK_REASON.title,
    text: notice.msubtitle?.trim() || DEFAULT_KICK_REASON.text,
  };
}
