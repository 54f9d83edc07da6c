/*
 * Turns a friend's key or stored record into actions: a press pushes a chat page, the long-press
 * menu edits the remark or deletes the friend, and detail opens the profile. Each action resolves
 * the item first and returns false when it is no friend, which lets a caller try another kind.
 */
import { usePush as push, useNavigate as navigate } from '../../shell/navigation/NavigationService';
import { FrdLogic } from '../FrdLogic';
import { frdShownName } from '../contactOrdering';
import { text } from '../contactValues';
import { contactDialogs } from './contactDialogs';
import { resolveContact, type ContactHandler } from './contactItem';

/** Friends: press opens the chat, long press the remark and delete menu. */
export function useOperationFrdUser(): ContactHandler {
  const handleData = (item: unknown) => resolveContact('FrdUser', item);
  return {
    handleData,
    onPress(item) {
      const frd = handleData(item);
      if (!frd) return false;
      // a new page even when a chat is already open
      push('ChatUserPage', { uid: text(frd.friendUid) });
      return true;
    },
    showLongPressMenu(item) {
      const frd = handleData(item);
      if (!frd) return false;
      // The id and name are read before the sheet opens, so the later callbacks don't depend on
      // the live record still being there.
      const friendUid = text(frd.friendUid);
      const name = frdShownName(frd);
      contactDialogs.sheet('功能', ['修改备注名', '删除好友'], (_i, entry) => {
        if (entry === '修改备注名') {
          contactDialogs.prompt(
            '修改备注名',
            name,
            (remark) => void FrdLogic.fnChangeUserRemark(friendUid, remark),
          );
        } else if (entry === '删除好友') {
          // Deletion starts only after the question is confirmed; its promise is not awaited, so
          // the menu handler returns at once.
          contactDialogs.confirm(name, '您确定删除该好友吗？', () => void FrdLogic.fnFrdDelete(friendUid));
        }
      });
      return true;
    },
    enterDetail(item) {
      const frd = handleData(item);
      if (!frd) return false;
      console.log('useOperationFrdUser enterDetail');
      navigate('UserDetailPage', { uid: text(frd.friendUid) });
      return true;
    },
  };
}

export default useOperationFrdUser;
