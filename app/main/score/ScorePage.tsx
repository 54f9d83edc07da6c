/*
 * Draws the clock-in screen for one role: total score and week view in the parallax header, goal
 * chips and task rows beneath it. `load` fetches the user's score if the caller gave none, then
 * the role's categories, then today's records, and merges the last two into `items`. Tapping a row
 * runs `clockIn`, which sends one record, marks the item and reads the score and the week's days
 * again. Both paths test `alive` after each await, so an answer that arrives after unmount changes
 * nothing.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { AppText } from '../common/AppText';
import { AppToast } from '../common/AppToast';
import { AppTouchable } from '../common/AppTouchable';
import { ParallaxScrollPage } from '../common/ParallaxScrollPage';
import { ScreenMetrics } from '../common/ScreenMetrics';
import { appColors } from '../common/theme/AppTheme';
import { OrgUserLogic } from '../contacts/OrgUserLogic';
import headerBg from '../res/images/score/header_bg.png';
import headerAvatar from '../res/images/score/ic_header_avatar.png';
import { AppConst } from '../shell/AppConst';
import { gd } from '../shell/gd';
import { useNavigate as navigateTo } from '../shell/navigation/NavigationService';
import type { EveryDayInfo, ScoreRoleCategory, UserScore } from './ScoreModel';
import { taskItemsOf } from './scoreRules';
import { ScoreTaskCell, type ScoreTaskItem } from './ScoreTaskCell';
import { ScoreWeekView } from './ScoreWeekView';
import { TaviLogic } from './TaviLogic';

export interface ScorePageParams {
  role?: string;
  userScore?: UserScore | null;
  isShowExplain?: boolean;
}

/**
 * The rows put up at once. With 12 tasks, 5 are drawn first and the full list follows after
 * `REST_AFTER_MS`, one second later.
 */
const FIRST_ROWS = 5;
const REST_AFTER_MS = 1000;

/** The first SUPER member of the class in the local member list. */
function headTeacherOf(oid: string | null | undefined): string | undefined {
  // No class id means no teacher, and the clock-in is then sent without one.
  if (!oid) return undefined;
  for (const m of OrgUserLogic.getOrgUserList(oid) ?? []) {
    // A SUPER member whose uid is not a string is passed over and the search goes on.
    if (m.role === AppConst.ROLE_SUPER && typeof m.uid === 'string') return m.uid;
  }
  return undefined;
}

