import { AddUserType } from '../shell/ContactTypes';

/** What the found user's card offers: the chat with a friend, else the flow's application or invitation. */
export type SearchCardAction = { kind: 'chat'; label: string } | { kind: 'apply'; label: string };

// the same words as the found user's full profile page uses for each flow
const applyLabels: Record<number, string> = {
  [AddUserType.FRD_USER]: '添加为好友',
  [AddUserType.ORG_USER]: '邀请加入班级',
  [AddUserType.QUN_USER]: '邀请加入群',
};

/**
 * A friend is never offered to be added again: the card offers the chat, as a friend's profile
 * does. Otherwise the label names what the form will send in this flow.
 */
export function searchCardAction(isFriend: boolean, userType: number | undefined): SearchCardAction {
  if (isFriend) return { kind: 'chat', label: '发起临时会话' };
  return {
    kind: 'apply',
    label: applyLabels[userType ?? AddUserType.FRD_USER] ?? applyLabels[AddUserType.FRD_USER]!,
  };
}
