import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ChartView, type ChartOption } from '../../../host/ChartView';
import { ScreenMetrics } from '../../common/ScreenMetrics';
import { useSetHeaderTitle } from '../../shell/navigation/HeaderHooks';
import { ResultLoadingView, ResultSectionGap, ResultTopIntro } from './ResultWidgets';
import { resultPageDeps, type ResultPageDeps, type ResultRecord } from './resultDeps';
import { useMentalityTestResult } from './useMentalityTestResult';

export interface ResultRouteProps {
  route: { params?: { submitId?: string } };
  deps?: ResultPageDeps;
}

/**
 * The frame of the questionnaire result pages: the title, the loading view until the result has
 * arrived, then one scroll with the optional top text above the page's own sections.
 */
export function ResultPageFrame({
  title,
  route,
  deps = resultPageDeps,
  showTopIntro = true,
  children,
}: ResultRouteProps & { title: string; showTopIntro?: boolean; children: (r: ResultRecord) => ReactNode }) {
  useSetHeaderTitle(title);
  const record = useMentalityTestResult(route.params?.submitId ?? '', deps);
  if (!record) return <ResultLoadingView />;
  return (
    <ScrollView testID="result-page" style={styles.page} contentContainerStyle={styles.body}>
      {showTopIntro ? <ResultTopIntro topText={record.dingduandiaoyong} /> : null}
      {showTopIntro && record.dingduandiaoyong?.content ? <ResultSectionGap /> : null}
      {children(record)}
    </ScrollView>
  );
}

/** A chart in a box of the given width and 230 high; nothing without an option. */
export function ResultChart({ option, width }: { option: ChartOption | undefined; width: number }) {
  if (!option) return null;
  return (
    <View style={{ width, height: 230, alignSelf: 'center' }}>
      <ChartView testID="result-chart" option={option} width={width} height={230} />
    </View>
  );
}

export const screenWidth = () => ScreenMetrics.screenWidth;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { alignItems: 'center', paddingVertical: 10 },
});