/** The clock-in page: the current score, this week's clock-in days and every task of the role. */
export function ScorePage({ route }: { route?: { params?: ScorePageParams } }) {
  // Kept from the first render, so `role` stays the same while the page is mounted, and `load`,
  // which depends on it, is not rebuilt.
  const [params] = useState(() => route?.params ?? {});
  const role = params.role;
  const [userScore, setUserScore] = useState<UserScore | null | undefined>(params.userScore);
  const [everydayInfos, setEverydayInfos] = useState<EveryDayInfo[] | undefined>();
  const [items, setItems] = useState<ScoreTaskItem[]>([]);
  const [categories, setCategories] = useState<ScoreRoleCategory[]>([]);
  // Ids of the tasks whose clock-in is still running. It is a set because several rows can be
  // sending at once, and it is replaced rather than changed in place so that React sees a new
  // value.
  const [busy, setBusy] = useState<ReadonlySet<string>>(() => new Set());
  // The number itself means nothing; raising it forces a render after an item has been changed in
  // place.
  const [, redraw] = useState(0);
  const scoreRef = useRef(userScore);
  // Mirrors the state on each render, so `load` can read the current score without listing it as a
  // dependency and running again whenever it changes.
  scoreRef.current = userScore;
  const alive = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      // Lets running requests drop their answers, and the line below cancels the pending switch to
      // the full list.
      alive.current = false;
      clearTimeout(timer.current);
    },
    [],
  );

  const load = useCallback(async () => {
    // Fetched only when missing, so a later refresh from the goals page keeps the score already
    // held.
    if (!scoreRef.current) {
      const own = await TaviLogic.taviScoreClockinUserScoreByUid(gd.taviUid);
      if (!alive.current) return;
      // Written here as well because the state reaches the ref only with the next render.
      scoreRef.current = own;
      setUserScore(own);
    }
    const cats = (await TaviLogic.allTaviScoreClockinRoleCategories(role)) ?? [];
    if (!alive.current) return;
    // The goal chips appear now, ahead of the rows. If today's records don't come, the chips stay
    // and the rows remain as they were.
    setCategories(cats);
    const today = await TaviLogic.getTaskSelectsAndTodayRecords(gd.taviUid);
    if (!alive.current || !today) return;
    const all = taskItemsOf(cats, today.myTaskTodayRecords ?? []);
    setItems(all.slice(0, FIRST_ROWS));
    setEverydayInfos(today.everydayInfos ?? []);
    // On a reload within the second, the earlier run's timer would otherwise put its older list
    // over the new rows.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => alive.current && setItems(all), REST_AFTER_MS);
  }, [role]);

  useEffect(() => {
    void load();
  }, [load]);

  const clockIn = async (item: ScoreTaskItem) => {
    // A row marked as sending takes no second tap, while the other rows stay free.
    if (busy.has(item.taskId)) return;
    // Built from the latest set rather than from this render's copy, so two rows started close
    // together keep both their ids.
    setBusy((b) => new Set(b).add(item.taskId));
    const teacherUid = headTeacherOf(scoreRef.current?.myOid);
    // The task's name doubles as the record's input text; a task without a name sends an empty
    // one.
    const answer = await TaviLogic.createTaskRecord({
      uid: gd.taviUid,
      taskId: item.taskId,
      remark: '',
      operator: '',
      inputText: item.taskName ?? '',
      ...(teacherUid ? { teacherUid } : {}),
      mode: 'STANDARD',
    });
    if (!alive.current) return;
    // The row is released before the answer is examined, so a failed clock-in can be tried again.
    setBusy((b) => {
      const next = new Set(b);
      next.delete(item.taskId);
      return next;
    });
    // Success is judged by the task id in the returned record. A null answer or a record without
    // that id shows the toast and leaves the row unmarked.
    if (!answer?.taviScoreClockinUserTaskRecord?.taskId) {
      AppToast.show('打卡失败，请稍后重试！');
      return;
    }
    // the mark lives on the item, so it survives the switch to the full list
    item.isDidClockin = true;
    redraw((n) => n + 1);
    // The done stamp doesn't wait for this second read. If it brings nothing, the old total and
    // days stay on screen.
    const fresh = await TaviLogic.getHomeScoreAndEveryDays(gd.taviUid);
    if (!alive.current || !fresh) return;
    setUserScore(fresh);
    setEverydayInfos(fresh.everydayInfos ?? []);
  };

  // The list page receives a callback that runs the whole of `load` again, so the first rows are
  // drawn anew and the rest follow after the delay.
  const editGoals = (categoryId: string, isEdit = false) =>
    navigateTo('ScoreClockListPage', { categoryId, isEdit, onNeedsRefresh: () => void load() });

  // Passes on the role this page was opened with, so the choice page can preselect it.
  const switchRole = () =>
    navigateTo('ScoreSelectCategoryPage', {
      isSwitchRole: true,
      myOid: userScore?.myOid ?? undefined,
      myRole: role,
    });

  const c = appColors();
  const width = ScreenMetrics.screenWidth;
  // The status bar is added on top of the fixed height. With a bar of 24 the header is 324 high,
  // and its content starts at 24 + 54 = 78.
  const headerHeight = 300 + ScreenMetrics.statusBarHeight;
  return (
    <ParallaxScrollPage
      testID="score-page"
      parallaxHeaderHeight={headerHeight}
      backgroundColor={c.page_dark_bg}
      contentBackgroundColor={c.page_dark_bg}
      renderFixedContentHeaderCenterView={(color) => (
        <AppText style={{ fontSize: 20, color }}>积分打卡</AppText>
      )}
      renderBackground={() => (
        <Image source={{ uri: headerBg }} style={{ width, height: headerHeight }} resizeMode="cover" />
      )}
      renderForeground={() => (
        <View style={[styles.foreground, { paddingTop: ScreenMetrics.statusBarHeight + 54 }]}>
          <View style={styles.scoreRow}>
            <Image source={{ uri: headerAvatar }} style={styles.avatar} resizeMode="contain" />
            <View style={styles.scoreColumn}>
              <AppText style={styles.scoreLabel}>当前积分</AppText>
              <AppText testID="score-total" style={styles.score}>
                {userScore?.totalScore ?? 0}
              </AppText>
            </View>
            <AppTouchable testID="score-switch-role" style={styles.switchPill} onPress={switchRole}>
              <AppText style={{ color: c.primary, fontSize: 14 }}>切换身份</AppText>
            </AppTouchable>
          </View>
          <View style={[styles.weekCard, { width: width - 30 }]}>
            <ScoreWeekView width={width - 30} everydayInfos={everydayInfos} />
          </View>
        </View>
      )}
    >
      {categories.length > 0 ? (
        <View testID="score-goal-row" style={styles.goalRow}>
          <AppText style={{ color: c.text_gray2, fontSize: 14, marginRight: 6 }}>编辑目标</AppText>
          {categories.map((rc) =>
            rc.category ? (
              <AppTouchable
                key={rc.pkid}
                testID={`score-edit-goals-${rc.category.categoryId}`}
                style={[styles.goalChip, { borderColor: c.primary }]}
                onPress={() => rc.category && editGoals(rc.category.categoryId)}
              >
                <AppText style={{ color: c.primary, fontSize: 13 }}>{rc.category.categoryName ?? ''}</AppText>
              </AppTouchable>
            ) : null,
          )}
        </View>
      ) : null}
      {items.map((item) => (
        <ScoreTaskCell
          key={item.taskId}
          item={item}
          busy={busy.has(item.taskId)}
          onClick={(i) => void clockIn(i)}
        />
      ))}
      <View style={{ height: 30 }} />
    </ParallaxScrollPage>
  );
}

/**
 * The avatar's height is derived from its width: 100 * 116 / 198 gives about 58.6, which keeps the
 * proportion of 198 to 116.
 */
const styles = StyleSheet.create({
  foreground: { flex: 1, alignItems: 'center' },
  scoreRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingHorizontal: 20 },
  avatar: { width: 100, height: (100 * 116) / 198 },
  scoreColumn: { flex: 1, marginLeft: 14 },
  scoreLabel: { color: 'white', fontSize: 14 },
  score: { color: 'white', fontSize: 40, fontWeight: 'bold' },
  switchPill: {
    height: 30,
    paddingHorizontal: 14,
    borderRadius: 15,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  weekCard: { height: 126, marginTop: 24, borderRadius: 10, overflow: 'hidden', backgroundColor: 'white' },
  goalRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingTop: 12,
  },
  goalChip: {
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 10,
    height: 24,
    justifyContent: 'center',
    margin: 3,
  },
});

export default ScorePage;
