/*
 * Shows one questionnaire submission as a general report: personal details, a bar for each result
 * group, optional growth advice and a card offering counselling. MentalityTestResultSchoolPage
 * turns the route's submitId into a Realm filter and a GraphQL query, then hands the record it
 * gets to SchoolResultView, which does the drawing and accepts undefined. Scores pass through
 * scorePercent and scoreBarColors before they become bar widths and colours. The one write starts
 * from the card, through the injected deps, and only after the user answers a dialog.
 */
import { useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { AppAlert } from '../../common/AppAlert';
import { AppText } from '../../common/AppText';
import { AppTouchable } from '../../common/AppTouchable';
import { useAppTheme } from '../../common/theme/AppTheme';
import { AppIcons } from '../../icons';
import { useSetHeaderTitle } from '../../shell/navigation/HeaderHooks';
import { useGoBack as goBack } from '../../shell/navigation/NavigationService';
import { useRealmObjectProvider } from '../../store/hooks/useRealmObjectProvider';
import { TaviXinliSubmit } from '../../store/schemas/server/XinliSchemas';
import { mentalityPictures, scoreBarColors, scorePercent, type ResultGroup } from './MentalityResultRules';
import { resultPageDeps, type ResultPageDeps, type ResultRecord } from './resultDeps';

/**
 * GraphQL returns just the fields listed here, so a new field read by the view has to be added to
 * this selection too. The variable is declared String!, which rules out null as an id.
 */
export const GQL_SCHOOL_RESULT = `query taviXinliSubmitById($id: String!) { taviXinliSubmitById(id: $id) {
  id name grade phone gender taviXinliTestByTid { id name }
  groups { id intro score title totalScore seq }
  suggestionInfo { id suggestionTitle suggestion } } }`;

/**
 * Adds the questionnaire's own name to the shared record type; the page casts the hook's result to
 * it, so the compiler does not check that the shape really matches.
 */
type LocalResult = ResultRecord & { taviXinliTestByTid?: { id?: string; name?: string | null } | null };

function Pill({ title }: { title: string }) {
  return (
    <View style={styles.pill}>
      <AppIcons.IC_MENTALITY_EMOJI_FEMALE />
      <AppText style={styles.pillText}>{title}</AppText>
    </View>
  );
}

/**
 * A missing value leaves the text on the right empty but keeps the row; a caller that wants the
 * row gone has to leave it out itself.
 */
function DetailRow({ icon, label, value }: { icon: ReactNode; label: string; value?: string | null }) {
  const { colors, fonts } = useAppTheme();
  return (
    <View style={styles.detailRow}>
      <View style={styles.rowLeft}>
        {icon}
        <AppText style={{ marginLeft: 6, color: colors.text_gray1, fontSize: fonts.middle }}>{label}</AppText>
      </View>
      <AppText style={{ color: colors.text_black, fontSize: fonts.middle }}>{value ?? ''}</AppText>
    </View>
  );
}

/** A result group: its score of the total, a coloured bar and the server's explanation. */
export function GroupScoreItem({ group }: { group: ResultGroup }) {
  const { fonts } = useAppTheme();
  // The bar uses the clamped percentage while the label prints the raw numbers. A score of 12 out
  // of 40 gives 30, a green bar 30% wide; 45 out of 40 still reads "45/40" but the bar stops at
  // 100%. With no total the bar is empty and the label ends in "/0".
  const p = scorePercent(group.score, group.totalScore);
  // Both 34 and 66 belong to the middle blue range: 20 out of 40 gives 50 and blue, while 30 out
  // of 40 gives 75 and red.
  const { fill, track } = scoreBarColors(p);
  return (
    <View style={styles.group}>
      <View style={styles.detailRow}>
        <View style={styles.rowLeft}>
          <AppIcons.IC_MENTALITY_EMOJI_ANALYSIS_1 />
          <AppText style={{ marginLeft: 6, fontSize: fonts.middle }}>{group.title ?? ''}</AppText>
        </View>
        <AppText style={styles.groupScore}>{(group.score ?? 0) + '/' + (group.totalScore ?? 0)}</AppText>
      </View>
      <View style={[styles.track, { backgroundColor: track }]}>
        <View testID="group-score-fill" style={[styles.fill, { width: `${p}%`, backgroundColor: fill }]} />
      </View>
      <View style={[styles.rowLeft, { marginTop: 15 }]}>
        <AppIcons.IC_MENTALITY_EMOJI_ANALYSIS_2 />
        <AppText style={{ marginLeft: 6, fontSize: fonts.middle }}>结果说明</AppText>
      </View>
      <AppText style={[styles.intro, { fontSize: fonts.middle }]}>{group.intro ?? ''}</AppText>
    </View>
  );
}

export interface SchoolResultPageProps {
  route: { params?: { submitId?: string } };
  /**
   * Optional, so navigation can open the page with a route alone and resultPageDeps is used;
   * passing another object replaces the counselling call without touching the page.
   */
  deps?: ResultPageDeps;
}

/** The result page that fits every questionnaire. */
export function MentalityTestResultSchoolPage({ route, deps = resultPageDeps }: SchoolResultPageProps) {
  useSetHeaderTitle('测评结果');
  // Falls back to a string because both the Realm filter argument and the String! query variable
  // need one.
  const submitId = route.params?.submitId ?? '';
  // The initialiser runs on the first render only, so the query variables remain one and the same
  // object across re-renders instead of a new literal each time.
  const [params] = useState(() => ({ id: submitId }));
  const record = useRealmObjectProvider(
    { scheme: TaviXinliSubmit, filterStr: { query: 'id == $0', args: [submitId] } },
    { gqlStr: GQL_SCHOOL_RESULT, params },
  ) as LocalResult | undefined;
  return <SchoolResultView record={record} deps={deps} />;
}

/** The page drawn from a result record, or from nothing while none has arrived. */
export function SchoolResultView({
  record,
  deps,
}: {
  record: LocalResult | undefined;
  deps: ResultPageDeps;
}) {
  const { colors, fonts } = useAppTheme();
  // Null, undefined and empty text all count as no advice, and the whole growth section, heading
  // included, is then left out.
  const suggestion = record?.suggestionInfo?.suggestion;
  const askCounselling = () => {
    // Copied to a constant before the dialog opens, so the confirmed request names the submission
    // that was on screen at the press, even if the record changes meanwhile. The guard also
    // narrows the type to a non-empty string for the callback.
    const id = record?.id;
    if (!id) return;
    // Arguments are positional: the undefined fills the slot between the confirm callback and the
    // two button labels and must stay for the labels to land in place. The void discards the
    // call's result, so the page does not wait for it.
    AppAlert.show(
      '温馨提示',
      '您是否同意我们客服对您的心理咨询诉求提供回访服务？',
      () => void deps.createTaviMakeAnAppointmentRecord(id),
      undefined,
      '是',
      '否',
    );
  };
  // Gender and grade rows appear only when the record has them, whereas the questionnaire row is
  // drawn even with an empty name. Groups are drawn in the order the record holds them, without
  // sorting by seq, and a group lacking an id takes its index as key.
  return (
    <ScrollView testID="school-result-page" style={styles.page} contentContainerStyle={styles.body}>
      <Pill title="个人信息" />
      {record?.gender != null ? (
        <DetailRow icon={<AppIcons.IC_MENTALITY_EMOJI_GENDER />} label="性别" value={record.gender} />
      ) : null}
      {record?.grade != null ? (
        <DetailRow icon={<AppIcons.IC_MENTALITY_EMOJI_BOOK />} label="班级" value={record.grade} />
      ) : null}
      <DetailRow
        icon={<AppIcons.IC_MENTALITY_EMOJI_DOC />}
        label="量表"
        value={record?.taviXinliTestByTid?.name}
      />
      <View style={{ height: 47 }} />
      <Pill title="数据分析" />
      {(record?.groups ?? []).map((g, i) => (
        <GroupScoreItem key={g.id ?? i} group={g} />
      ))}
      {suggestion ? (
        <>
          <View style={{ height: 56 }} />
          <Pill title="成长建议" />
          <View style={[styles.rowLeft, { marginTop: 15, alignItems: 'flex-start' }]}>
            <AppIcons.IC_MENTALITY_EMOJI_FLOWER />
            <AppText style={[styles.intro, { flex: 1, fontSize: fonts.middle, marginLeft: 6 }]}>
              {suggestion}
            </AppText>
          </View>
        </>
      ) : null}
      <View style={styles.card}>
        <Image
          source={{ uri: mentalityPictures.mentality_subscribe }}
          style={styles.cardPicture}
          resizeMode="cover"
        />
        <View style={styles.cardBody}>
          <AppText style={{ color: colors.black, fontSize: fonts.big_middle }}>是否需要心理咨询</AppText>
          <View style={styles.buttons}>
            {/* without a record there is no submission to name */}
            <AppTouchable
              testID="counselling-yes"
              disabled={!record?.id}
              style={[styles.button, !record?.id && { opacity: 0.4 }]}
              onPress={askCounselling}
            >
              <AppText style={styles.buttonText}>是</AppText>
            </AppTouchable>
            <AppTouchable testID="counselling-no" style={styles.button} onPress={() => goBack()}>
              <AppText style={styles.buttonText}>否</AppText>
            </AppTouchable>
          </View>
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * The card picture is absolutely positioned at the card's own 283 by 198, so the question and
 * buttons lie on top of it; change both sizes together. The card's hidden overflow cuts the
 * picture to the rounded corners, and the track's does the same for the score fill.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { paddingHorizontal: 25, paddingTop: 30, paddingBottom: 40 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    height: 36,
    borderRadius: 18,
    borderWidth: 2,
    borderColor: '#AFCBF0',
    backgroundColor: '#F3F8FF',
    paddingHorizontal: 12,
  },
  pillText: { marginLeft: 6, color: '#467FFE', fontSize: 20 },
  detailRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 15 },
  rowLeft: { flexDirection: 'row', alignItems: 'center' },
  group: { marginTop: 10 },
  groupScore: { fontWeight: 'bold', fontSize: 17 },
  track: { height: 10, borderRadius: 5, marginTop: 7, overflow: 'hidden' },
  fill: { height: 10, borderRadius: 5 },
  intro: { marginLeft: 24, lineHeight: 22, color: '#404040' },
  card: { marginTop: 63, width: 283, height: 198, alignSelf: 'center', borderRadius: 12, overflow: 'hidden' },
  cardPicture: { position: 'absolute', left: 0, top: 0, width: 283, height: 198 },
  cardBody: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttons: { flexDirection: 'row', marginTop: 24 },
  button: {
    width: 110,
    height: 40,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: '#C7931E',
    backgroundColor: '#FFFCF7',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 10,
  },
  buttonText: { color: '#C7931E', fontSize: 18 },
});
