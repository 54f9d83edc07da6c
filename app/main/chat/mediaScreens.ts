import { lazyScreens } from '../shell/routes/lazyScreen';

/** Voice, file and position chat screens, by route name; each loads when its route is first opened. */
export const chatMediaScreens = lazyScreens({
  RecordChatPage: () => import('./media/RecordChatPage'),
  FileChatPage: () => import('./media/FileChatPage'),
  MapChatPage: () => import('./map/MapChatPage'),
  ComPreviewLocationPage: () => import('./map/ComPreviewLocationPage'),
});
