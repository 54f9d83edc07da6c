/*
 * Lays out a scrolling page in three layers: the scroll view with its large header, a sticky bar,
 * and a fixed bar on top of both. Each scroll event feeds one animated value, which moves and
 * scales the header background without rendering the page again. The same event goes to a listener
 * that compares the offset with a threshold and changes state only when it is crossed. That state
 * decides whether the sticky bar exists and which colours the fixed bar gets.
 */
import { useCallback, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';
import { IC_BACK } from '../icons';
import { useGoBack as goBackOne } from '../shell/navigation/NavigationService';
import { AppText } from './AppText';
import { AppTouchable } from './AppTouchable';
import { ScreenMetrics } from './ScreenMetrics';
import { appColors } from './theme/AppTheme';

export interface ParallaxScrollPageProps {
  headerHeight?: number;
  /**
   * Full height of the large header, including the part the fixed bar covers.
   */
  parallaxHeaderHeight?: number;
  statusBarHeight?: number;
  headerBackgroundColor?: string;
  backgroundColor?: string;
  contentBackgroundColor?: string;
  renderBackground?: () => ReactNode;
  renderForeground?: () => ReactNode;
  headerTitle?: string;
  /**
   * Takes the place of headerTitle when given. It is called only while the sticky bar shows, so it
   * receives the bar's title colour and not white.
   */
  renderHeaderTitle?: (color: string) => ReactNode;
  /**
   * Replaces the whole fixed row: with it, the back arrow and the centre and right views are not
   * drawn.
   */
  renderFixedContentHeader?: () => ReactNode;
  renderFixedContentHeaderCenterView?: (color: string) => ReactNode;
  renderFixedContentHeaderRightView?: (color: string) => ReactNode;
  /**
   * When false, the left third stays as an empty, disabled area, so the centre view keeps its
   * place.
   */
  hasFixedContentBack?: boolean;
  renderScrollComponent?: (props: ScrollViewProps) => ReactNode;
  /** how much slower than the content the background moves */
  backgroundSpeed?: number;
  /** how much the background grows when the page is pulled down */
  outputScaleValue?: number;
  testID?: string;
  children?: ReactNode;
}

/**
 * A page under a large header that scrolls away into a slim sticky bar. The fixed bar (back arrow
 * and centre view) stays on top, white over the header, in the bar colours once it has gone.
 */
export function ParallaxScrollPage({
  headerHeight = 44,
  parallaxHeaderHeight = 200,
  statusBarHeight = ScreenMetrics.statusBarHeight,
  headerBackgroundColor = appColors().navbar_bg,
  backgroundColor,
  contentBackgroundColor,
  renderBackground,
  renderForeground,
  headerTitle,
  renderHeaderTitle,
  renderFixedContentHeader,
  renderFixedContentHeaderCenterView,
  renderFixedContentHeaderRightView,
  hasFixedContentBack = true,
  backgroundSpeed = 10,
  outputScaleValue = 8,
  testID,
  children,
}: ParallaxScrollPageProps) {
  const barHeight = headerHeight + statusBarHeight;
  const [isHeaderVisibility, setHeaderVisibility] = useState(true);
  // Holds the same value as the state, for the scroll listener to compare with. The listener then
  // needn't be rebuilt at each change, and events that don't cross the threshold cause no render.
  const visible = useRef(true);
  const scrollY = useRef(new Animated.Value(0)).current;
  const c = appColors();

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The switch comes when the rest of the header is just as high as the bar. With a header of
      // 300 and a bar of 44 + 20 = 64 the limit is 236: offset 250 shows the sticky bar, offset 10
      // hides it, and 236 itself already shows it.
      const next = e.nativeEvent.contentOffset.y < parallaxHeaderHeight - barHeight;
      if (next !== visible.current) {
        visible.current = next;
        setHeaderVisibility(next);
      }
    },
    [parallaxHeaderHeight, barHeight],
  );

  const titleColor = isHeaderVisibility ? '#FFFFFF' : c.navbar_title;
  const iconColor = isHeaderVisibility ? '#FFFFFF' : c.navbar_icon_n;
  // An extra upward shift of the offset divided by backgroundSpeed: at speed 10, offset 300 gives
  // -30. It goes on at that rate past the range, while pulling the page down leaves it at 0.
  const translateY = scrollY.interpolate({
    inputRange: [0, backgroundSpeed * 100],
    outputRange: [0, -100],
    extrapolateRight: 'extend',
    extrapolateLeft: 'clamp',
  });
  // Only negative offsets, from pulling the page down, enlarge the background. With the defaults,
  // offset -100 gives 1.5 and -200 gives 2, and the clamp holds it there.
  const scale = scrollY.interpolate({
    inputRange: [-parallaxHeaderHeight, 0],
    outputRange: [1 + outputScaleValue / 8, 1],
    extrapolate: 'clamp',
  });

  // The order matters: the fixed bar comes last so that it lies over the sticky bar. Its box-none
  // containers let touches in their empty parts through to the page below.
  return (
    <View testID={testID} style={[styles.page, backgroundColor ? { backgroundColor } : null]}>
      <Animated.ScrollView
        style={styles.page}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
          listener: onScroll,
        })}
      >
        <View style={{ height: parallaxHeaderHeight, overflow: 'hidden' }}>
          <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateY }, { scale }] }]}>
            {renderBackground?.()}
          </Animated.View>
          <View style={StyleSheet.absoluteFill}>{renderForeground?.()}</View>
        </View>
        <View style={contentBackgroundColor ? { backgroundColor: contentBackgroundColor } : null}>
          {children}
        </View>
      </Animated.ScrollView>
      {!isHeaderVisibility && (
        <View
          testID="parallax-sticky-bar"
          style={[
            styles.bar,
            { height: barHeight, paddingTop: statusBarHeight, backgroundColor: headerBackgroundColor },
          ]}
        >
          {renderHeaderTitle ? (
            renderHeaderTitle(titleColor)
          ) : headerTitle ? (
            <AppText style={[styles.title, { color: titleColor }]}>{headerTitle}</AppText>
          ) : null}
        </View>
      )}
      <View style={[styles.bar, { height: barHeight, paddingTop: statusBarHeight }]} pointerEvents="box-none">
        {renderFixedContentHeader ? (
          renderFixedContentHeader()
        ) : (
          <View style={styles.row} pointerEvents="box-none">
            <BackPart show={hasFixedContentBack} color={iconColor} />
            <View style={styles.centre} pointerEvents="box-none">
              {renderFixedContentHeaderCenterView?.(titleColor)}
            </View>
            <View style={styles.right} pointerEvents="box-none">
              {renderFixedContentHeaderRightView?.(titleColor)}
            </View>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * Draws the left third even without an arrow, since the three parts share the row equally and the
 * centre would shift if it were missing. The press handler checks show as well as the disabled
 * flag.
 */
function BackPart({ show, color }: { show: boolean; color: string }) {
  return (
    <AppTouchable
      testID="parallax-back"
      style={styles.left}
      disabled={!show}
      onPress={() => show && goBackOne()}
    >
      {show ? (
        <View style={{ marginLeft: 20, marginRight: 15 }}>
          <IC_BACK width={17} height={17} color={color} />
        </View>
      ) : null}
    </AppTouchable>
  );
}

/**
 * left, centre and right each have flex 1, which keeps the centre view in the middle whatever the
 * sides hold. The full height of left makes the whole third pressable, not just the arrow.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, justifyContent: 'center', alignItems: 'center' },
  row: { flex: 1, flexDirection: 'row', alignSelf: 'stretch', alignItems: 'center' },
  left: { flex: 1, height: '100%', justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  right: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
  title: { fontSize: 20, textAlign: 'center', fontWeight: 'normal' },
});

export default ParallaxScrollPage;
