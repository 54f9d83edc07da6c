/*
 * Draws a seven-cell strip for one week under a header that opens the record list when pressed. An
 * effect turns the clock-in days from the props into a map keyed by weekday number, and a cell
 * looks up its own number there to pick its card. Today's number is worked out apart from that
 * map, so the dot shows with or without a clock-in.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import dayjs from 'dayjs';
import { AppTouchable } from '../common/AppTouchable';
import { appColors } from '../common/theme/AppTheme';
import { IC_SCORE_DAY_DONE, IC_SCORE_DAY_NORMAL, IC_SCORE_HEADER } from '../icons';
import { useNavigate as navigateTo } from '../shell/navigation/NavigationService';
import type { EveryDayInfo } from './ScoreModel';
import { weekdayNumber, weekMarks } from './scoreRules';

const LABELS = ['一', '二', '三', '四', '五', '六', '日'];
const SIDE = 10;
const GAP = 6;

export interface ScoreWeekViewProps {
  width: number;
  everydayInfos?: EveryDayInfo[];
  /** for tests: the moment the strip counts as now */
  now?: Date;
}

/** The current week's clock-in days, Monday to Sunday, with today's dot. */
export function ScoreWeekView({ width, everydayInfos, now }: ScoreWeekViewProps) {
  // The initializer runs on the first render only, so the dot keeps its weekday while the view
  // stays mounted, even if `now` changes.
  const [today] = useState(() => weekdayNumber(dayjs(now ?? new Date())));
  const [days, setDays] = useState<Map<number, EveryDayInfo>>(() => new Map());
  useEffect(() => {
    // without days the marks stay as they are
    if (everydayInfos) setDays(weekMarks(everydayInfos, now ?? new Date()));
  }, [everydayInfos, now]);

  // Seven cells share what two side margins and six gaps leave: a width of 350 gives (350 - 20 -
  // 36) / 7 = 42.
  const cell = (width - 2 * SIDE - 6 * GAP) / 7;
  const c = appColors();
  return (
    <View testID="score-week" style={[styles.card, { width }]}>
      <AppTouchable
        testID="score-week-header"
        style={styles.header}
        onPress={() => navigateTo('ScoreRecordListPage')}
      >
        <IC_SCORE_HEADER width={200} />
      </AppTouchable>
      <View style={[styles.row, { paddingHorizontal: SIDE }]}>
        {LABELS.map((label, i) => {
          // Monday is 1 and Sunday 7, the numbering that `today` and the keys of `days` must
          // share.
          const n = i + 1;
          const marked = days.has(n);
          const Card = marked ? IC_SCORE_DAY_DONE : IC_SCORE_DAY_NORMAL;
          return (
            <View
              key={label}
              testID={`score-week-day-${n}`}
              accessibilityLabel={marked ? '已打卡' : '未打卡'}
              style={{ width: cell, marginLeft: i === 0 ? 0 : GAP, alignItems: 'center' }}
            >
              <Card width={cell} value={label} />
              {n === today ? (
                <View testID="score-week-today" style={[styles.dot, { backgroundColor: c.primary }]} />
              ) : (
                <View style={styles.dotSpace} />
              )}
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * `dotSpace` takes the same 6 + 5 of height as `dot`, so the columns stay equally tall.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: 'white', borderRadius: 10, paddingBottom: 8, overflow: 'hidden' },
  header: { alignSelf: 'center', marginBottom: 8 },
  row: { flexDirection: 'row' },
  dot: { width: 6, height: 6, borderRadius: 3, marginTop: 5 },
  dotSpace: { height: 6, marginTop: 5 },
});

export default ScoreWeekView;
