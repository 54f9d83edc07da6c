/*
 * Lets a head teacher grade the pupils of a class for a chosen month and submit the grades
 * together. Opening the page starts two independent loads: one reads the teacher's score, the
 * class members and then the month's records, the other finds the task the grades are filed under.
 * The pupils are held in `pupilsRef` and in state; changes are computed from the ref and the same
 * array is then published to state. `submit` checks that the grades are complete and asks for
 * confirmation, after which `send` makes the request.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import dayjs from 'dayjs';
import { AppAlert } from '../common/AppAlert';
import { AppText } from '../common/AppText';
import { AppToast } from '../common/AppToast';
import { AppTouchable } from '../common/AppTouchable';
import { AvatarImage } from '../common/AvatarImage';
import { ComButton } from '../common/ComButton';
import { ComDatePicker } from '../common/ComDatePicker';
import { LineDivider } from '../common/LineDivider';
import { appColors } from '../common/theme/AppTheme';
import { IC_DOUBT } from '../icons';
import { AppConst } from '../shell/AppConst';
import { gd } from '../shell/gd';
import { useNavigate as navigateTo } from '../shell/navigation/NavigationService';
import { gqlAccesser } from '../store/gql/gqlAccesser';
import { ComRadio } from './ComRadio';
import {
  firstUngraded,
  GRADES,
  gradeRecords,
  MISSING_GRADE,
  monthView,
  SUBMIT,
  SUBMITTED,
  successLines,
  withMonthRecords,
  type Pupil,
} from './gradingRules';
import type { UserScore } from './ScoreModel';
import { GQL_CLASS_MEMBERS } from './scoreDocuments';
import { CheckTick } from './CheckTick';
import { displayName } from './scoreRules';
import { TaviLogic } from './TaviLogic';
import { useScoreHeader } from './useScoreHeader';

/**
 * Narrowed to the four calls this page makes, so a caller can pass a small substitute in place of
 * `TaviLogic`.
 */
type Logic = Pick<
  typeof TaviLogic,
  | 'taviScoreClockinUserScoreByUid'
  | 'allTaviScoreClockinRoleCategories'
  | 'getMyStudentTaskRecordsByMonth'
  | 'teacherToStudentGrade'
>;

/**
 * A member as the query answers it. Each field may be absent, and `classMembers` fills the gaps
 * with empty strings or zero.
 */
interface Member {
  uid?: string;
  userRemark?: string;
  role?: string;
  basicUserByUid?: { nickname?: string; portrait?: string };
}

/**
 * Translates a role into the number the page filters by. A role not listed here is given 0 by the
 * lookup in `classMembers`.
 */
const LEVELS: Readonly<Record<string, number>> = {
  [AppConst.ROLE_SUPER]: AppConst.ROLE_LEVEL_SUPER,
  [AppConst.ROLE_ADMIN]: AppConst.ROLE_LEVEL_ADMIN,
  [AppConst.ROLE_NORMAL]: AppConst.ROLE_LEVEL_NORMAL,
};

/** The class's members and name as the grading page reads them. */
async function classMembers(oid: string): Promise<{ name: string; pupils: Pupil[] }> {
  // With no class id the query is skipped, and the page ends up showing its text for an empty
  // list.
  if (!oid) return { name: '', pupils: [] };
  const { data } = await gqlAccesser(GQL_CLASS_MEMBERS, { oid });
  // The cast only informs the compiler; the optional chaining below is what copes with an absent
  // answer.
  const org = data as { name?: string; orgUsersByOid?: Member[] } | undefined;
  // Members start without a grade and without a clock-in; the month's records are merged in later
  // by `withMonthRecords`.
  const pupils = (org?.orgUsersByOid ?? []).map((m) => ({
    uid: m.uid ?? '',
    nickname: m.basicUserByUid?.nickname ?? '',
    org_remark: m.userRemark ?? '',
    middle_avatar_url: m.basicUserByUid?.portrait ?? '',
    org_user_level: LEVELS[m.role ?? ''] ?? 0,
    not_agree: 0,
    check: '',
    isClockIn: false,
  }));
  return { name: org?.name ?? '', pupils };
}

const EXPLAIN_1 =
  '学生的家庭与校园行为从理想信念、传统文化、生态文明、心理健康、家庭劳动五个维度记录，帮助老师和家长了解孩子的成长。';
const EXPLAIN_2 = '老师每月从遵守纪律、团结同学、热爱劳动、文明礼貌、积极进取五个方面为学生在校表现评分。';

/**
 * The teacher's score joined with the class name and the teacher's own member entry. The state
 * holds it as a partial because nothing is known before the first load.
 */
