import type { ScreenMap } from '../shell/routes/ScreenMap';
import { ChatUserPage } from './ChatUserPage';
import { ComSelectContactPage } from './ComSelectContactPage';
import { ChatOrganizationPage, ChatQunPage } from './GroupChatScreen';
import { SelectLocalFilePage } from './SelectLocalFilePage';

/** Chat screens, by route name. */
export const chatScreens: ScreenMap = {
  ChatUserPage,
  ChatQunPage,
  ChatOrganizationPage,
  ComSelectContactPage,
  SelectLocalFilePage,
};
