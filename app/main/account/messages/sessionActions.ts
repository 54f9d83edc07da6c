/*
 * Maps a touched conversation to navigation or deletion. The session type decides what `sessionId`
 * means: a user, a group or an organization id, passed on under the parameter name that page
 * expects. `SessionList` uses these functions when its caller supplies no actions.
 */
import { ActionSheetPopup } from '../../common/ActionSheetPopup';
import { ContactNavigator } from '../../contacts/ContactNavigator';
import { AppConst } from '../../shell/AppConst';
import { gm } from '../../shell/gm';
import { useNavigate as navigate } from '../../shell/navigation/NavigationService';
import { NotifybarManager } from '../notify/NotifybarManager';
import type { SessionItem } from './SessionItem';

/** What a press on a conversation row or its picture does. */
export const sessionActions = {
  // Notifications are cleared before the type is examined, so this happens even for an unknown
  // type, which opens nothing.
  onItemPress(item: SessionItem): void {
    NotifybarManager.clearNotifications();
    switch (item.sessionType) {
      case AppConst.NOTIFICATIONS:
        navigate('NotifyListPage');
        break;
      case AppConst.FRD_MSG:
        ContactNavigator.goUserChatPage({ uid: item.sessionId });
        break;
      case AppConst.QUN_MSG:
        navigate('ChatQunPage', { qid: item.sessionId });
        break;
      case AppConst.ORG_MSG:
        navigate('ChatOrganizationPage', { oid: item.sessionId });
        break;
      default:
        break;
    }
  },

  // The deletion sits in the callback handed to the sheet, and it needs both id and type.
  onItemLongPress(item: SessionItem): void {
    // only the conversation record goes; its messages stay
    ActionSheetPopup.show('功能', ['删除'], () =>
      gm.logic.SessionLogic.deleteById(item.sessionId, item.sessionType),
    );
  },

  // Group and organization pictures open a detail page; for other types the press does nothing.
  onAvatarClick(item: SessionItem): void {
    if (item.sessionType === AppConst.QUN_MSG) navigate('QunDetailPage', { qid: item.sessionId });
    else if (item.sessionType === AppConst.ORG_MSG) navigate('OrgDetailPage', { oid: item.sessionId });
  },
};

export default sessionActions;
