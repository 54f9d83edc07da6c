/*
 * Lets the user add tasks of one category to their goals or take them out again. On opening, it
 * loads the user's selections and the category's tasks and splits them into two lists. A press
 * sends one change to the server and moves the row between the lists only after the answer
 * confirms it; until then the row's button is disabled. The page that opened this one is told to
 * refresh once, on leaving, and only if a row has moved.
 */
import { useEffect, useRef, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { AppText } from '../common/AppText';
import { AppTouchable } from '../common/AppTouchable';
import { appColors } from '../common/theme/AppTheme';
import { gd } from '../shell/gd';
import { ADDED, goalSections, NOT_ADDED, type GoalRow } from './goalSections';
import { TaviLogic } from './TaviLogic';
import { useScoreHeader } from './useScoreHeader';

export interface ScoreClockListParams {
  categoryId?: string;
  isEdit?: boolean;
  onNeedsRefresh?: () => void;
}

/**
 * Just the four calls the page makes, so any object with these methods can be passed as `logic`.
 */
type Logic = Pick<
  typeof TaviLogic,
  | 'getTaskSelects'
  | 'getCategoryTasksByCategoryId'
  | 'createTaviScoreClockinTaskSelect'
  | 'updateTaskSelectBySelectId'
>;

/** Goal editing: a category's tasks split into the user's goals and the others. */
export function ScoreClockListPage({
  route,
  logic = TaviLogic,
}: {
  route?: { params?: ScoreClockListParams };
  logic?: Logic;
}) {
  useScoreHeader('编辑目标');
  // Kept from the first render, so the effects below do not run again when the route hands over a
  // new params object.
  const [params] = useState(() => route?.params ?? {});
  const [added, setAdded] = useState<GoalRow[]>([]);
  const [notAdded, setNotAdded] = useState<GoalRow[]>([]);
  // The taskIds with a request under way. The set is replaced by a copy at each change, since
  // React skips a render when it gets the same object back.
  const [busy, setBusy] = useState<ReadonlySet<string>>(() => new Set());
  // A ref, because the cleanup below has to read the value as it is on leaving, and a state
  // variable would be fixed at the render that created the effect.
  const changed = useRef(false);
  const alive = useRef(true);

  // `params` never changes, so this cleanup runs on unmount and not between renders. It calls back
  // at most once, however many rows were moved.
  useEffect(() => {
    const onNeedsRefresh = params.onNeedsRefresh;
    return () => {
      alive.current = false;
      if (changed.current && typeof onNeedsRefresh === 'function') onNeedsRefresh();
    };
  }, [params]);

  useEffect(() => {
    void (async () => {
      // Missing selections or a missing category count as empty lists. The alive test comes after
      // both awaits because the page may be left during either.
      const selects = (await logic.getTaskSelects(gd.taviUid)) ?? [];
      const category = await logic.getCategoryTasksByCategoryId(params.categoryId ?? '');
      if (!alive.current) return;
      const split = goalSections(category?.categoryTasks ?? [], selects);
      setAdded(split.added);
      setNotAdded(split.notAdded);
    })();
  }, [logic, params]);

  // Takes the row out of both lists and puts it at the end of the target, so a task cannot appear
  // twice. With goals A, B and others C, D, adding C gives A, B, C and D. The updater functions
  // work on the newest lists, so answers for two rows that arrive close together do not undo each
  // other.
  const move = (row: GoalRow, toAdded: boolean) => {
    changed.current = true;
    const others = (list: GoalRow[]) => list.filter((r) => r.taskId !== row.taskId);
    if (toAdded) {
      setNotAdded(others);
      setAdded((list) => [...others(list), row]);
    } else {
      setAdded(others);
      setNotAdded((list) => [...others(list), row]);
    }
  };

  const press = async (row: GoalRow) => {
    if (busy.has(row.taskId)) return;
    setBusy((b) => new Set(b).add(row.taskId));
    // A row without a selectId has no selection to change yet, so one is created. The answer is
    // spread over the row so that a selectId it carries is kept and the next press takes the
    // update branch; taskId is put back from the row because the busy set and the list keys depend
    // on it.
    if (!row.selectId) {
      const answer = await logic.createTaviScoreClockinTaskSelect(gd.taviUid, row.taskId);
      if (alive.current && answer?.taskId) move({ ...row, ...answer, taskId: row.taskId }, true);
    } else {
      // The selectId goes along a second time as the mutation id, and the change counts as done
      // only if the same id comes back. A row with isSelect true sends false and, once confirmed,
      // moves to the others with isSelect false.
      const answer = await logic.updateTaskSelectBySelectId(row.selectId, !row.isSelect, row.selectId);
      if (alive.current && answer?.clientMutationId && answer.clientMutationId === row.selectId) {
        move({ ...row, isSelect: !row.isSelect }, !row.isSelect);
      }
    }
    if (!alive.current) return;
    // Reached after an unconfirmed answer too: the row then stays where it was and its button can
    // be pressed again.
    setBusy((b) => {
      const next = new Set(b);
      next.delete(row.taskId);
      return next;
    });
  };

  const c = appColors();
  // An empty list is left out, so its header does not stand there with no rows beneath.
  const sections = [
    { title: ADDED, data: added },
    { title: NOT_ADDED, data: notAdded },
  ].filter((s) => s.data.length > 0);
  return (
    <View testID="score-clock-list" style={{ flex: 1, backgroundColor: c.page_dark_bg }}>
      <SectionList
        sections={sections}
        keyExtractor={(r) => r.taskId}
        renderSectionHeader={({ section }) => (
          <View testID="score-goal-section" style={styles.header}>
            <AppText style={{ fontSize: 15, color: c.text_gray2, flex: 1 }}>{section.title}</AppText>
            <AppText style={{ fontSize: 18, color: c.text_gray2 }}>管理</AppText>
          </View>
        )}
        renderItem={({ item, section }) => {
          // The section is recognised by its title, so ADDED and NOT_ADDED have to remain
          // different texts.
          const goal = section.title === ADDED;
          const waiting = busy.has(item.taskId);
          return (
            <View
              testID={goal ? 'score-goal-added' : 'score-goal-other'}
              style={[styles.row, { borderBottomColor: c.line_comn }]}
            >
              <AppText style={{ flex: 1, fontSize: 16, color: c.text_black }}>{item.taskName ?? ''}</AppText>
              <AppTouchable
                testID={`score-goal-button-${item.taskId}`}
                disabled={waiting}
                style={[styles.pill, { backgroundColor: waiting ? c.text_light : c.primary }]}
                onPress={() => void press(item)}
              >
                <AppText style={{ color: 'white', fontSize: 13 }}>{goal ? '删除' : '添加'}</AppText>
              </AppTouchable>
            </View>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    height: 44,
    backgroundColor: '#f1f1f1',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    height: 56,
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  pill: { width: 64, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
});

export default ScoreClockListPage;
