/*
 * Shows three web views under a tab bar. After mounting, the address templates are filled one
 * after another, and the tabs show a spinner until the whole set is ready. Two refs carry the
 * state that needs no redraw: the visible tab and the handles of the web views. The back action
 * uses both, giving the visible web view the first say and leaving the screen only when there is
 * none.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { TopTabsView, type TopTab } from '../../account/messages/TopTabsView';
import { useHardwareBack } from '../../common/useHardwareBack';
import { useAppTheme } from '../../common/theme/AppTheme';
import { AppConfig } from '../../shell/AppConfig';
import { useGoBack as goBack } from '../../shell/navigation/NavigationService';
import { UrlHelper } from '../../shell/UrlHelper';
import { ClassroomTabBar } from './ClassroomTabBar';
import { WebBridgeView, type WebBridgeViewHandle } from './WebBridgeView';

const MANAGER_PATH = '/qvVideoManager/app/:httphost/:httpport/:uid/:token/:theme/:isorg/:platform/';

/** The three tab addresses before their placeholders are filled: video, live, courseware. */
export function classroomTemplates(): [string, string, string] {
  // The path keeps its placeholders, such as :uid and :token; they are passed on unfilled to
  // UrlHelper.normalUrl2TVUrl.
  const base = AppConfig.webHttpsTVC + MANAGER_PATH;
  const query = '?interactive=' + AppConfig.tvcAccessKey;
  // The order must match HEADINGS, since tabs find their address by position.
  return [base + 'program' + query, base + 'hotvideo' + query, AppConfig.coursewareUrl];
}

export function classroomStartTab(index: number | undefined): number {
  // Missing, negative and NaN values give 0, fractions are cut and large values stop at the last
  // tab: 1.7 gives 1 and 9 gives 2.
  return typeof index === 'number' && index > 0 ? Math.min(Math.floor(index), 2) : 0;
}

const HEADINGS = ['视频', '直播', '课件'] as const;

/** Three bridge-view tabs: "视频", "直播" and "课件". */
export function ClassroomPage({ route }: { route: { params?: { index?: number } } }) {
  const { colors } = useAppTheme();
  const first = classroomStartTab(route.params?.index);
  const [urls, setUrls] = useState<string[] | null>(null);
  const visible = useRef(first);
  const views = useRef<Array<WebBridgeViewHandle | null>>([null, null, null]);

  useEffect(() => {
    // Cleared on unmount, so addresses that arrive late do not set state on a closed screen.
    let live = true;
    (async () => {
      // A template without a result still adds '', which keeps the later addresses in line with
      // their tabs.
      const out: string[] = [];
      // in order, each awaited
      for (const template of classroomTemplates())
        out.push((await UrlHelper.normalUrl2TVUrl({ url: template })) ?? '');
      if (live) setUrls(out);
    })().catch((e: unknown) => console.warn('ClassroomPage >>> addresses not prepared', String(e)));
    return () => {
      live = false;
    };
  }, []);

  const back = () => {
    // Before the addresses are ready there is no web view to ask, so the bar's back button leaves
    // the screen.
    const view = urls ? views.current[visible.current] : null;
    if (view) view.onBackPress();
    else goBack();
  };
  // before the addresses are ready the navigator's own back closes the screen
  useHardwareBack(urls !== null, back);

  const tabs: TopTab[] = useMemo(
    () =>
      HEADINGS.map((heading, i) => ({
        key: String(i),
        heading,
        render: () =>
          urls ? (
            <WebBridgeView
              testID={`classroom-web-${i}`}
              ref={(v) => {
                // React passes null when the web view unmounts, which empties the slot and lets
                // back fall through to goBack.
                views.current[i] = v;
              }}
              url={urls[i]}
            />
          ) : (
            <View style={styles.wait}>
              <ActivityIndicator size="large" color={colors.primary} />
            </View>
          ),
      })),
    [urls, colors.primary],
  );

  // The key changes once the addresses are ready, which mounts the tabs afresh. initialPage then
  // reads the ref, so a tab chosen during the wait stays selected.
  return (
    <View testID="ClassroomPage" style={[styles.page, { backgroundColor: colors.page_dark_bg }]}>
      <TopTabsView
        key={urls ? 'ready' : 'preparing'}
        tabs={tabs}
        initialPage={visible.current}
        onChangeTab={(i) => {
          visible.current = i;
        }}
        underlineStyle={{ height: 2, width: 20, backgroundColor: colors.primary }}
        renderTabBar={() => (
          <ClassroomTabBar
            onBackPress={back}
            textStyle={{ fontSize: 16, color: colors.black }}
            activeTextStyle={{ fontSize: 16, fontWeight: 'bold', color: colors.primary }}
          />
        )}
      />
    </View>
  );
}

export default ClassroomPage;

const styles = StyleSheet.create({
  page: { flex: 1 },
  wait: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
