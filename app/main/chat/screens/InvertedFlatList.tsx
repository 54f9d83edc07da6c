/*
 * Draws chat rows in a plain scroll box and keeps the measurements needed to work with single
 * rows. Layout and scroll events fill `layouts`, `viewport`, `content` and `offset`;
 * `scrollToIndex` turns them into a scroll target and `reportViewable` into visibility changes.
 * Row positions count from the top of the content while scroll offsets count from the newest end
 * at the bottom, so both methods convert between the two. With `initialNumToRender` set, a state
 * change after the first paint adds the remaining rows.
 */
import { Component, type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { afterPaint } from '../../common/delay';

// The message list: item 0 (the newest) at the bottom. The scroll box runs bottom to top
// (column-reverse), so it stays anchored at the newest end without a flipping transform, and text
// selection and the wheel behave as in any list. Offset 0 is the newest end.

export interface ViewToken<T> {
  item: T;
  index: number;
  key: string;
  isViewable: boolean;
}

export interface InvertedFlatListProps<T> {
  data: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  refreshing?: boolean;
  onPullToRefresh?: (() => void) | null;
  refreshOffset?: number;
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onFlatListRef?: (list: InvertedFlatList<T>) => void;
  onViewableItemsChanged?: (info: { viewableItems: ViewToken<T>[]; changed: ViewToken<T>[] }) => void;
  onScrollToIndexFailed?: (info: { index: number; averageItemLength: number }) => void;
  ListHeaderComponent?: ReactNode;
  ListFooterComponent?: ReactNode;
  /** rows drawn in the first frame, the newest; the rest come once it is painted (all by default) */
  initialNumToRender?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Scroll position from the newest end, whatever sign the platform gives the offset. */
export const distanceFromNewest = (y: number): number => Math.abs(y);

/** Whether a scroll at this position should load older messages. */
export function reachesOldest(
  viewport: number,
  offsetY: number,
  content: number,
  refreshOffset: number,
): boolean {
  // With a viewport of 600, content of 2000 and refreshOffset 20 this holds from a distance of
  // 1380 on. Content shorter than the viewport qualifies without any scrolling.
  return viewport + distanceFromNewest(offsetY) >= content - refreshOffset;
}

export class InvertedFlatList<T> extends Component<InvertedFlatListProps<T>, { all: boolean }> {
  /**
   * `all` goes from false to true once and never back, so older rows that arrive later are drawn
   * without a wait.
   */
  state = { all: this.props.initialNumToRender === undefined };
  refFlatList: InvertedFlatList<T> = this;
  private mounted = false;
  private scroll: ScrollView | null = null;
  /**
   * Keyed by row key, not by index, so a measurement stays with its message when a new one shifts
   * the indexes.
   */
  private layouts = new Map<string, { y: number; height: number }>();
  private viewport = 0;
  private content = 0;
  private offset = 0;
  /**
   * Keys that were viewable at the last report, the base for working out `changed`.
   */
  private viewable = new Set<string>();

  componentDidMount(): void {
    this.mounted = true;
    this.props.onFlatListRef?.(this);
    // The list may be unmounted before the paint; `mounted` then stops the late setState.
    if (!this.state.all) void afterPaint().then(() => this.mounted && this.setState({ all: true }));
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /** Scrolls to a distance from the newest end. */
  scrollToOffset({ offset, animated = true }: { offset: number; animated?: boolean }): void {
    // Offsets in the reversed box are zero or negative, so 300 and -300 both scroll to -300.
    this.scroll?.scrollTo({ y: -Math.abs(offset), animated });
  }

  /** Scrolls so that row `index` sits at `viewPosition` (0 top, 0.5 middle, 1 bottom). */
  scrollToIndex({
    index,
    animated = true,
    viewPosition = 0.5,
  }: {
    index: number;
    animated?: boolean;
    viewPosition?: number;
  }): void {
    // An index out of range or a row not measured yet has no position to scroll to. The caller
    // then gets an average length to estimate with, or 0 when no row has been measured.
    const item = this.props.data[index];
    const l = item === undefined ? undefined : this.layouts.get(this.props.keyExtractor(item, index));
    if (!l) {
      const averageItemLength = this.layouts.size > 0 ? this.content / Math.max(1, this.layouts.size) : 0;
      this.props.onScrollToIndexFailed?.({ index, averageItemLength });
      return;
    }
    // visible top = content - viewport + y(scroll); put the row's point at viewPosition
    const y = l.y + l.height * viewPosition + this.viewport * (1 - viewPosition) - this.content;
    // Content 2000, viewport 600 and a row at y 1000 of height 100, put in the middle, give 1000 +
    // 50 + 300 - 2000 = -650. The clamp keeps the target between -1400, the oldest end, and 0;
    // content shorter than the viewport ends up at 0.
    this.scroll?.scrollTo({ y: Math.min(0, Math.max(-(this.content - this.viewport), y)), animated });
  }

  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.props.onScroll?.(e);
    const { layoutMeasurement, contentOffset, contentSize } = e.nativeEvent;
    this.viewport = layoutMeasurement.height;
    this.content = contentSize.height;
    this.offset = contentOffset.y;
    const { onPullToRefresh, refreshing, refreshOffset = 20 } = this.props;
    if (
      onPullToRefresh &&
      !refreshing &&
      reachesOldest(this.viewport, this.offset, this.content, refreshOffset)
    ) {
      // Scroll events near the oldest end keep calling this until the parent sets `refreshing`,
      // which is the only brake here.
      onPullToRefresh();
    }
    this.reportViewable();
  };

  private reportViewable() {
    const cb = this.props.onViewableItemsChanged;
    // Without a measured height the window is empty and says nothing about the rows.
    if (!cb || this.viewport === 0) return;
    // Converts the distance from the newest end into content coordinates: content 2000, viewport
    // 600 and distance 100 give a window from 1300 to 1900.
    const top = this.content - this.viewport - distanceFromNewest(this.offset);
    const bottom = top + this.viewport;
    const viewableItems: ViewToken<T>[] = [];
    const changed: ViewToken<T>[] = [];
    const now = new Set<string>();
    this.props.data.forEach((item, index) => {
      const key = this.props.keyExtractor(item, index);
      const l = this.layouts.get(key);
      // A partly visible row counts, one that merely touches an edge doesn't, and an unmeasured
      // row is taken as not viewable.
      const isViewable = l !== undefined && l.y + l.height > top && l.y < bottom;
      if (isViewable) {
        now.add(key);
        viewableItems.push({ item, index, key, isViewable });
      }
      // Only rows still in the data are compared, so a removed row leaves the set without being
      // listed in `changed`.
      if (isViewable !== this.viewable.has(key)) changed.push({ item, index, key, isViewable });
    });
    // Stored before the callback runs, so a report set off from inside it compares with the
    // current set.
    this.viewable = now;
    if (changed.length > 0) cb({ viewableItems, changed });
  }

  /**
   * Only stores the box; visibility is worked out at the next scroll, box layout or content size
   * event.
   */
  private onItemLayout = (key: string) => (e: LayoutChangeEvent) => {
    const { y, height } = e.nativeEvent.layout;
    this.layouts.set(key, { y, height });
  };

  render() {
    const { keyExtractor, renderItem, refreshing, onPullToRefresh, style, testID } = this.props;
    const { initialNumToRender } = this.props;
    const data = this.state.all ? this.props.data : this.props.data.slice(0, initialNumToRender);
    return (
      <ScrollView
        testID={testID}
        ref={(r) => {
          this.scroll = r;
        }}
        style={[styles.box, style]}
        contentContainerStyle={styles.content}
        scrollEventThrottle={16}
        onScroll={this.onScroll}
        onLayout={(e) => {
          this.viewport = e.nativeEvent.layout.height;
          this.reportViewable();
        }}
        onContentSizeChange={(_w, h) => {
          // New content shifts the visible window even when no scroll event comes, so visibility
          // is worked out again.
          this.content = h;
          this.reportViewable();
        }}
      >
        <View>{this.props.ListFooterComponent}</View>
        {data.map((item, index) => {
          const key = keyExtractor(item, index);
          return (
            <View key={key} onLayout={this.onItemLayout(key)}>
              {renderItem({ item, index })}
            </View>
          );
        })}
        <View testID="chat-list-oldest-end" style={styles.oldestEnd}>
          {onPullToRefresh ? (
            <ActivityIndicator
              animating={refreshing === true}
              style={refreshing ? styles.spinning : undefined}
            />
          ) : null}
          {this.props.ListHeaderComponent}
        </View>
      </ScrollView>
    );
  }
}

/**
 * With column-reverse the first child lands at the bottom: the footer sits below the newest row
 * and the oldest-end block above the oldest.
 */
const styles = StyleSheet.create({
  box: { flex: 1, minHeight: 0, flexDirection: 'column-reverse' },
  content: { flexDirection: 'column-reverse' },
  oldestEnd: { minHeight: 40, justifyContent: 'center' },
  spinning: { marginTop: 12, marginBottom: 12 },
});

export default InvertedFlatList;
