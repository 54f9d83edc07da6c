import { gd } from '../../shell/gd';
import { AppConst } from '../../shell/AppConst';
import { accesser, type Rec } from '../storeAccess';
import { OrgUserLogic } from '../../contacts/OrgUserLogic';
import type { NotifyData } from './NotifyData';

/** The user's do-not-disturb, and for a class chat also the class's; an unreadable store is off. */
export function isDoNotDisturb(data: NotifyData): boolean {
  const setting = accesser().doGet<Rec>('BasicUserSetting', 'uid == $0', undefined, gd.taviUid)?.[0];
  if (setting?.avoidDisturbing === 1) return true;
  if (data.notify_type !== AppConst.ORG_MSG) return false;
  return (
    OrgUserLogic.loadOrgUserInfoLocal(data.remote_id, gd.taviUid, ['avoidDisturbing'])?.avoidDisturbing === 1
  );
}
