/*
 * Turns presses on a group row into navigation. Each callback first resolves the raw item to a
 * `QunInfo` record and returns false when that gives nothing, so true means the event was taken.
 * The long press opens a sheet, and the entry chosen there decides the page.
 */
import { gd } from '../../shell/gd';
import { AddUserType } from '../../shell/ContactTypes';
import { useNavigate as navigate } from '../../shell/navigation/NavigationService';
import { QunUserLogic } from '../QunUserLogic';
import { text } from '../contactValues';
import { contactDialogs } from './contactDialogs';
import { resolveContact, type ContactHandler } from './contactItem';

/** Groups: press opens the group chat, long press the group menu. */
export function useOperationQun(): ContactHandler {
  const handleData = (item: unknown) => resolveContact('QunInfo', item);
  return {
    handleData,
    onPress(item) {
      const qun = handleData(item);
      if (!qun) return false;
      navigate('ChatQunPage', { qid: text(qun.qid) });
      return true;
    },
    showLongPressMenu(item) {
      const qun = handleData(item);
      if (!qun) return false;
      const qid = text(qun.qid);
      const name = text(qun.name);
      // The add-member entry is decided once, as the menu opens, from `isSuperQunUser` for the
      // signed-in uid. The callback compares the entry's text, not its index, so these strings
      // must stay identical to those below.
      const entries = ['群详情', ...(QunUserLogic.isSuperQunUser(qid, gd.taviUid) ? ['添加群成员'] : [])];
      contactDialogs.sheet('功能', entries, (_i, entry) => {
        if (entry === '群详情') navigate('QunDetailPage', { qid });
        // as the group detail page's own add-member action
        else if (entry === '添加群成员') {
          navigate('SearchEntrancePage', {
            enterInfo: { userType: AddUserType.QUN_USER, groupId: qid, groupName: name, title: '添加群成员' },
          });
        }
      });
      return true;
    },
    enterDetail(item) {
      if (!handleData(item)) return false;
      console.warn('useOperationQun enterDetail');
      return true;
    },
  };
}

export default useOperationQun;
