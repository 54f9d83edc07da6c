import { lazyScreens } from '../shell/routes/lazyScreen';

/** Chat screens, by route name; each loads when its route is first opened. */
export const chatScreens = lazyScreens({
  ChatUserPage: () => import('./screens/ChatUserPage'),
  ChatQunPage: () => import('./screens/GroupChatScreen'),
  ChatOrganizationPage: () => import('./screens/GroupChatScreen'),
  ComSelectContactPage: () => import('./contactPicker/ComSelectContactPage'),
  SelectLocalFilePage: () => import('./media/SelectLocalFilePage'),
});

/**
 * Fetches the code of the friend, group and class chat pages (which share most of it) ahead of
 * the first chat opened, so that no chat's first opening waits for it.
 */
export function prefetchChatPages(): void {
  chatScreens.ChatUserPage.prefetch();
  chatScreens.ChatQunPage.prefetch();
  chatScreens.ChatOrganizationPage.prefetch();
}
