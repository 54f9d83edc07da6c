/*
 * Decides how a group member row answers a press, a long press and a request for details, and
 * which menu entries the signed-in user gets. Each callback resolves the item to a `QunUser`
 * record and returns false when there is none. The long-press sheet takes its entries from
 * `qunMemberMenu` and matches the chosen one by its text, so the wording must agree in both
 * places.
 */
import { gd } from '../../shell/gd';
import { ChatEnterInfo, ChatEnterType } from '../../shell/ChatEnterInfo';
import { useNavigate as navigate } from '../../shell/navigation/NavigationService';
import { QunLogic } from '../QunLogic';
import { QunUserLogic } from '../QunUserLogic';
import { getRoleLevel } from '../RoleLevel';
import { memberShownName } from '../contactOrdering';
import { text, type Rec } from '../contactValues';
import { contactDialogs } from './contactDialogs';
import { resolveContact, type ContactHandler } from './contactItem';

/** The entries of a group member's menu for the signed-in user. */
export function qunMemberMenu(member: Rec): string[] {
  const own = QunUserLogic.getLocalQunUserInfo(text(member.qid), gd.taviUid);
  const ownLevel = own ? getRoleLevel(own.role) : getRoleLevel();
  // Removal needs a level of at least 300 that is also strictly above the member's: a user at 300
  // may remove a member at 200, but not another at 300. Without a stored row of their own, the
  // user gets the level `getRoleLevel` returns for no role.
  const canRemove = ownLevel >= 300 && ownLevel > getRoleLevel(member.role);
  return ['修改备注名', ...(canRemove ? ['移出群组'] : [])];
}

/** Group members: a press is taken and does nothing; long press the member menu. */
export function useOperationQunUser(): ContactHandler {
  const handleData = (item: unknown) => resolveContact('QunUser', item);
  return {
    handleData,
    onPress(item) {
      return handleData(item) !== null;
    },
    showLongPressMenu(item) {
      const member = handleData(item);
      if (!member) return false;
      const qid = text(member.qid);
      const uid = text(member.uid);
      const name = memberShownName(member);
      contactDialogs.sheet('功能', qunMemberMenu(member), (_i, entry) => {
        if (entry === '修改备注名') {
          contactDialogs.prompt(
            '修改备注名',
            name,
            (remark) => void QunUserLogic.fnUpdateQunRemark(qid, uid, remark),
          );
        } else if (entry === '移出群组') {
          contactDialogs.confirm(
            name,
            `您确定把${name}从该班级中移除吗？`,
            () => void QunLogic.fnAdminRemoveQunUser(qid, uid),
          );
        }
      });
      return true;
    },
    enterDetail(item) {
      const member = handleData(item);
      if (!member) return false;
      console.log('useOperationQunUser enterDetail');
      // The group id travels with the uid, so the user page is told which group the member was
      // opened from.
      const enterInfo = new ChatEnterInfo();
      enterInfo.enterType = ChatEnterType.qun;
      enterInfo.enterId = text(member.qid);
      navigate('UserDetailPage', { uid: text(member.uid), enterInfo });
      return true;
    },
  };
}

export default useOperationQunUser;
