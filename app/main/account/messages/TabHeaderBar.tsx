/*
 * Renders a row of equally wide tab headings with an underline placed beneath them.
 * `underlineGeometry` derives the sizes from the container width and tab count, and the component
 * multiplies the tab width by the scroll position to move the underline. The active tab is decided
 * by the caller: a press only reports its index through `goToPage`.
 */
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppText } from '../../common/AppText';
import { AppTouchable } from '../../common/AppTouchable';

/** A tab's heading: a text, an element, or a function of whether the tab is active. */
export type TabHeading = string | ReactElement<{ children?: ReactNode }> | ((active: boolean) => ReactNode);

export interface TabHeaderBarProps {
  tabs?: readonly TabHeading[];
  activeTab?: number;
  goToPage?: (index: number) => void;
  /** the container's scroll position, counted in tabs */
  scrollValue?: Animated.Value | Animated.AnimatedInterpolation<number>;
  containerWidth?: number;
  underlineStyle?: ViewStyle;
  tabContainerStyle?: StyleProp<ViewStyle>;
  /**
   * These style arrays run parallel to `tabs` and are read by index; a missing entry is undefined
   * and adds no style.
   */
  tabStyle?: readonly StyleProp<ViewStyle>[];
  activeTabStyle?: readonly StyleProp<ViewStyle>[];
  textStyle?: readonly StyleProp<TextStyle>[];
  activeTextStyle?: readonly StyleProp<TextStyle>[];
  tabHeaderStyle?: readonly StyleProp<ViewStyle>[];
}

/**
 * Shared by the geometry and the styles, so the row and the total bar height stay in step.
 */
const ROW_HEIGHT = 40;

/** Where the underline sits: each tab's width, the underline's size and its centring margin. */
export function underlineGeometry(containerWidth: number, tabCount: number, underlineStyle?: ViewStyle) {
  // With no tabs the width is 0, which avoids dividing by zero.
  const tabWidth = tabCount > 0 ? containerWidth / tabCount : 0;
  // Only numeric sizes can be used in the arithmetic here. A percentage string or no value falls
  // back to 4 for the height and to the full tab width for the width.
  const height = typeof underlineStyle?.height === 'number' ? underlineStyle.height : 4;
  const width = typeof underlineStyle?.width === 'number' ? underlineStyle.width : tabWidth;
  // Centres a narrow underline in its tab: 375 wide with 3 tabs gives 125 per tab, so an underline
  // of 25 gets (125 - 25) / 2 = 50.
  const margin =
    typeof underlineStyle?.width === 'number' && underlineStyle.width > 0
      ? (tabWidth - underlineStyle.width) / 2
      : 0;
  // An underline as wide as its tab or wider gets no margin. The underline height is added below
  // the row, so the default 4 makes the bar 44 high.
  return {
    tabWidth,
    height,
    width,
    marginLeft: margin > 0 ? margin : undefined,
    barHeight: ROW_HEIGHT + height,
  };
}

/** The tab bar of the top-tabs container: equal tabs on white and an underline that follows the scroll. */
export function TabHeaderBar({
  tabs = [],
  activeTab = 0,
  goToPage,
  scrollValue,
  containerWidth = 0,
  underlineStyle,
  tabContainerStyle,
  tabStyle = [],
  activeTabStyle = [],
  textStyle = [],
  activeTextStyle = [],
  tabHeaderStyle = [],
}: TabHeaderBarProps) {
  const g = underlineGeometry(containerWidth, tabs.length, underlineStyle);
  // The scroll position is in tabs, so halfway between the second and third tab, 1.5 * 125 puts
  // the underline at 187.5. Without a scroll value it stays at the left edge.
  const left = scrollValue ? Animated.multiply(scrollValue, g.tabWidth) : 0;

  // Picks the rendering by the form of the heading. A function is told whether its tab is active,
  // and its white background comes last, so it overrides one from `tabHeaderStyle`.
  const heading = (tab: TabHeading, index: number): ReactNode => {
    const active = index === activeTab;
    if (typeof tab === 'function') {
      return <View style={[styles.heading, tabHeaderStyle[index], styles.white]}>{tab(active)}</View>;
    }
    // Only the children of the element are drawn; its own type and other props are dropped.
    if (isValidElement(tab))
      return <View style={[styles.heading, tabHeaderStyle[index]]}>{tab.props.children}</View>;
    return (
      <View style={[styles.heading, active ? activeTabStyle[index] : tabStyle[index]]}>
        <AppText style={[styles.text, active ? activeTextStyle[index] : textStyle[index]]}>{tab}</AppText>
      </View>
    );
  };

  return (
    <View testID="tab-header-bar" style={[styles.bar, { height: g.barHeight }, tabContainerStyle]}>
      <View style={styles.row}>
        {tabs.map((tab, index) => (
          <AppTouchable
            key={index}
            testID={`tab-header-${index}`}
            clickInterval={0}
            style={styles.area}
            onPress={() => goToPage?.(index)}
          >
            {heading(tab, index)}
          </AppTouchable>
        ))}
      </View>
      <Animated.View
        testID="tab-header-underline"
        style={[
          styles.underline,
          { width: g.tabWidth, height: 4 },
          underlineStyle,
          { height: g.height, width: g.width, marginLeft: g.marginLeft, left },
        ]}
      />
    </View>
  );
}

export default TabHeaderBar;

/**
 * The underline is positioned absolutely at the bottom, so it takes no space in the layout, and
 * `left` can move it across the whole bar.
 */
const styles = StyleSheet.create({
  bar: { width: '100%', backgroundColor: 'white' },
  row: { flexDirection: 'row', height: ROW_HEIGHT, backgroundColor: 'white' },
  area: { flex: 1, height: ROW_HEIGHT },
  heading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  white: { backgroundColor: 'white' },
  text: { fontSize: 16 },
  underline: { position: 'absolute', bottom: 0, backgroundColor: '#F0F0F0' },
});
