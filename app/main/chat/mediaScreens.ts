import type { ScreenMap } from '../shell/routes/ScreenMap';
import { ComPreviewLocationPage } from './ComPreviewLocationPage';
import { FileChatPage } from './FileChatPage';
import { MapChatPage } from './MapChatPage';
import { RecordChatPage } from './RecordChatPage';

/** Voice, file and position chat screens, by route name. */
export const chatMediaScreens: ScreenMap = {
  RecordChatPage,
  FileChatPage,
  MapChatPage,
  ComPreviewLocationPage,
};
