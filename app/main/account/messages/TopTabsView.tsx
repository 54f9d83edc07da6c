import { cloneElement, isValidElement, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';
import { ScreenMetrics } from '../../common/ScreenMetrics';
import type { TabHeaderBarProps, TabHeading } from './TabHeaderBar';

export interface TopTab {
  key: string;
  heading: TabHeading;
  render: () => ReactNode;
}

export interface TopTabsViewProps {
  tabs: readonly TopTab[];
  initialPage?: number;
  /** returns the tab bar element; the container fills in its props */
  renderTabBar: () => ReactElement<TabHeaderBarProps>;
  underlineStyle?: ViewStyle;
  tabBarStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /** called with the index of each newly shown tab */
  onChangeTab?: (index: number) => void;
}

/**
 * Swipeable top tabs. Every tab is built when the container mounts (two tabs: the neighbour of
 * the first is rendered ahead), and the tab bar gets the props of a scrollable tab view.
 */
export function TopTabsView({
  tabs,
  initialPage = 0,
  renderTabBar,
  underlineStyle,
  tabBarStyle,
  style,
  onChangeTab,
}: TopTabsViewProps) {
  const [index, setIndex] = useState(initialPage);
  const routes = useMemo(() => tabs.map((t) => ({ key: t.key })), [tabs]);
  const byKey = useMemo(() => new Map(tabs.map((t) => [t.key, t])), [tabs]);

  const bar = (props: SceneRendererProps) => {
    const element = renderTabBar();
    if (!isValidElement(element)) return null;
    return cloneElement(element, {
      tabs: tabs.map((t) => t.heading),
      activeTab: index,
      goToPage: (i: number) => {
        const route = routes[i];
        if (route) props.jumpTo(route.key);
      },
      scrollValue: props.position,
      containerWidth: props.layout.width || ScreenMetrics.screenWidth,
      underlineStyle,
      tabContainerStyle: tabBarStyle,
      ...element.props,
    });
  };

  return (
    <TabView
      style={[styles.fill, style]}
      navigationState={{ index, routes }}
      onIndexChange={(i) => {
        setIndex(i);
        onChangeTab?.(i);
      }}
      renderScene={({ route }) => byKey.get(route.key)?.render() ?? null}
      renderTabBar={bar}
      initialLayout={{ width: ScreenMetrics.screenWidth }}
      lazy={false}
    />
  );
}

export default TopTabsView;

const styles = StyleSheet.create({ fill: { flex: 1 } });
