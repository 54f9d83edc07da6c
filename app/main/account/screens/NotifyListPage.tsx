import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { DbObject } from '../../../objectdb';
import { AppAlert } from '../../common/AppAlert';
import { ComFlatList } from '../../common/ComFlatList';
import { LineDivider } from '../../common/LineDivider';
import { useAppTheme } from '../../common/theme/AppTheme';
import { IC_NOTIFY_CLEAR } from '../../icons';
import { AppConst } from '../../shell/AppConst';
import { gd } from '../../shell/gd';
import { gm } from '../../shell/gm';
import { getHeaderSvgButton } from '../../shell/navigation/HeaderBuilder';
import { useSetHeaderRight } from '../../shell/navigation/HeaderHooks';
import type { LocalQuery } from '../../store/hooks/HookQuery';
import { useRealmListProvider } from '../../store/hooks/useRealmListProvider';
import { NotificationMsg } from '../../store/schemas/LocalSchemas';
import { NoticeType } from '../notice/NoticeType';
import { NotifyListItem, type NotifyItem } from './NotifyListItem';

export const CLEAR_ALL_TEXT = '确定清空所有通知消息吗?';

/** What the page does with the notice tables and the answers. */
export interface NotifyListActions {
  onOpen(): void;
  onClose(): void;
  clearAll(): void;
  accept(item: NotifyItem): Promise<unknown>;
  reject(item: NotifyItem): Promise<unknown>;
}

export const notifyListActions = (): NotifyListActions => ({
  onOpen: () => gm.logic.NotificationLogic.setAllToReaded(),
  onClose: () =>
    gm.logic.SessionLogic.pushSession({
      sessionId: AppConst.NOTIFICATIONS,
      sessionType: AppConst.NOTIFICATIONS,
      unreadCount: 0,
    }),
  clearAll: () => {
    gm.logic.NotificationLogic.clearAll();
    gm.logic.SessionLogic.deleteById(AppConst.NOTIFICATIONS, AppConst.NOTIFICATIONS);
  },
  // other application and invitation kinds are shown but not answered here
  accept: async (item) => {
    if (item.mtype === NoticeType.FRD_APPLY) await gm.logic.FrdLogic.fnFrdApplyAccept(item);
    else if (item.mtype === NoticeType.ORG_APPLY) await gm.logic.OrgLogic.fnOrgApplyAccept(item);
  },
  reject: async (item) => {
    if (item.mtype === NoticeType.FRD_APPLY) await gm.logic.FrdLogic.fnFrdApplyReject(item, '');
    else if (item.mtype === NoticeType.ORG_APPLY) await gm.logic.OrgLogic.fnOrgApplyReject(item);
  },
});

export interface NotifyListProps {
  items: readonly NotifyItem[];
  myUid: string;
  actions: Pick<NotifyListActions, 'accept' | 'reject'>;
}

/** The notice list, newest first; a row opens its text, the verify button its answer. */
export function NotifyList({ items, myUid, actions }: NotifyListProps) {
  const { colors } = useAppTheme();
  const onItemPress = (item: NotifyItem) => AppAlert.showYes(item.mtitle ?? '', item.msubtitle ?? '');
  const onVerifyPress = (item: NotifyItem) =>
    AppAlert.alert(
      item.mtitle ?? '',
      item.msubtitle ?? '',
      [
        { text: '同意', style: 'ok', onPress: () => void actions.accept(item) },
        { text: '拒绝', style: 'cancel', onPress: () => void actions.reject(item) },
      ],
      true,
    );
  return (
    <ComFlatList<NotifyItem>
      testID="notify-list"
      style={{ flex: 1, backgroundColor: colors.page_light_bg }}
      contentContainerStyle={styles.fill}
      data={items}
      loading={false}
      showFooter={false}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item, index }) => (
        <View>
          <NotifyListItem item={item} myUid={myUid} onItemPress={onItemPress} onVerifyPress={onVerifyPress} />
          {index === items.length - 1 ? null : <LineDivider />}
        </View>
      )}
    />
  );
}

const toNotifyItem = (row: DbObject) => row.toJSON() as NotifyItem;
const NOTICES_NEWEST_FIRST: LocalQuery = { scheme: NotificationMsg, sortDescriptor: [['mtime', true]] };

function LiveNotifyList({ actions }: Pick<NotifyListProps, 'actions'>) {
  const { data } = useRealmListProvider(NOTICES_NEWEST_FIRST);
  const items = useMemo(() => (data ?? []).map(toNotifyItem), [data]);
  return <NotifyList items={items} myUid={gd.taviUid} actions={actions} />;
}

/** Route "NotifyListPage": the notice items, live, with the clear button in the header. */
export function NotifyListPage() {
  const actions = useMemo(notifyListActions, []);

  const clearButton = useMemo(
    () =>
      getHeaderSvgButton(IC_NOTIFY_CLEAR, () =>
        AppAlert.show('温馨提示', CLEAR_ALL_TEXT, () => actions.clearAll()),
      ),
    [actions],
  );
  useSetHeaderRight('通知', clearButton);

  useEffect(() => {
    actions.onOpen();
    return () => actions.onClose();
  }, [actions]);

  return (
    <View testID="notify-list-page" style={styles.fill}>
      <LiveNotifyList actions={actions} />
    </View>
  );
}

export default NotifyListPage;

const styles = StyleSheet.create({ fill: { flexGrow: 1 } });
