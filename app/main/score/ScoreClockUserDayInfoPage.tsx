/*
 * Lists the tasks of a member's role for one day and marks those clocked in. When the page opens
 * it fetches the role's categories and then the member's records of that day, joins the two by
 * taskId and stores a single flat list. The role, uid and day come from the route and are fixed at
 * the first render, so the list is loaded once per opening.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../common/AppText';
import { ComFlatList } from '../common/ComFlatList';
import { appColors } from '../common/theme/AppTheme';
import { IC_SCORE_CLICK, IC_SCORE_CLICK_DONE } from '../icons';
import { gqlAccesser } from '../store/gql/gqlAccesser';
import type { ScoreTask, TaskRecord } from './ScoreModel';
import { GQL_TASK_RECORDS_BY_DAY } from './scoreDocuments';
import { TaviLogic } from './TaviLogic';
import { useScoreHeader } from './useScoreHeader';

export interface ScoreClockUserDayParams {
  myRole?: string;
  uid?: string;
  dateStr?: string;
}

/**
 * `done` is worked out when the list is loaded, not while a row is drawn.
 */
type DayTask = ScoreTask & { done: boolean };

/** A member's day: every task of the member's role, marked when clocked in that day. */
export function ScoreClockUserDayInfoPage({ route }: { route?: { params?: ScoreClockUserDayParams } }) {
  useScoreHeader('个人打卡详情');
  const [params] = useState(() => route?.params ?? {});
  const [tasks, setTasks] = useState<DayTask[]>([]);
  // Checked after the last request, so a page left in the meantime sets no state.
  const alive = useRef(true);
  useEffect(() => () => void (alive.current = false), []);

  useEffect(() => {
    void (async () => {
      const categories = (await TaviLogic.allTaviScoreClockinRoleCategories(params.myRole)) ?? [];
      const { data } = await gqlAccesser(GQL_TASK_RECORDS_BY_DAY, {
        _uid: params.uid ?? '',
        _dayDate: params.dateStr,
      });
      // An answer that is not a list counts as no records: the tasks still show, each as not
      // clocked in.
      const records = Array.isArray(data) ? (data as TaskRecord[]) : [];
      // A set, so several records of one task mark it just once. With records for A, A and C, the
      // tasks A, B, C become done, not done, done.
      const done = new Set(records.map((r) => r.taskId));
      const withTasks = categories.filter((rc) => (rc.category?.categoryTasks ?? []).length > 0);
      const without = categories.filter((rc) => (rc.category?.categoryTasks ?? []).length === 0);
      // Flattens the categories into one list of tasks; a category without tasks adds no row. Each
      // task is copied before `done` is added, which leaves the fetched categories unchanged.
      const list = [...withTasks, ...without].flatMap((rc) =>
        (rc.category?.categoryTasks ?? []).map((t) => ({ ...t, done: done.has(t.taskId) })),
      );
      if (alive.current) setTasks(list);
    })();
  }, [params]);

  const c = appColors();
  return (
    <View testID="score-day-info" style={{ flex: 1, backgroundColor: c.page_dark_bg }}>
      <ComFlatList
        data={tasks}
        keyExtractor={(t) => t.taskId}
        renderItem={({ item }) => (
          <View testID="score-day-task" style={styles.card}>
            <IC_SCORE_CLICK width={22} />
            <AppText numberOfLines={2} style={[styles.name, { color: c.text_black }]}>
              {item.taskName ?? ''}
            </AppText>
            {item.done ? (
              <View testID="score-day-task-done">
                <IC_SCORE_CLICK_DONE />
              </View>
            ) : (
              <AppText style={{ color: c.text_gray1, fontSize: 14 }}>未打卡</AppText>
            )}
          </View>
        )}
      />
    </View>
  );
}

/**
 * `name` takes the space left between the icon and the mark, so the marks line up on the right
 * whatever the length of the task name.
 */
const styles = StyleSheet.create({
  card: {
    height: 60,
    marginHorizontal: 15,
    marginTop: 10,
    paddingHorizontal: 15,
    borderRadius: 8,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
  },
  name: { flex: 1, fontSize: 16, marginHorizontal: 10 },
});

export default ScoreClockUserDayInfoPage;
