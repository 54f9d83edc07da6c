import { AppToast } from '../common/AppToast';
import { OrgLogic } from '../contacts/OrgLogic';
import { AppConfig } from '../shell/AppConfig';
import { useGoBack as goBack } from '../shell/navigation/NavigationService';

/**
 * The last step of disbanding: a blank code (spaces too) asks for one and sends nothing; a
 * refusal shows the server's reason; an accepted disband goes back.
 */
export async function apiDeleteOrg(oid: string, code: string): Promise<boolean> {
  const typed = code.trim();
  if (!typed) {
    AppToast.show('请输入短信验证码');
    return false;
  }
  const r = await OrgLogic.fnDeleteOrg(oid, AppConfig.appId, typed);
  if (r?.ok === true) {
    goBack();
    return true;
  }
  // no answer at all: the request layer has said why (an error text or the network)
  if (r) AppToast.show(r.errorString || '操作失败');
  return false;
}

/**
 * "确定" of the SMS dialog, in the kit's terms: the kit closes its alert once the promise a button
 * returns has resolved. Only an accepted disband closes it; a blank or refused code keeps it open
 * (a promise that never settles), so that the user may correct the code and try again.
 */
export function confirmSmsCode(oid: string, code: string): Promise<void> {
  return apiDeleteOrg(oid, code).then((done) => (done ? undefined : new Promise<void>(() => undefined)));
}
