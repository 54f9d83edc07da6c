/*
 * Shows the announcement cards held by a page provider that the parent passes in. It keeps no rows
 * itself: refreshing and loading more are passed on to the provider, and long presses go back to
 * the parent. When there are no rows, a tappable empty picture replaces the list.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ComFlatList } from '../../common/ComFlatList';
import { EmptyView } from '../../common/EmptyView';
import { useAppTheme } from '../../common/theme/AppTheme';
import { IC_DISCOVER_EMPTY } from '../../icons';
import type { DataListPage } from '../../store/providers/DataListPage';
import { ShareMediaCell, type ShareMediaItem } from './ShareMediaCell';

export interface ShareMediaViewProps {
  optId: string;
  optType: string;
  /**
   * Without a provider the view shows the empty picture, and tapping it does nothing.
   */
  dataListPage?: DataListPage<ShareMediaItem>;
  onLongPressCell?: (item: ShareMediaItem) => void;
}

/** The announcement cards of a group, with its own empty picture; redrawn only for new props. */
function ShareMediaViewInner({ optId, optType, dataListPage, onLongPressCell }: ShareMediaViewProps) {
  const { colors } = useAppTheme();
  const rows = dataListPage?.data ?? [];
  // Serves both the list's refresh and a tap on the empty picture.
  const reload = () => void dataListPage?.fnRefreshData();
  if (rows.length === 0) {
    return (
      <View testID="share-media-empty" style={[styles.fill, { backgroundColor: colors.chat_bar_bg }]}>
        <EmptyView text="暂时还没有分享数据~" iconComponent={<IC_DISCOVER_EMPTY />} onPress={reload} />
      </View>
    );
  }
  return (
    <ComFlatList<ShareMediaItem>
      testID="share-media-list"
      style={[styles.fill, { backgroundColor: colors.chat_bar_bg }]}
      data={rows}
      keyExtractor={(item) => item.baseId ?? ''}
      renderItem={({ item }) => (
        <ShareMediaCell item={item} optId={optId} optType={optType} onLongPress={onLongPressCell} />
      )}
      noMore={dataListPage?.noMore ?? true}
      loading={dataListPage?.refreshing ?? false}
      onRefresh={reload}
      loadMore={() => void dataListPage?.fnLoadMoreData()}
    />
  );
}

/**
 * A provider object changed in place keeps its identity and does not redraw this view by itself;
 * new rows need a new dataListPage object.
 */
export const ShareMediaView = memo(ShareMediaViewInner);
export default ShareMediaView;

const styles = StyleSheet.create({ fill: { flex: 1 } });
