/*
 * Shows one class as a table of members with their scores, and lets the user switch between the
 * classes they administer. The classes are read once when the page opens; the picked position
 * lives in state and drives the picker, while the oid of the table lives in a ref that the loader
 * is called with. The table is fetched again on each return to the page and after each pick.
 * Pressing a member who has any score opens that member's month, and a head teacher also gets a
 * header button to the grading page.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { AppText } from '../common/AppText';
import { AppTouchable } from '../common/AppTouchable';
import { ComPickerRow } from '../common/ComPickerRow';
import { appColors } from '../common/theme/AppTheme';
import { IC_MENTALITY_EMOJI_BOOK } from '../icons';
import { gd } from '../shell/gd';
import { useNavigate as navigateTo } from '../shell/navigation/NavigationService';
import { gqlAccesser } from '../store/gql/gqlAccesser';
import {
  administeredClasses,
  memberName,
  memberScores,
  studentNumberText,
  type AdminClass,
  type MemberNode,
} from './classPages';
import { GQL_CLASS_MEMBER_SCORES } from './scoreDocuments';
import { useScoreHeader } from './useScoreHeader';

/**
 * Matched by position with WEIGHTS and with the cells of a member row, so a column has to be added
 * or moved in all three places. The weights add up to 12, which gives the name 3/12 of the width
 * and each score 2/12.
 */
const HEADS = ['姓名', '学号', '今日\n得分', '昨日\n得分', '总得分'];
const WEIGHTS = [3, 3, 2, 2, 2];

const openGrading = () => navigateTo('ScoreTeacherClockPage');

/** The class overview: every member's scores of today, yesterday and in all. */
export function ScoreClockClassInfoPage() {
  // The initializer runs for the first render only, so a later change of gd.taviUid does not alter
  // the list while the page stays open. Positions held in `index` stay valid because of that.
  const [classes] = useState<AdminClass[]>(() => administeredClasses(gd.taviUid));
  // the head teacher grades the class from here: the grading page has no other way in
  const [headTeacher] = useState(() => classes.some((k) => k.head));
  useScoreHeader(
    '打卡完成情况页面',
    headTeacher ? '班主任评分' : undefined,
    headTeacher ? openGrading : undefined,
  );
  // A current class that is not among the administered ones gives -1: the picker then shows no
  // choice, though the table still loads that class through shownOid. With no current class the
  // first one is taken, or -1 when there are none.
  const [index, setIndex] = useState(() => {
    const i = classes.findIndex((k) => k.oid === gd.curClassId);
    return gd.curClassId ? i : classes.length > 0 ? 0 : -1;
  });
  const [members, setMembers] = useState<MemberNode[]>([]);
  // the class whose table is shown: the current class at first, then the one picked
  const shownOid = useRef(gd.curClassId || classes[0]?.oid || '');
  // Turned off on unmount, so that an answer arriving later is dropped.
  const alive = useRef(true);
  useEffect(() => () => void (alive.current = false), []);

  // An empty oid sends no request. An answer without a member list empties the table, so the rows
  // of the class shown before do not remain under the new choice.
  const loadTable = useCallback(async (oid: string) => {
    if (!oid) return;
    const { data } = await gqlAccesser(GQL_CLASS_MEMBER_SCORES, { oid });
    const nodes = (data as { orgUsersByOid?: MemberNode[] } | undefined)?.orgUsersByOid;
    if (alive.current) setMembers(Array.isArray(nodes) ? nodes : []);
  }, []);

  // loaded each time the page comes to the front: scores change on the pages opened from here
  // (the grading rewards the head teacher)
  useFocusEffect(
    useCallback(() => {
      // Reading the ref keeps the oid out of the callback's dependencies. As a dependency it would
      // run the focus effect again on every pick, and the table would load twice, here and in
      // onOk.
      void loadTable(shownOid.current);
    }, [loadTable]),
  );

  const current = index >= 0 ? classes[index] : undefined;
  const c = appColors();
  return (
    <ScrollView testID="score-class-info" style={{ flex: 1, backgroundColor: 'white' }}>
      <ComPickerRow
        testID="score-class-picker"
        title="选择班级"
        renderIcon={() => <IC_MENTALITY_EMOJI_BOOK />}
        // one column: a flat list (a list of lists would be read as one cascading row)
        data={classes.map((k, i) => ({ label: k.name, value: i }))}
        cols={1}
        value={current ? [index] : []}
        placeholder={current?.name ?? ''}
        onOk={(values) => {
          // by position: two classes of one name are still two choices
          const i = Number(values[0]);
          // If nothing was picked, Number(undefined) is NaN and classes[NaN] is undefined, so the
          // earlier choice stands.
          const chosen = classes[i];
          if (!chosen) return;
          setIndex(i);
          // Set along with the index, or the next return to the page would reload the class shown
          // before.
          shownOid.current = chosen.oid;
          void loadTable(chosen.oid);
        }}
      />
      <View style={[styles.table, { borderColor: c.line_comn }]}>
        <View style={[styles.row, { backgroundColor: '#F3F8FF', borderColor: c.line_comn }]}>
          {HEADS.map((h, i) => (
            <AppText key={h} style={[styles.cell, styles.head, { flex: WEIGHTS[i] }]}>
              {h}
            </AppText>
          ))}
        </View>
        {members.map((m, i) => {
          const scores = memberScores(m);
          // A member is greyed out and cannot be opened only when every score is zero: 0, 0, 5 can
          // still be pressed, 0, 0, 0 cannot.
          const silent = scores.every((s) => s === 0);
          const color = silent ? c.text_light : c.text_black;
          // In the order of HEADS; memberScores has to give today, yesterday and the total in that
          // order to sit under the right heads.
          const cells = [memberName(m), studentNumberText(m), ...scores.map(String)];
          return (
            <AppTouchable
              key={m.uid ?? i}
              testID="score-class-member"
              accessibilityState={{ disabled: silent }}
              disabled={silent}
              style={[styles.row, { borderColor: c.line_comn }]}
              onPress={() => navigateTo('ScoreClockUserMonthInfoPage', { item: m })}
            >
              {cells.map((text, k) => (
                <AppText
                  key={k}
                  numberOfLines={k < 2 ? 1 : undefined}
                  style={[styles.cell, { flex: WEIGHTS[k], color }]}
                >
                  {text}
                </AppText>
              ))}
            </AppTouchable>
          );
        })}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  table: { margin: 15, borderWidth: 1, borderBottomWidth: 0 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, borderBottomWidth: 1 },
  cell: { textAlign: 'center', fontSize: 14, paddingHorizontal: 2 },
  head: { fontWeight: 'bold', color: '#404040' },
});

export default ScoreClockClassInfoPage;
