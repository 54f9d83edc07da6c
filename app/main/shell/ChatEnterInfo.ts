import { gm } from './gm';

/** From where a chat or a profile was opened. */
export const ChatEnterType = Object.freeze({ none: 0, friend: 1, qun: 2, organization: 3 } as const);
export type ChatEnterTypeValue = (typeof ChatEnterType)[keyof typeof ChatEnterType];

/** The group or class through which a chat or profile was opened; travels as the route parameter `enterInfo`. */
export class ChatEnterInfo {
  enterId?: string;
  enterName?: string;
  enterType: ChatEnterTypeValue = ChatEnterType.none;

  /** Completes an info in place: a class entry takes the local class's name. */
  static setChatEnterInfo(info: ChatEnterInfo | null | undefined): void {
    if (!info || info.enterType !== ChatEnterType.organization) return;
    info.enterName = info.enterId ? gm.logic.OrgLogic.getLocalOrgInfo(info.enterId)?.name : undefined;
  }

  static newChatEnterInfo(id: string, type: ChatEnterTypeValue): ChatEnterInfo {
    const info = new ChatEnterInfo();
    info.enterId = id;
    info.enterType = type;
    ChatEnterInfo.setChatEnterInfo(info);
    return info;
  }
}

export default ChatEnterInfo;
