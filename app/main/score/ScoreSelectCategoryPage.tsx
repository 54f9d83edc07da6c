/*
 * Lets the user pick one of three score roles for the current class and saves the choice. On mount
 * an effect reads the class from local data, then asks for the user's member role to preselect a
 * pill; tapping a pill sets the role directly. `submit` creates the score or, when switching
 * roles, updates it, and then opens ScorePage with the answer. It sends nothing without a role and
 * a class id, or while a request is running.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { AppText } from '../common/AppText';
import { AppToast } from '../common/AppToast';
import { AppTouchable } from '../common/AppTouchable';
import { appColors } from '../common/theme/AppTheme';
import { OrgLogic } from '../contacts/OrgLogic';
import { OrgUserLogic } from '../contacts/OrgUserLogic';
import { IC_CLASS } from '../icons';
import headerAvatar from '../res/images/score/ic_header_avatar.png';
import { SCORE_ROLE } from '../shell/AppEnums';
import { gd } from '../shell/gd';
import {
  useNavigate as navigateTo,
  usePopToTop as popToTop,
  useReplace as replaceWith,
} from '../shell/navigation/NavigationService';
import { ScoreExplainView } from './ScoreExplainView';
import { preselectedRole } from './scoreRules';
import { TaviLogic } from './TaviLogic';
import { useScoreHeader } from './useScoreHeader';

export interface ScoreSelectCategoryParams {
  /**
   * Only mounts the explanation sheet; the sheet still checks its own stored flag before it
   * appears.
   */
  isShowExplain?: boolean;
  /**
   * Makes `submit` update the existing score instead of creating one.
   */
  isSwitchRole?: boolean;
  /**
   * Decides the navigation after success: true replaces this page, otherwise the stack is popped
   * to its root before ScorePage opens.
   */
  isFromHome?: boolean;
  /**
   * The role held so far, used only as a hint for the preselection.
   */
  myRole?: string;
  /** given by the score pages; the class is chosen here */
  myOid?: string;
}

/**
 * Pairs of label and role value, in the order the pills are drawn. The value also serves as key
 * and test id, so it must be unique.
 */
const ROLES: ReadonlyArray<[string, string]> = [
  ['低年级家长', SCORE_ROLE.YOUNGER_PARENTS],
  ['高年级家长', SCORE_ROLE.SENIOR_PARENTS],
  ['中学生', SCORE_ROLE.MIDDLE_SCHOOL_STUDENT],
];

