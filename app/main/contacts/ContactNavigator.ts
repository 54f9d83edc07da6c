import { ChatEnterInfo, ChatEnterType, type ChatEnterTypeValue } from '../shell/ChatEnterInfo';
// plain functions despite their names: they act on the root navigator, not on screen state
import { useNavigate as navigate } from '../shell/navigation/NavigationService';

export interface UserChatArgs {
  uid?: string;
  enterType?: ChatEnterTypeValue | null;
  enterId?: string | null;
  enterInfo?: ChatEnterInfo | null;
}

export interface UserDetailArgs {
  uid?: string;
  oid?: string | null;
}

/** Opens a user's chat or profile with the class or group it was reached from. */
export class ContactNavigator {
  private constructor() {}

  static goUserChatPage({
    uid = '',
    enterType = null,
    enterId = null,
    enterInfo = null,
  }: UserChatArgs = {}): void {
    let info = enterInfo ?? null;
    // an entry type of none counts as not set
    if (!info && enterType && enterId) {
      info = new ChatEnterInfo();
      info.enterType = enterType;
      info.enterId = enterId;
    }
    navigate('ChatUserPage', { uid, enterInfo: info });
  }

  static goUserDetailPage({ uid = '', oid = null }: UserDetailArgs = {}): void {
    let enterInfo: ChatEnterInfo | null = null;
    if (oid) {
      enterInfo = new ChatEnterInfo();
      enterInfo.enterId = oid;
      enterInfo.enterType = ChatEnterType.organization;
    }
    navigate('UserDetailPage', { uid, enterInfo });
  }
}

export default ContactNavigator;
