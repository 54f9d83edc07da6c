/*
 * Shows one member's month as a calendar with a clock-in count under each day. The member comes
 * from the route and stays fixed; the picked date is the state that drives everything else.
 * Changing it fetches that month's days, and the render turns them into a map from day of month to
 * count, which the grid's cells look up. Pressing a day opens the day page for the same member.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import dayjs from 'dayjs';
import { AppText } from '../common/AppText';
import { AppTouchable } from '../common/AppTouchable';
import { AvatarImage } from '../common/AvatarImage';
import { ComDatePicker } from '../common/ComDatePicker';
import { appColors } from '../common/theme/AppTheme';
import { IC_CELL_ARROW, IC_SCORE_CLICK } from '../icons';
import { useNavigate as navigateTo } from '../shell/navigation/NavigationService';
import { gqlAccesser } from '../store/gql/gqlAccesser';
import { memberName, studentNumberOf, type MemberNode } from './classPages';
import type { EveryDayInfo } from './ScoreModel';
import { GQL_GROUP_DAY_BY_MONTH } from './scoreDocuments';
import { monthGrid, monthText } from './scoreRules';
import { useScoreHeader } from './useScoreHeader';

/**
 * Sunday comes first, so the rows of monthGrid have to start on Sunday too for the days to stand
 * under the right heads.
 */
const WEEK = ['日', '一', '二', '三', '四', '五', '六'];
const MONTH_MIN = new Date(1970, 1, 1);