/** The identity choice: one of three score roles in the current class. */
export function ScoreSelectCategoryPage({ route }: { route?: { params?: ScoreSelectCategoryParams } }) {
  useScoreHeader('积分打卡');
  const [params] = useState(() => route?.params ?? {});
  // Taken once, so a change of the current class while the page is open doesn't move the choice to
  // another class.
  const [classId] = useState(() => gd.curClassId);
  const [org, setOrg] = useState<{ oid?: string; name?: string } | null>(null);
  const [role, setRole] = useState<string | undefined>();
  const [sending, setSending] = useState(false);
  const alive = useRef(true);
  // `void` makes the cleanup return undefined instead of the assigned value.
  useEffect(() => () => void (alive.current = false), []);

  useEffect(() => {
    const local = OrgLogic.getLocalOrgInfo(classId);
    // Without a local record `org` stays null: the placeholder is shown as the class name and
    // `submit` stops before sending.
    if (!local) return;
    setOrg({ oid: local.oid, name: local.name });
    setRole(undefined);
    void (async () => {
      const member = await OrgUserLogic.getOrgUserInfo(classId, gd.taviUid, ['role']);
      // A member role that is not a string is passed as undefined, which leaves `myRole` as the
      // only hint. When no role results, nothing is preselected and the submit button stays
      // disabled until a pill is tapped.
      const pre = preselectedRole(typeof member?.role === 'string' ? member.role : undefined, params.myRole);
      if (alive.current && pre) setRole(pre);
    })();
  }, [classId, params.myRole]);

  const submit = async () => {
    if (!role || sending) return;
    // without the class record there is no class to take the role in
    if (!org?.oid) return;
    setSending(true);
    AppToast.showLoading('请等待');
    // Both calls take the same three arguments, and either answer is used as the score that
    // ScorePage opens with.
    const answer = params.isSwitchRole
      ? await TaviLogic.updateTaviScoreClockinUserScoreByUid(gd.taviUid, role, org.oid)
      : await TaviLogic.createTaviScoreClockinUserScore(gd.taviUid, role, org.oid);
    // Hidden before `alive` is tested, because the loading notice was opened through `AppToast`
    // and would not go away with this page.
    AppToast.hideLoading();
    if (alive.current) setSending(false);
    // An answer without a uid counts as a failure: the page stays open with the chosen role kept,
    // and the button can be pressed again.
    if (!answer?.uid) return;
    // Handing over the score along with the role lets ScorePage skip its own score request on the
    // first load.
    const next = { role, userScore: answer };
    if (params.isFromHome) {
      replaceWith('ScorePage', next);
    } else {
      // The pop has to come first; in the reverse order it would remove the ScorePage just opened.
      popToTop();
      navigateTo('ScorePage', next);
    }
  };

  const c = appColors();
  const enabled = Boolean(role) && !sending;
  return (
    <View testID="score-select-category" style={styles.page}>
      <View style={styles.classRow}>
        <IC_CLASS width={18} />
        <AppText style={[styles.label, { color: c.text_black }]}>班级</AppText>
        <View style={{ flex: 1 }} />
        <AppText testID="score-select-class" style={{ color: c.text_gray1, fontSize: 15 }}>
          {org?.name ?? '请选择您相对应的班级'}
        </AppText>
      </View>
      <View style={styles.card}>
        <Image source={{ uri: headerAvatar }} style={styles.avatar} resizeMode="contain" />
        <AppText style={[styles.title, { color: c.text_black }]}>请选择您的身份</AppText>
        {ROLES.map(([label, value]) => {
          const chosen = role === value;
          return (
            <AppTouchable
              key={value}
              testID={`score-role-${value}`}
              accessibilityState={{ selected: chosen }}
              style={[
                styles.pill,
                chosen ? { backgroundColor: c.primary, borderColor: c.primary } : { borderColor: '#CFE0F7' },
              ]}
              onPress={() => setRole(value)}
            >
              <AppText style={{ fontSize: 16, color: chosen ? 'white' : c.text_black }}>{label}</AppText>
            </AppTouchable>
          );
        })}
      </View>
      <AppTouchable
        testID="score-select-submit"
        disabled={!enabled}
        accessibilityState={{ disabled: !enabled }}
        style={[styles.submit, { backgroundColor: c.button_light_bg }]}
        onPress={() => void submit()}
      >
        <AppText style={{ fontSize: 17, color: enabled ? c.primary_text : c.text_gray1 }}>提交</AppText>
      </AppTouchable>
      {params.isShowExplain ? <ScoreExplainView /> : null}
    </View>
  );
}

/**
 * The avatar is about 58.6 high and lifted by 58, so it stands almost exactly on the card's upper
 * edge. The card's top margin of 70 leaves the room it needs.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  classRow: { height: 54, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  label: { fontSize: 16, marginLeft: 8 },
  card: {
    marginHorizontal: 20,
    marginTop: 70,
    paddingTop: 50,
    paddingBottom: 20,
    paddingHorizontal: 24,
    borderWidth: 1,
    borderColor: '#AFCBF0',
    backgroundColor: '#F3F8FF',
    borderRadius: 12,
    alignItems: 'stretch',
  },
  avatar: { position: 'absolute', top: -58, alignSelf: 'center', width: 100, height: (100 * 116) / 198 },
  title: { fontSize: 18, textAlign: 'center', marginBottom: 10 },
  pill: {
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    marginTop: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
  },
  submit: {
    height: 44,
    marginHorizontal: 20,
    marginTop: 30,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default ScoreSelectCategoryPage;
