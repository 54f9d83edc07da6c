import { lazyScreens } from '../shell/routes/lazyScreen';

/** Chat screens, by route name; each loads when its route is first opened. */
export const chatScreens = lazyScreens({
  ChatUserPage: () => import('./ChatUserPage'),
  ChatQunPage: () => import('./GroupChatScreen'),
  ChatOrganizationPage: () => import('./GroupChatScreen'),
  ComSelectContactPage: () => import('./ComSelectContactPage'),
  SelectLocalFilePage: () => import('./SelectLocalFilePage'),
});
