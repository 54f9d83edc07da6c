import type { AppIcon } from '../../icons';
import {
  IC_ACTIVITY1,
  IC_EXAM,
  IC_FEE,
  IC_NEWS,
  IC_QUESTIONNAIRE,
  IC_RECRUIT,
  IC_TELETEXT,
  IC_TICKET,
  IC_VIDEO,
  IC_VOTE,
} from '../../icons';
import { AppConfig } from '../../shell/AppConfig';

// What a card shows for each announcement category: its badge and its default cover.

const BADGES: Readonly<Record<string, AppIcon>> = {
  TELETEXT: IC_TELETEXT,
  TICKET: IC_TICKET,
  QUESTIONNAIRE: IC_QUESTIONNAIRE,
  ACTIVITY: IC_ACTIVITY1,
  EXAM: IC_EXAM,
  VOTE: IC_VOTE,
  FEE: IC_FEE,
  NEWS: IC_NEWS,
  RECRUIT: IC_RECRUIT,
  VIDEO: IC_VIDEO,
};

/** The cover picture's name on the picture host; "LIANMAILIVE" shares the video picture. */
const COVER_NAMES: Readonly<Record<string, string>> = {
  TELETEXT: 'teletext',
  TICKET: 'ticket',
  QUESTIONNAIRE: 'questionnaire',
  ACTIVITY: 'activity',
  EXAM: 'exam',
  VOTE: 'vote',
  FEE: 'fee',
  NEWS: 'news',
  RECRUIT: 'recruit',
  VIDEO: 'video',
  DYNAMIC: 'dynamic',
  LIANMAILIVE: 'video',
};

const own = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

export function categoryBadge(category: string | null | undefined): AppIcon | null {
  return category && own(BADGES, category) ? (BADGES[category] ?? null) : null;
}

/** The category's default cover (720 × 400), or '' when it has none or no picture host is set. */
export function defaultCover(category: string | null | undefined): string {
  if (!category || !own(COVER_NAMES, category) || !AppConfig.pictureHost) return '';
  return `${AppConfig.pictureHost}/share_media/${COVER_NAMES[category]}_720x400.png`;
}
