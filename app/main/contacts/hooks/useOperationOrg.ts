import { useNavigate as navigate } from '../../shell/navigation/NavigationService';
import { text } from '../contactValues';
import { contactDialogs } from './contactDialogs';
import { resolveContact, type ContactHandler } from './contactItem';

/** Classes: press opens the class chat, long press and detail the class detail page. */
export function useOperationOrg(): ContactHandler {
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
      contactDialogs.sheet('功能', ['班级详情'], (_i, entry) => {
        if (entry === '班级详情') navigate('OrgDetailPage', { oid });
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
