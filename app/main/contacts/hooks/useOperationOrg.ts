/*
 * Serves classes given by key or stored record, opening the class chat, the class menu or the
 * detail page. An item that doesn't resolve to an `OrgInfo` record gives false and opens nothing,
 * so a caller can pass it to another kind's hook.
 */
import { AddUserType } from '../../shell/ContactTypes';
import { gd } from '../../shell/gd';
import { useNavigate as navigate } from '../../shell/navigation/NavigationService';
import { OrgUserLogic } from '../OrgUserLogic';
import { text } from '../contactValues';
import { contactDialogs } from './contactDialogs';
import { resolveContact, type ContactHandler } from './contactItem';

/** Classes: press opens the class chat; long press the class menu; detail the class detail page. */
export function useOperationOrg(): ContactHandler {
  // A plain object such as { oid: 'o1' } resolves to null; only a key text or a valid stored
  // record counts.
  const handleData = (item: unknown) => resolveContact('OrgInfo', item);
  return {
    handleData,
    onPress(item) {
      const org = handleData(item);
      if (!org) return false;
      navigate('ChatOrganizationPage', { oid: text(org.oid) });
      return true;
    },
    showLongPressMenu(item) {
      const org = handleData(item);
      if (!org) return false;
      const oid = text(org.oid);
      // class administrators invite members from here, as a group's administrators do
      const admin = OrgUserLogic.isOrgAdminer(oid, gd.taviUid);
      // For someone who is no administrator the spread adds nothing and the sheet holds the detail
      // entry alone. Rights are checked as the menu opens, not again at the pick.
      contactDialogs.sheet('功能', ['班级详情', ...(admin ? ['添加班级成员'] : [])], (_i, entry) => {
        if (entry === '班级详情') navigate('OrgDetailPage', { oid });
        else if (entry === '添加班级成员') {
          navigate('SearchEntrancePage', {
            enterInfo: {
              userType: AddUserType.ORG_USER,
              groupId: oid,
              groupName: text(org.name),
              title: '添加班级成员',
            },
          });
        }
      });
      return true;
    },
    enterDetail(item) {
      const org = handleData(item);
      if (!org) return false;
      console.log('useOperationOrg enterDetail');
      navigate('OrgDetailPage', { oid: text(org.oid) });
      return true;
    },
  };
}

export default useOperationOrg;
