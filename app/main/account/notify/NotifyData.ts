/** One local notification as the app posts it. */
export interface NotifyData {
  avatar_url: string;
  notify_title: string;
  notify_subtitle: string;
  notify_time: number;
  /** the conversation's id, an announcement id, or '' for notices */
  remote_id: string;
  notify_type: string;
  unread_count?: number;
  isBackgroundMsg: boolean;
  group: 'chat' | 'system';
  vibrate?: boolean;
  playSound?: boolean;
}

export const CHAT_CHANNEL_ID = 'rn-push-notification-channel-id-1';
export const SYSTEM_CHANNEL_ID = 'rn-push-notification-channel-id-2';
/** every chat notification has this id, so each replaces the one before */
export const CHAT_NOTIFICATION_ID = 999;
export const NOTIFY_GUARD_MS = 1000;
export const TOP_PAGE_CHAT_ID_KEY = 'topPageChatId';
