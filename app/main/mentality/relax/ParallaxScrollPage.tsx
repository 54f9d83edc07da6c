/*
 * Builds a scrolling page with a large header and two bars laid over it. Each valid scroll event
 * feeds one offset into two paths: an animated value that shifts the background, and a comparison
 * that decides whether the large header still counts as visible. Only a change of that answer
 * renders the page again, which switches the sticky bar and the colours of the fixed bar. Callers
 * fill the areas through render functions and can replace the scroll component itself.
 */
import { useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';
import { AppText } from '../../common/AppText';
import { AppTouchable } from '../../common/AppTouchable';
import { ScreenMetrics } from '../../common/ScreenMetrics';
import { appColors } from '../../common/theme/AppTheme';
import { IC_BACK } from '../../icons';
import { useGoBack as goBack } from '../../shell/navigation/NavigationService';

export interface ParallaxScrollPageProps extends Omit<ScrollViewProps, 'children'> {
  /**
   * Height of the bars without the status bar, which is added separately.
   */
  headerHeight?: number;
  parallaxHeaderHeight?: number;
  statusBarHeight?: number;
  headerBackgroundColor?: string;
  /**
   * Lies behind the large header; the area below it and the outer frame use
   * `contentBackgroundColor`.
   */
  backgroundColor?: string;
  contentBackgroundColor?: string;
  renderBackground?: () => ReactNode;
  renderForeground?: () => ReactNode;
  headerTitle?: string;
  /**
   * Takes precedence over `headerTitle` in the sticky bar.
   */
  renderHeaderTitle?: (color: string) => ReactNode;
  /**
   * Replaces the whole fixed bar, so the back arrow and the centre and right views are then not
   * drawn.
   */
  renderFixedContentHeader?: () => ReactNode;
  renderFixedContentHeaderCenterView?: (color: string) => ReactNode;
  renderFixedContentHeaderRightView?: (color: string) => ReactNode;
  hasFixedContentBack?: boolean;
  /**
   * Receives the scroll props with the content as `children`. It must pass on `onScroll`, or the
   * sticky bar never appears and the background does not shift.
   */
  renderScrollComponent?: (props: ScrollViewProps) => ReactElement;
  children?: ReactNode;
  testID?: string;
}

/**
 * Divisor for the background's shift: a header of 300 moves its background by at most 30.
 */
const BACKGROUND_SPEED = 10;

/**
 * A page under a large header that scrolls away: the background moves slower than the content, a
 * slim sticky bar with the title appears once the header is gone, and a fixed bar (back arrow,
 * centre, right) stays on top, white over the header and themed over the bar.
 */
export function ParallaxScrollPage(props: ParallaxScrollPageProps) {
  const {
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
    renderScrollComponent,
    children,
    testID,
    ...viewProps
  } = props;
  const barHeight = headerHeight + statusBarHeight;
  const [isHeaderVisibility, setHeaderVisibility] = useState(true);
  // Kept in a ref so that the same animated value survives renders and the shift does not jump
  // back to 0.
  const scrollY = useRef(new Animated.Value(0)).current;
  const titleColor = isHeaderVisibility ? '#FFFFFF' : appColors().navbar_title;
  const arrowColor = isHeaderVisibility ? '#FFFFFF' : appColors().navbar_icon_n;

  // Mirrors the state for the scroll handler, which can run again before a render has delivered
  // the new state.
  const shown = useRef(true);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset?.y;
    if (typeof y !== 'number' || !Number.isFinite(y)) return;
    scrollY.setValue(y);
    // The header counts as gone once only the height of the bars is left of it. With 300, a bar of
    // 44 and no status bar the limit is 256: at 255 it is visible, at 256 it is not.
    const visible = y < parallaxHeaderHeight - barHeight;
    // redraw only on a real change
    if (visible !== shown.current) {
      shown.current = visible;
      setHeaderVisibility(visible);
    }
  };
  // Pushes the background down while the content moves up, so it travels at nine tenths of the
  // speed: scrolled by 100, it is shifted by 10 and appears to move 90. Clamping keeps it still
  // when the page is pulled below 0.
  const translateY = scrollY.interpolate({
    inputRange: [0, parallaxHeaderHeight],
    outputRange: [0, parallaxHeaderHeight / BACKGROUND_SPEED],
    extrapolate: 'clamp',
  });

  // Without the back flag the left third stays in place, empty and disabled, so that the centre
  // view remains centred.
  const fixedBar = renderFixedContentHeader ? (
    renderFixedContentHeader()
  ) : (
    <View style={styles.fixedRow}>
      <AppTouchable
        testID="parallax-back"
        style={styles.third}
        disabled={!hasFixedContentBack}
        onPress={() => hasFixedContentBack && goBack()}
      >
        {hasFixedContentBack ? (
          <View style={styles.back}>
            <IC_BACK width={17} height={17} color={arrowColor} />
          </View>
        ) : null}
      </AppTouchable>
      <View style={[styles.third, styles.center]}>{renderFixedContentHeaderCenterView?.(titleColor)}</View>
      <View style={[styles.third, styles.right]}>{renderFixedContentHeaderRightView?.(titleColor)}</View>
    </View>
  );

  // The page's own style base, throttle and handler come after the spread, so a caller's
  // `onScroll` or `scrollEventThrottle` is overridden, while its style is merged on top.
  const scrollProps: ScrollViewProps = {
    ...viewProps,
    // the scroll takes the page's height, so that the bars above it stay where they are
    style: [styles.page, viewProps.style],
    scrollEventThrottle: 16,
    onScroll,
  };
  // The header clips its overflow, otherwise the shifted background would run into the content
  // below.
  const content = (
    <>
      <View style={{ height: parallaxHeaderHeight, overflow: 'hidden', backgroundColor }}>
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateY }] }]}>
          {renderBackground?.()}
        </Animated.View>
        {renderForeground ? <View style={StyleSheet.absoluteFill}>{renderForeground()}</View> : null}
      </View>
      <View style={{ backgroundColor: contentBackgroundColor }}>{children}</View>
    </>
  );
  // Later siblings are drawn on top: the fixed bar comes last so that the arrow stays visible and
  // pressable over the sticky bar.
  return (
    <View testID={testID} style={[styles.page, { backgroundColor: contentBackgroundColor }]}>
      {renderScrollComponent ? (
        renderScrollComponent({ ...scrollProps, children: content })
      ) : (
        <Animated.ScrollView {...scrollProps}>{content}</Animated.ScrollView>
      )}
      {isHeaderVisibility ? null : (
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
      <View style={[styles.bar, { height: barHeight, paddingTop: statusBarHeight }]}>{fixedBar}</View>
    </View>
  );
}

export default ParallaxScrollPage;

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  fixedRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', flex: 1 },
  third: { flex: 1, height: '100%', justifyContent: 'center' },
  back: { marginLeft: 20, marginRight: 15 },
  center: { alignItems: 'center' },
  right: { alignItems: 'flex-end' },
  title: { fontSize: 20, fontWeight: 'normal', textAlign: 'center' },
});
