/*
 * Builds the profile's data in one synchronous pass, choosing the source of the remark by
 * enterType: the class membership, the group membership or, for other entries, the friend record.
 * The class membership found on the way also supplies the encrypted phone, while the user record
 * is looked up by uid whatever the entry.
 */
import { BasicUserLogic } from '../contacts/BasicUserLogic';
import { FrdLogic } from '../contacts/FrdLogic';
import { OrgUserLogic } from '../contacts/OrgUserLogic';
import { QunUserLogic } from '../contacts/QunUserLogic';
import { text, type Rec } from '../contacts/contactValues';
import { AppConfig } from '../shell/AppConfig';
import { ChatEnterType } from '../shell/ChatEnterInfo';
import { gd } from '../shell/gd';
import { decryptPhone } from './phoneCipher';

export interface EnterInfoParam {
  enterType?: number;
  enterId?: string;
  enterName?: string;
}

export interface UserDetailView {
  user: Rec | null;
  remark: string;
  phone: string;
}

/** What the profile shows, read once from the local store for the place it was opened from. */
export function readUserDetail(uid: string, enterInfo: EnterInfoParam): UserDetailView {
  const enterId = enterInfo.enterId ?? '';
  let context: Rec | null = null;
  let remark = '';
  if (enterInfo.enterType === ChatEnterType.organization) {
    context = OrgUserLogic.getLocalOrgUserInfo(enterId, uid);
    remark = text(context?.userRemark);
  } else if (enterInfo.enterType === ChatEnterType.qun) {
    context = QunUserLogic.getLocalQunUserInfo(enterId, uid);
    remark = text(context?.userRemark);
  } else {
    const friend = FrdLogic.getLocalFrdUserInfo(uid);
    remark = friend ? text(friend.remarkName) : '';
  }
  // The phone is decrypted only for a class entry whose viewer passes isOrgAdminer. Other viewers
  // get '', and so does a ciphertext that fails, so '' does not tell which case applied.
  const admin =
    enterInfo.enterType === ChatEnterType.organization && OrgUserLogic.isOrgAdminer(enterId, gd.taviUid);
  const phone = admin ? decryptPhone(text(context?.userEncryptPhone), AppConfig.aesKey) : '';
  return { user: BasicUserLogic.getLocalBasicUserInfo(uid), remark, phone };
}
