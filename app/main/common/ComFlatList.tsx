/*
 * Wraps `FlatList` with an empty text, a footer and its own end-of-list paging. The `noMore` and
 * `loading` flags drive all of it: they choose the texts, run the spinner and decide whether a
 * page may be asked for. Scroll, layout and content size events go to `useEndReached` first and
 * then to the caller's own handlers.
 */
import { memo } from 'react';
import { FlatList, StyleSheet, View, type FlatListProps } from 'react-native';
import { AppText } from './AppText';
import { ListEmptyText } from './ListEmptyText';
import { useEndReached } from './useEndReached';

export interface ComFlatListProps<T> extends Omit<FlatListProps<T>, 'data'> {
  data?: readonly T[] | null;
  /** no further page exists */
  noMore?: boolean;
  /** a load is running; also the pull-to-refresh spinner */
  loading?: boolean;
  /**
   * Needs `noMore` and `loading` both false; as both default to true, a list that pages has to
   * pass the two of them.
   */
  loadMore?: () => void;
  onRefresh?: () => void;
  emptyDesc?: string;
  footerDescLoading?: string;
  footerDescNoMore?: string;
  showFooter?: boolean;
}

function ComFlatListInner<T>({
  data,
  noMore = true,
  loading = true,
  loadMore,
  onRefresh,
  emptyDesc = '暂无数据',
  footerDescLoading = '加载更多数据中…',
  footerDescNoMore = '',
  showFooter = true,
  onScroll,
  onLayout,
  onContentSizeChange,
  onEndReachedThreshold,
  ...rest
}: ComFlatListProps<T>) {
  const empty = (
    <ListEmptyText
      text={loading ? '加载数据中…' : emptyDesc}
      onPress={() => {
        if (typeof onRefresh === 'function') onRefresh();
      }}
    />
  );

  // Null and empty data get no footer, so it never appears together with the empty text.
  const footer =
    data && data.length > 0 && showFooter ? (
      <View style={styles.footer} testID="com-flat-list-footer">
        <AppText style={styles.footerText}>{noMore ? footerDescNoMore : footerDescLoading}</AppText>
      </View>
    ) : null;

  const due = !noMore && !loading;
  const end = useEndReached(due, loadMore, onEndReachedThreshold ?? 2);

  return (
    <FlatList<T>
      data={data}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      refreshing={loading}
      onRefresh={onRefresh}
      contentContainerStyle={!data || data.length === 0 ? styles.grow : undefined}
      scrollEventThrottle={16}
      {...rest}
      onScroll={(e) => {
        // The caller's handler was taken out of `rest`, so the spread above cannot replace this
        // one and cut off the paging.
        end.onScroll(e);
        onScroll?.(e);
      }}
      onLayout={(e) => {
        end.onLayout(e);
        onLayout?.(e);
      }}
      onContentSizeChange={(w, h) => {
        end.onContentSizeChange(w, h);
        onContentSizeChange?.(w, h);
      }}
    />
  );
}

/** The app's list: empty-list text, load-more footer, guarded end-of-list loading, pull-to-refresh. */
export const ComFlatList = memo(ComFlatListInner) as typeof ComFlatListInner;

/**
 * `grow` is used just for an empty list, whose content then fills the height and gives the empty
 * text room.
 */
const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  footer: { height: 44, padding: 10, justifyContent: 'center', alignItems: 'center' },
  footerText: { color: '#888888', fontSize: 14 },
});

export default ComFlatList;
