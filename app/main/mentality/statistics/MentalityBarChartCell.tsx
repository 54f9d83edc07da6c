/*
 * Draws one organisation as a card: a pressable header above a sideways-scrolling row of column
 * pairs. barColumns turns the month's groups into columns plus one scale, and BarSlot draws each
 * half of a pair with it. A user who is not a viewer of the organisation gets SAMPLE_GROUPS in
 * grey without numbers, so the card keeps its form without showing real figures.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../../common/AppText';
import { AppTouchable } from '../../common/AppTouchable';
import { AppIcons } from '../../icons';
import { ChartLegend, type ChartCellProps } from './MentalityPieChartCell';
import {
  barColumns,
  barHeight,
  BLUE,
  descends,
  GREY_1,
  GREY_2,
  isFreeMode,
  PINK,
  SAMPLE_GROUPS,
} from './statisticsRules';

/**
 * One half of a pair. A value of 0 draws neither bar nor number, but the slot keeps its width, so
 * the other bar stays in place.
 */
function BarSlot({
  value,
  scale,
  color,
  viewer,
}: {
  value: number;
  /**
   * Shared by all columns of the card, which keeps their heights comparable.
   */
  scale: number;
  color: string;
  viewer: boolean;
}) {
  return (
    <View style={styles.slot}>
      {viewer ? <AppText style={styles.value}>{value > 0 ? String(value) : ''}</AppText> : null}
      {value > 0 ? (
        <View testID="bar" style={{ width: 15, height: barHeight(value, scale), backgroundColor: color }} />
      ) : null}
    </View>
  );
}

/** An organisation's card with a pair of columns per questionnaire. */
export function MentalityBarChartCell({ item, category, onClick }: ChartCellProps) {
  const free = isFreeMode(category.name);
  const viewer = item.isXinliViewer === true;
  // A viewer whose groups are missing gets an empty list, not the sample, so sample data cannot
  // pass for that organisation's own.
  const { columns, scale } = barColumns(
    viewer ? (item.xinliClassStatisticsInfoGroupTestByMonth ?? []) : SAMPLE_GROUPS,
    free,
  );
  // The second argument of onClick is the leaf flag: an item that descends is sent with false, one
  // that does not with true.
  return (
    <View testID="bar-cell" style={styles.card}>
      <AppTouchable style={styles.top} onPress={() => onClick(item, !descends(item))}>
        <AppText numberOfLines={1} style={styles.name}>
          {item.name ?? ''}
        </AppText>
        <ChartLegend viewer={viewer} free={free} row />
        <AppIcons.IC_ARROW />
      </AppTouchable>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {columns.map((col, i) => (
          <View key={i} style={[styles.column, i > 0 && { marginLeft: 10 }]}>
            <View style={styles.slots}>
              <BarSlot value={col.normal} scale={scale} color={viewer ? BLUE : GREY_1} viewer={viewer} />
              <BarSlot value={col.flagged} scale={scale} color={viewer ? PINK : GREY_2} viewer={viewer} />
            </View>
            <AppText numberOfLines={1} style={styles.testName}>
              {col.name}
            </AppText>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The slot aligns its content to the bottom, so bars of different heights stand on one baseline,
 * with the number directly above its bar. Two slots of 20 fit in the column's 52.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', borderRadius: 8, marginHorizontal: 12, marginVertical: 6, padding: 12 },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  name: { flex: 1, fontSize: 15, fontWeight: 'bold', color: '#333333' },
  column: { width: 52, alignItems: 'center' },
  slots: { flexDirection: 'row' },
  slot: { width: 20, height: 110, justifyContent: 'flex-end', alignItems: 'center' },
  value: { fontSize: 10, color: '#666666' },
  testName: { fontSize: 12, maxWidth: 60, color: '#333333', marginTop: 4 },
});