/** One member's month: a calendar with the number of clock-ins of each day. */
export function ScoreClockUserMonthInfoPage({ route }: { route?: { params?: { item?: MemberNode } } }) {
  useScoreHeader('个人打卡完成情况页面');
  // Without a member in the route this is an empty object: the uid below ends up empty and no
  // request is sent.
  const [item] = useState<MemberNode>(() => route?.params?.item ?? {});
  // a member without a score record still has a uid of its own
  const uid = item.scoreClockinUser?.basicUser?.uid ?? item.uid ?? '';
  // Kept as text, which React compares by value: setting an equal date causes no new load. Both
  // this start value and the picker's answer use the same format, the one sent to the server.
  const [date, setDate] = useState(() => dayjs().format('YYYY-MM-DD HH:mm'));
  const [items, setItems] = useState<EveryDayInfo[]>([]);
  const alive = useRef(true);
  useEffect(() => () => void (alive.current = false), []);

  // An answer that is not a list clears the counts, so those of the month shown before do not stay
  // under the new one.
  const load = useCallback(
    async (shown: string) => {
      if (!uid) return;
      const { data } = await gqlAccesser(GQL_GROUP_DAY_BY_MONTH, { _uid: uid, _monthDate: shown });
      if (alive.current) setItems(Array.isArray(data) ? (data as EveryDayInfo[]) : []);
    },
    [uid],
  );
  // `load` changes only with the uid, which is fixed here, so in practice this runs on opening and
  // after each new date.
  useEffect(() => {
    void load(date);
  }, [date, load]);

  const shown = dayjs(date);
  // Keyed by day of month alone, which holds as long as the answer covers a single month. Entries
  // without a `ct` are skipped, and the first entry of a day wins: day 3 with 4 and then day 3
  // with 2 gives 3 → 4. A missing number counts as 0.
  const counts = new Map<number, number>();
  for (const node of items) {
    const day = node.ct ? dayjs(node.ct).date() : undefined;
    if (day !== undefined && !counts.has(day)) counts.set(day, node.scoreClockinNumber ?? 0);
  }
  // dayjs counts months from 0, so May is 4 and is passed on as 5.
  const rows = monthGrid(shown.year(), shown.month() + 1);
  const name = memberName(item);
  const number = studentNumberOf(item);
  const c = appColors();

  // `shown.date(day)` returns a new date and leaves `shown` as it is; year and month are those of
  // the calendar. With May on show, pressing 3 sends a date ending in 05-03. The three names have
  // to match what the day page reads from its params.
  const openDay = (day: number) =>
    navigateTo('ScoreClockUserDayInfoPage', {
      myRole: item.scoreClockinUser?.myRole ?? undefined,
      uid,
      dateStr: shown.date(day).format('YYYY-MM-DD'),
    });

  return (
    <ScrollView testID="score-month-info" style={{ flex: 1, backgroundColor: 'white' }}>
      <View style={styles.head}>
        <AvatarImage
          source={{ uri: item.scoreClockinUser?.basicUser?.portrait ?? '' }}
          style={{ width: 70, height: 70, borderRadius: 35 }}
        />
        <View style={{ flex: 1, marginLeft: 12 }}>
          <AppText testID="score-month-name" style={{ fontSize: 17, color: c.text_black }}>
            {name}
          </AppText>
          {number ? (
            <AppText style={{ fontSize: 13, color: c.text_gray1, marginTop: 4 }}>({number})</AppText>
          ) : null}
        </View>
        <ComDatePicker
          mode="month"
          titleStr="选择月份"
          minDate={MONTH_MIN}
          maxDate={new Date()}
          value={shown.toDate()}
          onOk={(picked) => setDate(dayjs(picked).format('YYYY-MM-DD HH:mm'))}
        >
          <View testID="score-month-pill" style={[styles.pill, { borderColor: c.primary }]}>
            <IC_SCORE_CLICK width={14} />
            <AppText style={{ fontSize: 13, color: c.text_black, marginLeft: 4 }}>选择月份</AppText>
            <AppText
              testID="score-month-text"
              style={{ fontSize: 13, color: c.primary, marginHorizontal: 4 }}
            >
              {monthText(shown.toDate())}
            </AppText>
            <IC_CELL_ARROW />
          </View>
        </ComDatePicker>
      </View>
      <View style={[styles.weekRow, { borderBottomColor: c.line_comn }]}>
        {WEEK.map((w) => (
          <AppText key={w} style={[styles.weekCell, { color: c.text_gray2 }]}>
            {w}
          </AppText>
        ))}
      </View>
      {rows.map((row, r) => (
        <View key={r} style={[styles.dayRow, { borderBottomColor: c.line_comn }]}>
          {row.map((day, k) =>
            day === null ? (
              <View key={k} style={styles.dayCell} />
            ) : (
              <AppTouchable
                key={k}
                testID={`score-month-day-${day}`}
                style={styles.dayCell}
                onPress={() => openDay(day)}
              >
                <AppText style={{ fontSize: 15, color: c.text_black }}>{day}</AppText>
                <Badge count={counts.get(day) ?? 0} />
              </AppTouchable>
            ),
          )}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * A day without clock-ins still gets a badge, outlined and with a 0 in it; from 1 upwards it is
 * filled in amber.
 */
function Badge({ count }: { count: number }) {
  const lit = count > 0;
  return (
    <View
      testID={lit ? 'score-month-badge-lit' : 'score-month-badge'}
      style={[
        styles.badge,
        lit ? { backgroundColor: '#F9AB10', borderColor: '#F9AB10' } : { borderColor: appColors().primary },
      ]}
    >
      <AppText style={{ fontSize: 11, color: lit ? 'white' : appColors().primary }}>{count}</AppText>
    </View>
  );
}

/**
 * weekCell and dayCell both use flex 1, so heads and days share the same column widths. The blank
 * cells drawn for null days use dayCell as well, and without them the first days of a month would
 * slide to the left.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 14,
    height: 28,
    paddingHorizontal: 8,
  },
  weekRow: { flexDirection: 'row', height: 40, alignItems: 'center', borderBottomWidth: 1 },
  weekCell: { flex: 1, textAlign: 'center', fontSize: 14 },
  dayRow: { flexDirection: 'row', height: 70, borderBottomWidth: StyleSheet.hairlineWidth },
  dayCell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badge: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    marginTop: 6,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
});

export default ScoreClockUserMonthInfoPage;
