import type { ScreenMap } from '../shell/routes/ScreenMap';
import { ChatUserPage } from './ChatUserPage';

/** Chat screens, by route name. */
export const chatScreens: ScreenMap = {
  ChatUserPage,
};
