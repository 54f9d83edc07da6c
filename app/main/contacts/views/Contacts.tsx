/*
 * Puts the three contact lists behind one tab bar. The selected index is the sole state held here:
 * TabView reports a tab press or swipe through setIndex, and the new index comes back in
 * navigationState. The route keys tie the parts together, since they select both the label in the
 * bar and the list in the scene.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TabBar, TabView, type SceneRendererProps, type NavigationState } from 'react-native-tab-view';
import { AppText } from '../../common/AppText';
import { ScreenMetrics } from '../../common/ScreenMetrics';
import { appColors } from '../../common/theme/AppTheme';
import { FrdUserList } from './FrdUserList';
import { OrgContactView } from './OrgContactView';
import { QunContactView } from './QunContactView';

/**
 * The array order is the order on screen. The keys are also compared in renderScene, where
 * anything other than friends or classes ends at the groups list, so a new tab needs its own
 * branch there.
 */
const tabs = [
  { key: 'friends', title: '联系人' },
  { key: 'classes', title: '班级' },
  { key: 'groups', title: '群组' },
] as const;

type Route = (typeof tabs)[number];

/** Friends, classes and groups in three top tabs. */
export function Contacts() {
  // Index 0 is friends, the tab shown first.
  const [index, setIndex] = useState(0);
  const colors = appColors();
  // The options object is keyed by route key, giving an entry with a label function for friends,
  // classes and groups. Built during render, it picks up the current theme colours.
  const renderTabBar = (props: SceneRendererProps & { navigationState: NavigationState<Route> }) => (
    <TabBar
      {...props}
      style={styles.bar}
      tabStyle={{ backgroundColor: colors.cell_bg_n }}
      indicatorStyle={{ backgroundColor: colors.primary, height: 2, borderRadius: 1 }}
      options={Object.fromEntries(
        tabs.map((t) => [
          t.key,
          {
            label: ({ focused }: { focused: boolean }) => (
              <AppText
                style={
                  focused
                    ? [styles.label, styles.active, { color: colors.primary }]
                    : [styles.label, { color: colors.text_black }]
                }
              >
                {t.title}
              </AppText>
            ),
          },
        ]),
      )}
    />
  );
  // Spreading tabs gives TabView an ordinary array in place of the readonly tuple. With a preload
  // distance of 1, opening on friends also builds classes, while groups waits until the index
  // moves to 1. Swiping between tabs is enabled on iOS; elsewhere the bar is used.
  return (
    <View style={[styles.fill, { backgroundColor: colors.page_dark_bg }]}>
      <TabView<Route>
        navigationState={{ index, routes: [...tabs] }}
        onIndexChange={setIndex}
        renderTabBar={renderTabBar}
        renderScene={({ route }) =>
          route.key === 'friends' ? (
            <FrdUserList />
          ) : route.key === 'classes' ? (
            <OrgContactView />
          ) : (
            <QunContactView />
          )
        }
        // one neighbour of the shown tab is built ahead
        lazy
        lazyPreloadDistance={1}
        swipeEnabled={ScreenMetrics.isIOS}
        initialLayout={{ width: ScreenMetrics.screenWidth }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { backgroundColor: 'white' },
  label: { fontSize: 15 },
  active: { fontWeight: 'bold' },
});

export default Contacts;
