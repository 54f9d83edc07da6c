import { lazyScreens } from '../shell/routes/lazyScreen';

/** Chat screens, by route name; each loads when its route is first opened. */
export const chatScreens = lazyScreens({
  ChatUserPage: () => import('./ChatUserPage'),
  ChatQunPage: () => import('./GroupChatScreen'),
  ChatOrganizationPage: () => import('./GroupChatScreen'),
  ComSelectContactPage: () => import('./ComSelectContactPage'),
  SelectLocalFilePage: () => import('./SelectLocalFilePage'),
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
