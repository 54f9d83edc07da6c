/*
 * Lists the stored members of one class through MemberSectionList, with a long press opening the
 * contact menu and a tap on the avatar opening the user's page. The route's oid passes from the
 * page to the body, whose Realm query supplies the rows.
 */
import { useOperationContact } from '../contacts/hooks/useOperationContact';
import { WhenDatabaseOpen } from '../qrcode/WhenDatabaseOpen';
import { useSetHeaderTitle } from '../shell/navigation/HeaderHooks';
import { useNavigate as navigate } from '../shell/navigation/NavigationService';
import { useRealmListProvider } from '../store/hooks/useRealmListProvider';
import { OrgUser } from '../store/schemas/server/UserContactSchemas';
import type { MemberRow } from './GroupUserItem';
import { MemberSectionList } from './MemberSectionList';

/**
 * A component of its own, so that its query hook runs only once WhenDatabaseOpen renders its
 * children; called in the page itself, the hook would run regardless of that wrapper.
 */
function OrgUsersBody({ oid }: { oid: string }) {
  // The oid is bound as the argument $0 and not pasted into the query text, so quotes in it need
  // no escaping.
  const { data } = useRealmListProvider({ scheme: OrgUser, filterStr: { query: 'oid == $0', args: [oid] } });
  const ops = useOperationContact();
  const rows = (data ?? []) as MemberRow[];
  return (
    <MemberSectionList
      testID="org-users-page"
      rows={rows}
      editable={false}
      // the stored row's key: the menu acts on the stored member, not on a snapshot
      onItemLongPress={(item) => ops.showLongPressMenu(item.pkid ?? '')}
      onAvatarPress={(item) => navigate('UserDetailPage', { uid: item.uid ?? '' })}
    />
  );
}

/** A class's members: administrators (with VIPs) first, then the ordinary members. */
export function OrgUsersPage({ route }: { route: { params?: { oid?: string; editable?: boolean } } }) {
  useSetHeaderTitle('班级成员');
  return (
    <WhenDatabaseOpen>
      <OrgUsersBody oid={route.params?.oid ?? ''} />
    </WhenDatabaseOpen>
  );
}
export default OrgUsersPage;
