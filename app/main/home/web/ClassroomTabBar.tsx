/*
 * Draws the classroom tab bar and places its sliding underline. classroomUnderline works out the
 * tab width and the underline's resting place under the first tab, and the component shifts it
 * from there by scroll position or active index. The tab data and scroll props are optional, so
 * the bar can be created with just its looks and back handler, as ClassroomPage does.
 */
import { isValidElement, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppText } from '../../common/AppText';
import { AppTouchable } from '../../common/AppTouchable';
import { ScreenMetrics } from '../../common/ScreenMetrics';
import { appColors } from '../../common/theme/AppTheme';
import { IC_BACK } from '../../icons';
import { useGoBack as goBack } from '../../shell/navigation/NavigationService';

export interface ClassroomTabBarProps {
  tabs?: readonly ReactNode[];
  activeTab?: number;
  goToPage?: (index: number) => void;
  /**
   * Counted in tabs, not pixels: 1.5 puts the underline halfway between the second and third tab.
   */
  scrollValue?: Animated.Value | Animated.AnimatedInterpolation<number>;
  containerWidth?: number;
  /**
   * Only a numeric height, a numeric width and the background colour are read; other keys have no
   * effect.
   */
  underlineStyle?: ViewStyle;
  tabStyle?: StyleProp<ViewStyle>;
  activeTabStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  activeTextStyle?: StyleProp<TextStyle>;
  tabHeaderStyle?: StyleProp<ViewStyle>;
  onBackPress?: () => void;
  showHeaderBtn?: boolean;
  styles?: StyleProp<ViewStyle>;
}

const ROW = 40;
/**
 * Width of the back button and of the empty block on the right that balances it, which keeps the
 * tabs centred.
 */
const SIDE = 48;

/** Where the underline sits under a tab of the classroom bar. */
export function classroomUnderline(
  containerWidth: number,
  tabCount: number,
  showHeaderBtn: boolean,
  underlineStyle?: ViewStyle,
) {
  // At width 375 with three tabs and the back button, each tab gets (375 - 96) / 3 = 93; without
  // the button it gets 125. No tabs gives 0 and avoids dividing by zero.
  const tabWidth = tabCount > 0 ? (showHeaderBtn ? containerWidth - SIDE * 2 : containerWidth) / tabCount : 0;
  const height = typeof underlineStyle?.height === 'number' ? underlineStyle.height : 4;
  const width = typeof underlineStyle?.width === 'number' ? underlineStyle.width : 20;
  // Centres the line under the first tab, past the back button: (93 - 20) / 2 + 48 = 84.5. A width
  // of 0 needs no centring and gives 0.
  const marginLeft = width > 0 ? (tabWidth - width) / 2 + (showHeaderBtn ? SIDE : 0) : 0;
  return { tabWidth, height, width, marginLeft };
}

/** The white classroom tab bar: back button, one button per tab, the sliding underline. */
export function ClassroomTabBar({
  tabs = [],
  activeTab = 0,
  goToPage,
  scrollValue,
  containerWidth = ScreenMetrics.screenWidth,
  underlineStyle,
  tabStyle,
  activeTabStyle,
  textStyle,
  activeTextStyle,
  tabHeaderStyle,
  onBackPress,
  showHeaderBtn = true,
  styles: barStyle,
}: ClassroomTabBarProps) {
  const c = appColors();
  const geo = classroomUnderline(containerWidth, tabs.length, showHeaderBtn, underlineStyle);
  // This shift is added to marginLeft. With a scroll value the line follows the swipe; without one
  // it rests at the active tab, so index 2 moves it 186 and it starts at 270.5.
  const left = scrollValue
    ? Animated.multiply(scrollValue as Animated.Value, geo.tabWidth)
    : new Animated.Value(activeTab * geo.tabWidth);
  // A handler from the caller replaces the default of leaving the screen, so it must navigate
  // itself if the screen is to close.
  const back = () => (typeof onBackPress === 'function' ? onBackPress() : goBack());
  // The bar pads itself by the status bar height only on iOS and only when the back button is
  // shown.
  return (
    <View
      testID="classroom-tab-bar"
      style={[
        s.bar,
        ScreenMetrics.isIOS && showHeaderBtn ? { paddingTop: ScreenMetrics.statusBarHeight } : null,
        barStyle,
      ]}
    >
      <View style={[s.row, tabHeaderStyle]}>
        {showHeaderBtn ? (
          <AppTouchable testID="classroom-back" style={s.side} onPress={back}>
            <IC_BACK width={17} height={17} color={c.text_black2} />
          </AppTouchable>
        ) : null}
        {tabs.map((heading, i) => {
          const active = i === activeTab;
          // The active styles come last and so win over the common ones. A string heading gets the
          // text styles, a ready-made element is drawn as it is, and anything else leaves the
          // button blank but still tappable.
          return (
            <AppTouchable
              key={i}
              testID={`classroom-tab-${i}`}
              style={[s.tab, { width: geo.tabWidth }, tabStyle, active ? activeTabStyle : null]}
              onPress={() => goToPage?.(i)}
            >
              {typeof heading === 'string' ? (
                <AppText style={[s.text, textStyle, active ? activeTextStyle : null]}>{heading}</AppText>
              ) : isValidElement(heading) ? (
                heading
              ) : null}
            </AppTouchable>
          );
        })}
        {showHeaderBtn ? <View style={s.side} /> : null}
      </View>
      <Animated.View
        style={{
          height: geo.height,
          width: geo.width,
          marginLeft: geo.marginLeft,
          backgroundColor: (underlineStyle?.backgroundColor as string | undefined) ?? 'white',
          transform: [{ translateX: left }],
        }}
      />
    </View>
  );
}

export default ClassroomTabBar;

/**
 * The side blocks use the same SIDE that classroomUnderline subtracts; changing the width in only
 * one place would shift the underline away from its tab.
 */
const s = StyleSheet.create({
  bar: { backgroundColor: 'white' },
  row: { flexDirection: 'row', height: ROW },
  side: { width: SIDE, height: ROW, alignItems: 'center', justifyContent: 'center' },
  tab: { height: ROW, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16 },
});
