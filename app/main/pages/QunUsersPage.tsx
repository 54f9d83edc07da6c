/*
 * Lists a group's stored members and lets an administrator remove others or a remark name be
 * edited. The route's qid selects the rows and accompanies each change sent to QunUserLogic.
 */
import { ActionSheetPopup } from '../common/ActionSheetPopup';
import { AppAlert } from '../common/AppAlert';
import { QunUserLogic } from '../contacts/QunUserLogic';
import { WhenDatabaseOpen } from '../qrcode/WhenDatabaseOpen';
import { gd } from '../shell/gd';
import { useSetHeaderTitle } from '../shell/navigation/HeaderHooks';
import { useNavigate as navigate } from '../shell/navigation/NavigationService';
import { useRealmListProvider } from '../store/hooks/useRealmListProvider';
import { QunUser } from '../store/schemas/server/UserContactSchemas';
import type { MemberRow } from './GroupUserItem';
import { MemberSectionList } from './MemberSectionList';
import { memberDisplayName } from './memberSections';

/**
 * Kept apart from the page so that the member query starts only when WhenDatabaseOpen renders its
 * children.
 */
function QunUsersBody({ qid }: { qid: string }) {
  const { data } = useRealmListProvider({ scheme: QunUser, filterStr: { query: 'qid == $0', args: [qid] } });
  const rows = (data ?? []) as MemberRow[];
  const longPress = (item: MemberRow) => {
    // Nothing opens for a row without a uid, for the user's own row, or when the viewer is not an
    // administrator. The role is asked at the press, so a role changed since the last render
    // counts.
    if (!item.uid || item.uid === gd.taviUid || !QunUserLogic.isSuperQunUser(qid, gd.taviUid)) return;
    // A constant keeps the type narrowed to string inside the callbacks below, where TypeScript
    // would again treat item.uid as possibly missing.
    const uid = item.uid;
    // Removal takes two steps, the sheet entry and then the confirmation; dismissing either one
    // sends nothing.
    ActionSheetPopup.show('功能', ['移除群'], () =>
      AppAlert.show(
        '温馨提示',
        `确定将 ${memberDisplayName(item)} 移除该群`,
        () => void QunUserLogic.fnAdminRemoveQunUser(qid, uid),
      ),
    );
  };
  const edit = (item: MemberRow) => {
    const current = memberDisplayName(item);
    navigate('ComInputEditPage', {
      defaultValue: current,
      headerTitle: '备注名',
      maxLength: 20,
      resultCanEmpty: false,
      pageResult: (t: string) => {
        // Confirming the prefilled name unchanged sends no update, so a displayed name isn't
        // stored as a remark by accident.
        if (t !== current) void QunUserLogic.fnUpdateQunRemark(qid, gd.taviUid, t);
      },
    });
  };
  return (
    <MemberSectionList
      testID="qun-users-page"
      rows={rows}
      editable
      onItemLongPress={longPress}
      onEditPress={edit}
    />
  );
}

/** A group's members with their role badges; administrators remove members by long press. */
export function QunUsersPage({ route }: { route: { params?: { qid?: string } } }) {
  useSetHeaderTitle('群成员');
  return (
    <WhenDatabaseOpen>
      <QunUsersBody qid={route.params?.qid ?? ''} />
    </WhenDatabaseOpen>
  );
}
export default QunUsersPage;
