import { AppToast } from '../common/AppToast';
import { OrgLogic } from '../contacts/OrgLogic';
import { AppConfig } from '../shell/AppConfig';
import { useGoBack as goBack } from '../shell/navigation/NavigationService';

/** The last step of disbanding: an empty code asks for one; an accepted disband goes back. */
export async function apiDeleteOrg(oid: string, code: string): Promise<boolean> {
  if (!code) {
    AppToast.show('请输入短信验证码');
    return false;
  }
  const r = await OrgLogic.fnDeleteOrg(oid, AppConfig.appId, code);
  if (r?.ok !== true) return false;
  goBack();
  return true;
}
