/*
 * Maps a pushed notice to notification data, with '' for missing text and 0 for a non-numeric
 * time.
 */
import { UrlHelper } from '../../shell/UrlHelper';
import type { NoticeEnvelope } from '../push/NoticeEnvelope';
import type { NotifyData } from './NotifyData';

/** The system notification of a notice. */
export function noticeToNotifyData(notice: NoticeEnvelope): NotifyData {
  // Only a literal true marks the notice as background; undefined becomes false.
  return {
    avatar_url: UrlHelper.getResUrl(notice.mportrait) ?? '',
    notify_title: notice.mtitle ?? '',
    notify_subtitle: notice.msubtitle ?? '',
    notify_time: typeof notice.mtime === 'number' ? notice.mtime : 0,
    remote_id: '',
    notify_type: 'notifications',
    isBackgroundMsg: notice.isBackgroundMsg === true,
    group: 'system',
  };
}
