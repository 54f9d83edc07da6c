/*
 * Draws one card with an organisation's name, a two-entry legend and a pie chart. The category
 * name decides free mode, which steers both the legend names and the way counts become slices. The
 * item's viewer flag then decides between real data in colour and a grey legend beside a shared
 * placeholder pie. A press hands the item back to the parent together with whether it is a leaf.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ChartView } from '../../../host/ChartView';
import { AppText } from '../../common/AppText';
import { AppTouchable } from '../../common/AppTouchable';
import {
  BLUE,
  GREY_1,
  GREY_2,
  isFreeMode,
  legendNames,
  descends,
  PINK,
  pieSlices,
  PLACEHOLDER_PIE,
  type PieSlice,
  type StatisticsCategory,
  type StatisticsOrgItem,
} from './statisticsRules';

export interface ChartCellProps {
  item: StatisticsOrgItem;
  category: StatisticsCategory;
  /**
   * The cell passes leaf as the negation of descends(item), so true means there is no lower level
   * to go to.
   */
  onClick: (item: StatisticsOrgItem, leaf: boolean) => void;
}

export function ChartLegend({ viewer, free, row }: { viewer: boolean; free: boolean; row?: boolean }) {
  // The order matters: the first name is paired with blue and the second with pink, or with the
  // two greys for a non-viewer. The names also serve as React keys, so they must differ.
  const [a, b] = legendNames(free);
  const entries: [string, string][] = [
    [a, viewer ? BLUE : GREY_1],
    [b, viewer ? PINK : GREY_2],
  ];
  return (
    <View style={row ? styles.legendRow : undefined}>
      {entries.map(([name, color]) => (
        <View key={name} style={styles.legendEntry}>
          <View style={[styles.square, { backgroundColor: color }]} />
          <AppText style={styles.legendText}>{name}</AppText>
        </View>
      ))}
    </View>
  );
}

const pieOption = (slices: readonly PieSlice[], labels: boolean) => ({
  series: [
    {
      type: 'pie',
      radius: '65%',
      label: { show: labels, fontSize: 10 },
      labelLine: { length: 4, length2: 4 },
      data: slices.map((s) => ({ value: s.value, name: s.name, itemStyle: { color: s.color } })),
    },
  ],
});
/**
 * Built once at module load, so cards without viewing rights pass the same object to the chart on
 * each render.
 */
const placeholderOption = pieOption(PLACEHOLDER_PIE, false);

/** An organisation's card: name, legend and its pie of normal and flagged members. */
export function MentalityPieChartCell({ item, category, onClick }: ChartCellProps) {
  const free = isFreeMode(category.name);
  const viewer = item.isXinliViewer === true;
  const slices = pieSlices(item.xinliClassStatisticsInfoByMonth, free);
  // With no pink slice the share is '', both for an empty pie and for an all-blue one;
  // slices.length in the memo's dependencies tells those two apart.
  const share = slices.find((s) => s.color === PINK)?.name ?? '';
  // a new chart when the pink share changes; the placeholder keeps one identity
  const option = useMemo(
    () => (viewer ? pieOption(slices, true) : placeholderOption),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [viewer, share, slices.length],
  );
  return (
    <AppTouchable testID="pie-cell" style={styles.card} onPress={() => onClick(item, !descends(item))}>
      <View style={styles.left}>
        <AppText numberOfLines={2} style={styles.name}>
          {item.name ?? ''}
        </AppText>
        <ChartLegend viewer={viewer} free={free} />
      </View>
      <ChartView testID="pie-chart" option={option} width={160} height={90} />
    </AppTouchable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 8,
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 12,
  },
  left: { flex: 1 },
  name: { fontSize: 15, fontWeight: 'bold', color: '#333333', marginBottom: 8 },
  legendRow: { flexDirection: 'row' },
  legendEntry: { flexDirection: 'row', alignItems: 'center', marginRight: 12, marginVertical: 2 },
  square: { width: 10, height: 10, marginRight: 4 },
  legendText: { fontSize: 12, color: '#666666' },
});
