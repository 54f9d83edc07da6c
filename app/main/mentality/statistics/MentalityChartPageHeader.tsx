/*
 * Shows where the user is in the organisation tree, moves between pages and filters by month. The
 * page moves are handed straight to the owner, while the month is kept here as well as reported
 * through onDate. A null month means no filter, for the label, the picker and the owner alike.
 * Level pages and the member page use the same header and differ in the orgList and tipName they
 * pass.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import dayjs from 'dayjs';
import { AppText } from '../../common/AppText';
import { AppTouchable } from '../../common/AppTouchable';
import { KitDatePicker, type KitDatePickerProps } from '../../common/kit/KitPickers';
import { TimeFormat } from '../../common/TimeFormat';
import { appColors } from '../../common/theme/AppTheme';
import { AppIcons } from '../../icons';
import { breadcrumb, showsNext, type StatisticsOrgItem } from './statisticsRules';

export interface ChartPageHeaderProps {
  date: Date | null;
  /**
   * Number of pages the pager holds now; showsNext uses it with orgList to decide on the next
   * button.
   */
  pageCount: number;
  onPrev?: () => void;
  onNext?: () => void;
  tipName: string;
  orgList?: readonly (StatisticsOrgItem | undefined)[];
  /**
   * Gets null when the user picks the entry for all months.
   */
  onDate: (date: Date | null) => void;
}

// the earliest month offered is February 1970
const MIN_MONTH = new Date(1970, 1, 1);

/** The breadcrumb of the chosen organisations, the page moves and the month filter. */
export function MentalityChartPageHeader({
  date,
  pageCount,
  onPrev,
  onNext,
  tipName,
  orgList,
  onDate,
}: ChartPageHeaderProps) {
  const c = appColors();
  // Copied from the prop on mount only; a later change of date does not reach the label. The two
  // stay equal because choose sets this state and calls onDate with the same value.
  const [month, setMonth] = useState<Date | null>(date);
  const [open, setOpen] = useState(false);
  const crumbs = breadcrumb(orgList, tipName);
  const scroll = useRef<ScrollView>(null);
  // Brings the last crumb into view when the path is wider than the screen. The short delay gives
  // the row time to be laid out, and the cleanup stops the timer if the header unmounts first. It
  // runs once per mount, not when the crumbs change.
  useEffect(() => {
    const t = setTimeout(() => scroll.current?.scrollToEnd({ animated: false }), 100);
    return () => clearTimeout(t);
  }, []);
  // The single way a month gets changed, used by both the confirm button and the entry for all
  // months, so the label, the picker and the owner are updated together.
  const choose = (d: Date | null) => {
    setMonth(d);
    setOpen(false);
    onDate(d);
  };
  // The school page passes no orgList and so gets no previous button; pages below it do.
  const hasList = !!orgList && orgList.length > 0;
  // With no month chosen the picker opens on the current date, but that date becomes the filter
  // only when confirmed. maxDate is taken anew on each render, so future months are not offered.
  // The cast through unknown switches off type checking for these props, so the compiler will not
  // report a wrong name or type here.
  const picker = {
    visible: open,
    precision: 'month',
    value: month ?? new Date(),
    minDate: MIN_MONTH,
    maxDate: new Date(),
    modalType: 'modal',
    title: (
      <AppTouchable testID="month-all" onPress={() => choose(null)}>
        <AppText style={{ color: c.primary, fontSize: 16 }}>默认(显示全部)</AppText>
      </AppTouchable>
    ),
    okText: <AppText style={{ color: c.primary, fontSize: 16 }}>确定</AppText>,
    dismissText: <AppText style={{ color: c.text_gray1, fontSize: 16 }}>取消</AppText>,
    onOk: (d: Date) => choose(d),
    // Dismissing only closes the picker; the month in force stays.
    onDismiss: () => setOpen(false),
    onVisibleChange: (v: boolean) => setOpen(v),
  } as unknown as KitDatePickerProps;
  // The last crumb, the current place, is black and the ones before it grey. Both side boxes are
  // rendered even when their button is not, which keeps the month button centred.
  return (
    <View testID="chart-page-header">
      {crumbs.length > 0 ? (
        <ScrollView
          ref={scroll}
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.crumbs}
        >
          {crumbs.map((text, i) => (
            <View key={i} style={styles.crumb}>
              {i > 0 ? <AppIcons.IC_TRIANGLE_RIGHT width={10} color="#CFCFCF" /> : null}
              <AppText
                testID="crumb"
                numberOfLines={1}
                style={[styles.crumbText, { color: i === crumbs.length - 1 ? c.text_black : c.text_gray1 }]}
              >
                {text}
              </AppText>
            </View>
          ))}
        </ScrollView>
      ) : null}
      <View style={styles.controls}>
        <View style={styles.side}>
          {hasList ? (
            <AppTouchable testID="page-prev" style={styles.move} onPress={onPrev}>
              <AppIcons.IC_BACK width={14} height={14} />
              <AppText style={styles.moveText}>上一页</AppText>
            </AppTouchable>
          ) : null}
        </View>
        <AppTouchable testID="month-button" style={styles.month} onPress={() => setOpen(true)}>
          {month ? (
            <AppText style={styles.moveText}>{dayjs(month).format(TimeFormat.y4M2_zh)}</AppText>
          ) : (
            <>
              <AppIcons.IC_SCORE_CLICK width={14} />
              <AppText style={styles.moveText}>筛选月份</AppText>
            </>
          )}
        </AppTouchable>
        <View style={[styles.side, { alignItems: 'flex-end' }]}>
          {showsNext(orgList, pageCount) ? (
            <AppTouchable testID="page-next" style={styles.move} onPress={onNext}>
              <AppText style={styles.moveText}>下一页</AppText>
              <AppIcons.IC_ARROW />
            </AppTouchable>
          ) : null}
        </View>
      </View>
      <KitDatePicker {...picker} />
    </View>
  );
}

/**
 * The equal flex of the two side boxes holds the month button in the middle; maxWidth on a crumb
 * makes a long name end in an ellipsis instead of filling the row.
 */
const styles = StyleSheet.create({
  crumbs: { paddingHorizontal: 12, alignItems: 'center', height: 34 },
  crumb: { flexDirection: 'row', alignItems: 'center' },
  crumbText: { maxWidth: 200, fontSize: 14, marginHorizontal: 4 },
  controls: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: 40 },
  side: { flex: 1 },
  move: { flexDirection: 'row', alignItems: 'center' },
  moveText: { fontSize: 14, color: '#404040', marginHorizontal: 4 },
  month: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: '#f2f4f8',
  },
});
