/*
 * Handles members of a class: press and detail open the chat or profile with the class as the
 * place of entry, and long press offers what the user's role allows. `orgMemberMenu` compares the
 * user's role with the member's to build the entries, and the role entry leads on to a second
 * sheet. The picks end in calls to `OrgUserLogic` or `OrgLogic`, whose promises are not awaited.
 */
import { gd } from '../../shell/gd';
import { AppConst } from '../../shell/AppConst';
import { ChatEnterType } from '../../shell/ChatEnterInfo';
import { ContactNavigator } from '../ContactNavigator';
import { OrgLogic } from '../OrgLogic';
import { OrgUserLogic } from '../OrgUserLogic';
import { getRoleLevel } from '../RoleLevel';
import { memberShownName } from '../contactOrdering';
import { text, type Rec } from '../contactValues';
import { contactDialogs } from './contactDialogs';
import { kindOf, resolveContact, type ContactHandler } from './contactItem';

/**
 * Pairs an entry's text with the role it stands for. `showRoleSheet` branches on the same texts,
 * so a wording changed here must be changed there too.
 */
const ROLE_ENTRIES: ReadonlyArray<readonly [string, string]> = [
  ['设置为班主任', AppConst.ROLE_SUPER],
  ['设置为协管', AppConst.ROLE_ADMIN],
  ['设置为普通成员', AppConst.ROLE_NORMAL],
];

/** The entries of a class member's menu for the signed-in user. */
export function orgMemberMenu(member: Rec): string[] {
  const oid = text(member.oid);
  const self = gd.taviUid;
  const own = OrgUserLogic.getLocalOrgUserInfo(oid, self);
  // without a member row of their own the user counts as an ordinary member
  const ownLevel = own ? getRoleLevel(own.role) : getRoleLevel();
  // Strictly above: an administrator facing another gets no management entries and falls through
  // to the last line, which offers the remark only on the user's own row.
  if (OrgUserLogic.isOrgAdminer(oid, self) && ownLevel > getRoleLevel(member.role)) {
    return ['修改备注名', ...(OrgUserLogic.isSuperOrgUser(oid, self) ? ['修改班级身份'] : []), '移出班级'];
  }
  return text(member.uid) === self ? ['修改备注名'] : [];
}

/** The role entries offered for a member: all but the member's current role. */
export function orgRoleEntries(member: Rec): string[] {
  // A member who is ROLE_ADMIN gets the first and third entries; one whose role is not in the
  // table gets all three.
  return ROLE_ENTRIES.filter(([, role]) => role !== member.role).map(([entry]) => entry);
}

function showRoleSheet(member: Rec, name: string): void {
  const oid = text(member.oid);
  const uid = text(member.uid);
  contactDialogs.sheet('改变班级身份', orgRoleEntries(member), (_i, entry) => {
    // Handing over the class asks first, while the other two roles are set as soon as they are
    // picked.
    if (entry === '设置为班主任') {
      contactDialogs.confirm(
        '温馨提示',
        `您确定把班主任转让给${name}吗？`,
        () => void OrgUserLogic.fnTransferOrgSuper(oid, uid),
      );
    } else if (entry === '设置为协管') {
      void OrgUserLogic.fnUpdateOrgRole(oid, uid, AppConst.ROLE_ADMIN);
    } else if (entry === '设置为普通成员') {
      void OrgUserLogic.fnUpdateOrgRole(oid, uid, AppConst.ROLE_NORMAL);
    }
  });
}

/** Class members: press opens the chat from the class, long press the member menu. */
export function useOperationOrgUser(): ContactHandler {
  const handleData = (item: unknown) => {
    // A lookup that throws is logged and counted as no match, so the combined hook can go on to
    // the group hooks.
    try {
      return resolveContact('OrgUser', item);
    } catch (e) {
      console.log('useOperationOrgUser handleData catch error:', String(e), kindOf(item));
      return null;
    }
  };
  return {
    handleData,
    onPress(item) {
      const member = handleData(item);
      // The combined hook's press also comes through here for groups and their members, so this
      // warning can appear for an item that a later hook takes.
      if (!member) {
        console.warn('useOperationOrgUser onPressOrgUser 参数错误');
        return false;
      }
      ContactNavigator.goUserChatPage({
        uid: text(member.uid),
        enterType: ChatEnterType.organization,
        enterId: text(member.oid),
      });
      return true;
    },
    showLongPressMenu(item) {
      const member = handleData(item);
      if (!member) return false;
      const oid = text(member.oid);
      const uid = text(member.uid);
      const name = memberShownName(member);
      // an empty list shows no sheet, yet the press is taken
      contactDialogs.sheet('功能', orgMemberMenu(member), (_i, entry) => {
        // Matched by text because positions shift: "移出班级" is third for the class's SUPER but
        // second for an ADMIN, who has no role entry.
        if (entry === '修改备注名') {
          contactDialogs.prompt(
            '修改备注名',
            name,
            (remark) => void OrgUserLogic.fnUpdateOrgRemark(oid, uid, remark),
          );
        } else if (entry === '修改班级身份') {
          showRoleSheet(member, name);
        } else if (entry === '移出班级') {
          contactDialogs.confirm(
            name,
            `您确定把${name}从该班级中移出吗？`,
            () => void OrgLogic.fnAdminRemoveOrgUser(oid, uid),
          );
        }
      });
      return true;
    },
    enterDetail(item) {
      const member = handleData(item);
      if (!member) return false;
      console.log('useOperationOrgUser enterDetail> ', kindOf(item));
      ContactNavigator.goUserDetailPage({ uid: text(member.uid), oid: text(member.oid) });
      return true;
    },
  };
}

export default useOperationOrgUser;
