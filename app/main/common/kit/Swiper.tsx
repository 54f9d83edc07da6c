/*
 * Lays the children out as full-width pages in a horizontal paging scroller. The page on screen
 * changes in two ways: the timer picks the next page and scrolls there, while a finger moves the
 * scroller first and `onScrollEnd` works out the page from the offset. Both set `index`, which
 * colours the dots, and report through `onIndexChange`. Neither acts before `onLayout` has given
 * the width.
 */
import { Children, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface SwiperProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** turns to the next page every `interval` ms, back to the first after the last */
  autoplay?: boolean;
  interval?: number;
  showDots?: boolean;
  dotColor?: string;
  activeDotColor?: string;
  onIndexChange?: (index: number) => void;
  testID?: string;
}

/** Pages side by side, turned by a swipe or by the timer, with dots under them. */
export function Swiper({
  children,
  style,
  autoplay = false,
  interval = 3000,
  showDots = true,
  dotColor = 'rgba(255,255,255,0.5)',
  activeDotColor = '#ffffff',
  onIndexChange,
  testID,
}: SwiperProps) {
  // Null, undefined and boolean children are dropped, so conditional pages leave no gap and no
  // dot.
  const pages = Children.toArray(children);
  const [width, setWidth] = useState(0);
  const [index, setIndex] = useState(0);
  const scroller = useRef<ScrollView>(null);

  const show = (i: number) => {
    setIndex(i);
    onIndexChange?.(i);
  };

  // the timer reads the page on screen through a ref, so that it restarts only when its settings change
  const indexRef = useRef(0);
  indexRef.current = index;
  const onIndexChangeRef = useRef(onIndexChange);
  onIndexChangeRef.current = onIndexChange;

  useEffect(() => {
    // Without a width each target would be offset 0, and a single page has nowhere to turn.
    if (!autoplay || pages.length < 2 || width === 0) return undefined;
    const t = setInterval(() => {
      // With three pages, 2 is followed by 3 % 3 = 0; that return jumps without animation instead
      // of sliding back across the pages.
      const next = (indexRef.current + 1) % pages.length;
      scroller.current?.scrollTo({ x: next * width, animated: next !== 0 });
      setIndex(next);
      onIndexChangeRef.current?.(next);
    }, interval);
    return () => clearInterval(t);
  }, [autoplay, interval, pages.length, width]);

  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0) return;
    // At width 320 an offset of 500 gives 1.56, so page 2. A drag and its momentum can both end
    // here; the comparison with `index` drops a repeat.
    const i = Math.round(e.nativeEvent.contentOffset.x / width);
    if (i !== index) show(Math.max(0, Math.min(pages.length - 1, i)));
  };

  return (
    <View
      style={[styles.frame, style]}
      testID={testID}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
    >
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
        onScrollEndDrag={onScrollEnd}
        scrollEventThrottle={16}
      >
        {pages.map((page, i) => (
          <View key={i} style={{ width: width || undefined, height: '100%' }}>
            {page}
          </View>
        ))}
      </ScrollView>
      {showDots && pages.length > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {pages.map((_, i) => (
            <View
              key={i}
              style={[styles.dot, { backgroundColor: i === index ? activeDotColor : dotColor }]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  dots: {
    position: 'absolute',
    bottom: 8,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3 },
});

export default Swiper;
