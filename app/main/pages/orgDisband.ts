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

/**
 * "确定" of the SMS dialog, in the kit's terms: the kit closes its alert once the promise a button
 * returns has resolved. An empty code asks for one and keeps the dialog (a promise that never
 * settles); a code closes it when the server has answered.
 */
export function confirmSmsCode(oid: string, code: string): Promise<void> {
  if (!code) {
    AppToast.show('请输入短信验证码');
    return new Promise<void>(() => undefined);
  }
  return apiDeleteOrg(oid, code).then(() => undefined);
}
