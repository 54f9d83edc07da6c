/*
 * Lists one class's announcements and lets a class administrator remove them by long press. The
 * page provider ties the class row's stored list to the cursor query, and a shared refresh event
 * can trigger a reload from elsewhere. Removal runs through an action sheet, then a confirmation,
 * then the server call, without editing the list here.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { ActionSheetPopup } from '../../common/ActionSheetPopup';
import { AppAlert } from '../../common/AppAlert';
import { ComFlatList } from '../../common/ComFlatList';
import { useAppTheme } from '../../common/theme/AppTheme';
import { OrgUserLogic } from '../../contacts/OrgUserLogic';
import { gd } from '../../shell/gd';
import { gs } from '../../shell/gs';
import { useRealmObjListPageProvider } from '../../store/hooks/useRealmObjListPageProvider';
import { ShareMediaV2Base } from '../../store/schemas/server/ShareMediaSchemas';
import { OrgInfo } from '../../store/schemas/server/UserContactSchemas';
import { ShareMediaCell, type ShareMediaItem } from './ShareMediaCell';
import { GQL_orgShareMediaList } from './ShareMediaGql';
import { ShareMediaLogic } from './ShareMediaLogic';

/** Asks, then removes a class announcement; the card leaves with the server's removal notice. */
export function confirmOrgRemoval(oid: string, item: ShareMediaItem): void {
  // For anyone who is not an administrator of the class, the long press ends here and no sheet
  // opens.
  if (!OrgUserLogic.isOrgAdminer(oid, gd.taviUid)) return;
  ActionSheetPopup.show('功能', ['删除'], (index) => {
    // Index 0 is '删除', the sheet's single entry; any other index counts as cancelling.
    if (index !== 0 || !item.baseId) return;
    // Taken before the alert opens, so the later confirmation uses the id that was just checked.
    const baseId = item.baseId;
    AppAlert.show(
      '温馨提示',
      '您确定要删除该公告吗？',
      () => void ShareMediaLogic.deleteOrgShareMedia(oid, baseId),
    );
  });
}

/** A class's announcements, newest update first, twenty a page; the class chat's "公告" tab. */
export function ShareMediaViewOrganization({ oid }: { oid: string }) {
  const { colors } = useAppTheme();
  // oid is used twice: the filter finds the class row in the store, and params sends it to the
  // server. The rows come from that row's shareMediaV2List, and true in the sort means descending.
  const page = useRealmObjListPageProvider(
    {
      scheme: OrgInfo,
      filterStr: { query: 'oid == $0', args: [oid] },
      sortDescriptor: [['baseUt', true]],
      listScheme: ShareMediaV2Base,
      listKeyPath: 'shareMediaV2List',
    },
    { gqlStr: GQL_orgShareMediaList, params: { oid } },
  );
  const refresh = page.doRefresh;
  const latest = useRef(refresh);
  // Updated on each render so the subscription below, which is renewed only when oid changes,
  // calls the current refresh and not one captured earlier.
  latest.current = refresh;
  useEffect(() => {
    const sub = gs.orgShareMediaListRefresh.subscribe((e) => {
      // The event stream is not tied to one class, so events for another oid are ignored.
      if (e.oid === oid) void latest.current?.();
    });
    return () => sub.unsubscribe();
  }, [oid]);
  const rows = (page.data ?? []) as unknown as ShareMediaItem[];
  return (
    <ComFlatList<ShareMediaItem>
      testID="org-share-media-list"
      style={[styles.fill, { backgroundColor: colors.chat_bar_bg }]}
      data={rows}
      keyExtractor={(item) => item.baseId ?? ''}
      renderItem={({ item }) => (
        <ShareMediaCell
          item={item}
          optId={oid}
          optType="org"
          onLongPress={(i) => confirmOrgRemoval(oid, i)}
        />
      )}
      noMore={page.noMore ?? true}
      loading={page.refreshing ?? false}
      onRefresh={() => void refresh?.()}
      loadMore={() => page.doLoadMore?.()}
    />
  );
}

export default ShareMediaViewOrganization;

const styles = StyleSheet.create({ fill: { flex: 1 } });