type Info = UserScore & { org_name: string; org_remark: string; nickname: string; avatar_url: string };

/** The head teacher's monthly grading of the class's pupils. */
export function ScoreTeacherClockPage({ logic = TaviLogic }: { logic?: Logic }) {
  useScoreHeader('班主任打卡');
  const [myScoreInfo, setMyScoreInfo] = useState<Partial<Info>>({});
  const [studentList, setStudentList] = useState<Pupil[]>([]);
  const [loading, setLoading] = useState(true);
  // Serves as label and as state: `canSubmit` compares it with SUBMIT, so switching it to
  // SUBMITTED also locks the button.
  const [submitBtnText, setSubmitBtnText] = useState(SUBMIT);
  const [showStudentList, setShowStudentList] = useState(false);
  const [showSubmitBtn, setShowSubmitBtn] = useState(false);
  const [date, setDate] = useState(() => new Date());
  // Empty until the second load finds the task; while it is empty, nothing can be submitted.
  const [studentTaskId, setStudentTaskId] = useState('');
  const [sending, setSending] = useState(false);
  // The latest pupils, readable in handlers and after an await without waiting for a render.
  // Whoever changes this must also set `studentList`, or the screen and the submitted grades would
  // differ.
  const pupilsRef = useRef<Pupil[]>([]);
  const alive = useRef(true);
  useEffect(() => () => void (alive.current = false), []);

  const loadMonth = useCallback(
    async (shown: Date) => {
      // The month is sent as a full year-month-day string, not as a bare month. A null answer
      // becomes an empty list and still goes through the merge and the view rules below.
      const records = (await logic.getMyStudentTaskRecordsByMonth(dayjs(shown).format('YYYY-MM-DD'))) ?? [];
      if (!alive.current) return;
      // Starts from the ref because this callback is rebuilt only when `logic` changes and would
      // otherwise see an old `studentList`.
      const pupils = withMonthRecords(pupilsRef.current, records);
      pupilsRef.current = pupils;
      setStudentList(pupils);
      // The merged pupils, the records and the month together decide whether the list and the
      // submit button are shown.
      const view = monthView(pupils, records, shown);
      setShowStudentList(view.showStudentList);
      setShowSubmitBtn(view.showSubmitBtn);
    },
    [logic],
  );

  useEffect(() => {
    void (async () => {
      const own = await logic.taviScoreClockinUserScoreByUid(gd.taviUid);
      // When the score can't be read the class id is empty, and `classMembers` then answers with
      // no pupils.
      const myOid = own?.myOid ?? '';
      const { name, pupils: members } = await classMembers(myOid);
      if (!alive.current) return;
      // Looked up in the full member list, since the filter on the next line can drop the teacher.
      const me = members.find((m) => m.uid === gd.taviUid);
      // The level must be exactly 100, so a member with an unknown role, whose level is 0, is not
      // listed as a pupil.
      const pupils = members.filter((m) => m.org_user_level === 100 && m.not_agree !== 1);
      setMyScoreInfo({
        ...(own ?? {}),
        org_name: name,
        org_remark: me?.org_remark ?? '',
        nickname: me?.nickname ?? '',
        avatar_url: me?.middle_avatar_url ?? '',
      });
      // The ref must be filled before `loadMonth` runs, because that function merges the records
      // onto the pupils found there. In the reverse order it would merge onto an empty list.
      pupilsRef.current = pupils;
      setStudentList(pupils);
      setLoading(false);
      await loadMonth(date);
    })();
    // Runs beside the first load because neither needs the other's answer.
    void (async () => {
      const cats = await logic.allTaviScoreClockinRoleCategories(AppConst.SCORE_ROLE_SCHOOL_HEAD_TEACHER);
      // A gap anywhere along this chain gives undefined; the task id then stays empty and the
      // button grey.
      const taskId = cats?.[0]?.category?.categoryTasks?.[0]?.taskId;
      if (alive.current && taskId) setStudentTaskId(taskId);
    })();
    // the two loads run once, when the page opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = (uid: string, grade: string) => {
    // Grades can be changed only while the submit button is on show, so a month without it is
    // read-only.
    if (!showSubmitBtn) return;
    // Copies just the pupil concerned and keeps the other objects. A second choice replaces the
    // first: tapping B after A leaves only B.
    const next = pupilsRef.current.map((p) => (p.uid === uid ? { ...p, check: grade } : p));
    pupilsRef.current = next;
    setStudentList(next);
  };

  // Shown in the header and also passed to `gradeRecords` when the grades are sent.
  const teacherName = displayName(myScoreInfo.org_remark, myScoreInfo.nickname);
  const canSubmit = submitBtnText === SUBMIT && Boolean(studentTaskId) && !sending;

  // Called once the user has confirmed. The pupils are read from the ref at that moment, while the
  // task id, name and month come from the render in which submit was pressed.
  const send = async () => {
    setSending(true);
    const answer = await logic.teacherToStudentGrade(
      gradeRecords(pupilsRef.current, studentTaskId, gd.taviUid, teacherName, date),
    );
    if (!alive.current) return;
    // Reset whatever the answer says, so that a refused submission can be sent again.
    setSending(false);
    const result = answer?.typeReturnTaviTeacherToStudentGrade;
    if (result?.ok !== true) return;
    // Set only after a confirmed success; an earlier change would lock the button even when the
    // grades were refused.
    setSubmitBtnText(SUBMITTED);
    // the grading may have rewarded the teacher: the total is read again
    void logic.taviScoreClockinUserScoreByUid(gd.taviUid).then((own) => {
      // Spread over the existing info, so the class name, remark, nickname and avatar remain
      // beside the new score. A missing answer leaves the old total, and the success message
      // doesn't wait for this read.
      if (alive.current && own) setMyScoreInfo((info) => ({ ...info, ...own }));
    });
    AppAlert.showYes('提交成功', <SuccessContent gradeNumberByMonth={result.gradeNumberByMonth} />);
  };

  const submit = () => {
    if (!canSubmit) return;
    // A single pupil without a grade holds back the whole submission, so a partly graded class is
    // not sent.
    if (firstUngraded(pupilsRef.current)) {
      AppToast.show(MISSING_GRADE);
      return;
    }
    AppAlert.show('温馨提示', '确认提交评分结果', () => void send());
  };

  const pickMonth = (picked: Date) => {
    setDate(picked);
    // Grades chosen for the previous month are cleared at once, otherwise they would stand against
    // the new month until its records arrive.
    pupilsRef.current = pupilsRef.current.map((p) => ({ ...p, check: '' }));
    setStudentList(pupilsRef.current);
    // The month is passed as an argument because `date` in this closure still holds the previous
    // one.
    void loadMonth(picked);
  };

  const c = appColors();
  // Taken anew on each render as the picker's upper limit. The lower limit is 11 months earlier,
  // so twelve months can be chosen including the current one: in December the range goes back to
  // January.
  const now = new Date();
  const header = (
    <View>
      <LineDivider />
      <AppTouchable
        testID="score-teacher-switch"
        style={styles.switch}
        onPress={() =>
          navigateTo('ScoreSelectCategoryPage', {
            isSwitchRole: true,
            myOid: myScoreInfo.myOid ?? undefined,
            myRole: myScoreInfo.myRole ?? undefined,
          })
        }
      >
        <AppText style={{ color: c.primary, fontSize: 14 }}>切换身份</AppText>
      </AppTouchable>
      <View style={styles.teacherRow}>
        <AvatarImage
          source={{ uri: myScoreInfo.avatar_url ?? '' }}
          style={{ width: 60, height: 60, borderRadius: 30 }}
        />
        <View style={{ flex: 1, marginLeft: 12 }}>
          <AppText numberOfLines={1} style={{ fontSize: 17, color: c.text_black }}>
            {teacherName}
          </AppText>
          <AppText numberOfLines={1} style={{ fontSize: 13, color: c.text_gray1, marginTop: 4 }}>
            {myScoreInfo.org_name ?? ''}
          </AppText>
        </View>
        <AppTouchable
          testID="score-teacher-total"
          style={{ alignItems: 'center' }}
          onPress={() => navigateTo('ScoreRecordListPage')}
        >
          <AppText style={{ fontSize: 13, color: c.text_gray1 }}>当前积分</AppText>
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <AppText style={{ fontSize: 20, color: c.text_black, marginRight: 4 }}>
              {myScoreInfo.totalScore ?? 0}
            </AppText>
            <IC_DOUBT />
          </View>
        </AppTouchable>
      </View>
      <View style={{ height: 10, backgroundColor: c.page_dark_bg }} />
      <View style={{ padding: 15 }}>
        <AppText style={styles.explain}>{EXPLAIN_1}</AppText>
        <AppText style={[styles.explain, { marginTop: 8 }]}>{EXPLAIN_2}</AppText>
        <View style={styles.legend}>
          <CheckTick lit />
          <AppText style={styles.legendText}>当月有打卡行为</AppText>
          <CheckTick lit={false} />
          <AppText style={styles.legendText}>当月无打卡行为</AppText>
        </View>
        <AppText style={[styles.explain, { marginTop: 8 }]}>(评分：A优 B良 C中 D差)</AppText>
        <ComDatePicker
          titleStr="日期选择"
          mode="month"
          value={date}
          minDate={dayjs(now).subtract(11, 'month').toDate()}
          maxDate={now}
          onOk={pickMonth}
        >
          <AppText testID="score-teacher-month" style={{ fontSize: 15, color: c.primary, marginTop: 10 }}>
            {`日期选择  ${dayjs(date).year()}年${dayjs(date).month() + 1}月`}
          </AppText>
        </ComDatePicker>
      </View>
    </View>
  );

  // When the pupils are to be hidden the list is given no rows, so the header stays and the empty
  // text appears beneath it. In each row the radio and the touch area around it call `choose` with
  // the same arguments, so tapping the circle or the letter has the same result.
  return (
    <View testID="score-teacher-page" style={{ flex: 1, backgroundColor: 'white' }}>
      <FlatList
        data={showStudentList ? studentList : []}
        keyExtractor={(p) => p.uid}
        ListHeaderComponent={header}
        ListEmptyComponent={<AppText style={styles.empty}>{loading ? '加载数据中…' : '没有记录'}</AppText>}
        renderItem={({ item }) => (
          <View testID="score-teacher-pupil" style={[styles.pupil, { borderBottomColor: c.line_comn }]}>
            <AvatarImage
              source={{ uri: item.middle_avatar_url }}
              style={{ width: 40, height: 40, borderRadius: 20 }}
            />
            <AppText numberOfLines={1} style={styles.pupilName}>
              {displayName(item.org_remark, item.nickname)}
            </AppText>
            {GRADES.map((g) => (
              <AppTouchable
                key={g}
                testID={`score-grade-${item.uid}-${g}`}
                disabled={!showSubmitBtn}
                style={styles.option}
                onPress={() => choose(item.uid, g)}
              >
                <ComRadio
                  testID={item.check === g ? 'score-radio-on' : 'score-radio-off'}
                  selected={item.check === g}
                  disabled={!showSubmitBtn}
                  onPress={() => choose(item.uid, g)}
                />
                <AppText style={{ marginLeft: 4, fontSize: 15, color: c.text_black }}>{g}</AppText>
              </AppTouchable>
            ))}
            <CheckTick lit={item.isClockIn} />
          </View>
        )}
        ListFooterComponent={
          showSubmitBtn ? (
            <View style={{ paddingBottom: 30 }}>
              <ComButton
                title={submitBtnText}
                active={canSubmit}
                // grey while it cannot send: submitted, the grading task not known yet, or sending
                btnStyle={{ backgroundColor: canSubmit ? c.primary : c.button_light_bg }}
                titleStyle={{ color: canSubmit ? 'white' : c.text_gray1 }}
                onPress={submit}
              />
            </View>
          ) : null
        }
      />
    </View>
  );
}

/**
 * Draws the lines that `successLines` builds from the monthly count. Each line is a series of
 * runs: a big run becomes a nested, larger text and the others stay plain strings, so they flow
 * together as one line of text.
 */
function SuccessContent({ gradeNumberByMonth }: { gradeNumberByMonth?: number | null }) {
  const c = appColors();
  // Indexes are enough as keys because lines and runs keep the order in which they were built. The
  // first line, at index 0, gets no top margin and each later one gets 6.
  return (
    <View testID="score-grade-success" style={{ alignItems: 'center' }}>
      {successLines(gradeNumberByMonth).map((line, i) => (
        <AppText key={i} style={{ fontSize: 15, color: c.text_black, marginTop: i ? 6 : 0 }}>
          {line.map((run, k) =>
            run.big ? (
              <AppText key={k} style={{ fontSize: 22, color: c.primary }}>
                {run.text}
              </AppText>
            ) : (
              run.text
            ),
          )}
        </AppText>
      ))}
    </View>
  );
}

/**
 * The pupil's name takes the free width, which pushes the grades and the tick to the right edge
 * and keeps them in columns from row to row. Long names are cut to one line so that the fixed row
 * height of 60 holds.
 */
const styles = StyleSheet.create({
  switch: { alignSelf: 'flex-end', padding: 12 },
  teacherRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingBottom: 15 },
  explain: { fontSize: 14, lineHeight: 21, color: '#666666' },
  legend: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  legendText: { fontSize: 13, color: '#666666', marginLeft: 4, marginRight: 16 },
  empty: { textAlign: 'center', color: '#cccccc', marginTop: 30 },
  pupil: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 60,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  pupilName: { flex: 1, marginLeft: 10, fontSize: 15 },
  option: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
});

export default ScoreTeacherClockPage;
