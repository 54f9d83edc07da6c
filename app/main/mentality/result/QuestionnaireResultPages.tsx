/*
 * Builds the report pages of six questionnaires from shared pieces, each page wrapped in
 * ResultPageFrame, which passes the record to a child function. Two of them, anxiety and
 * depression, place a single score on severity bands through BandScorePage. The other four draw a
 * bar chart through ResultBarChart, and three of those add a table of scores beside their norm
 * ranges. Bands, ranges and averages come from MentalityResultRules, while explanations and
 * suggestions are texts carried by the record. Missing groups lead to shorter pages, as the code
 * falls back to empty lists or skips the part.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { AppText } from '../../common/AppText';
import { ScreenMetrics } from '../../common/ScreenMetrics';
import {
  bandOf,
  buildScoreTableData,
  JiaoLv_Rule,
  lifeEventPictureOf,
  LWSHZC_ScoreRange_Rule,
  mentalityPictures,
  perQuestionAverage,
  QSNSHSJ_ScoreRange_Rule,
  supportLevelOf,
  XLTXYYDFS_ScoreRange_Rule,
  YiYu_Rule,
  type LevelBand,
  type ResultGroup,
  type TableRow,
} from './MentalityResultRules';
import { ResultChart, ResultPageFrame, screenWidth, type ResultRouteProps } from './ResultPageFrame';
import type { ResultRecord } from './resultDeps';
import {
  ResultCaption,
  ResultDashLine,
  ResultHeading,
  ResultParagraph,
  ResultScoreTable,
  ResultThinDivider,
  ScoreRangeScale,
} from './ResultWidgets';
import { resultBarOption, type BarChartKind } from './resultCharts';

/**
 * Turns column names into the header row for buildScoreTableData. A cell gets a textStyle only
 * when bold is asked for: header(['名称'], true) gives one cell with fontWeight 'bold',
 * header(['维度']) one with text alone.
 */
const header = (texts: string[], bold = false): TableRow =>
  texts.map((text) => (bold ? { text, textStyle: { fontWeight: 'bold' as const } } : { text }));
/**
 * Line and text colours shared by the social-support and resilience tables, which spread it and
 * add their own data.
 */
const green = { lineWidth: 0.5, lineColor: '#279427', textColor: '#279427' };

function Line({ text }: { text: string }) {
  return <AppText style={styles.line}>{text}</AppText>;
}

/**
 * The icon is used directly as an image URI, so callers look the picture name up in
 * mentalityPictures first.
 */
function IconTitle({ icon, title, size = 22 }: { icon: string; title: string; size?: number }) {
  return (
    <View style={styles.iconTitle}>
      <Image source={{ uri: icon }} style={{ width: size, height: size }} />
      <AppText style={styles.iconTitleText}>{title}</AppText>
    </View>
  );
}

/**
 * The band decides only the face; the wording is the group's own intro. For anxiety, a score of 12
 * lies in 10 to 14 and shows emotion_sad.
 */
function BandInterpretation({
  bands,
  group,
}: {
  bands: readonly LevelBand[];
  group: ResultGroup | undefined;
}) {
  if (!group) return null;
  // A null score is read as 0, which falls in the last, mildest band of both rule lists. A score
  // above the top band, such as 25 for anxiety, takes the first band.
  const { band } = bandOf(bands, group.score ?? 0);
  return (
    <>
      <IconTitle icon={mentalityPictures[band.icon]} title={group.title ?? ''} />
      <ResultParagraph text={group.intro} style={styles.para} />
    </>
  );
}

// The chart box spans the screen, or the screen less the page's margins where the table follows.
const BAR_BOX_INSET: Readonly<Record<BarChartKind, number>> = {
  CCHKN: 0,
  QSNSHSJ: 0,
  LWSHZC: 30,
  XLTXYYDFS: 30,
};

/** A questionnaire's bar chart of its groups, with its caption, closing the analysis. */
function ResultBarChart({
  kind,
  groups,
  caption,
}: {
  /**
   * Selects both the chart option and the width inset. BAR_BOX_INSET is a Record over this type,
   * so a new kind does not compile until it has an inset.
   */
  kind: BarChartKind;
  groups: ResultRecord['groups'];
  caption: string;
}) {
  // On a screen 390 wide, QSNSHSJ gets a chart of 390 and LWSHZC one of 360. The dashed line is
  // part of this block, so pages using it go straight on to their next heading.
  return (
    <>
      <ResultChart
        option={resultBarOption(kind, groups, ScreenMetrics.isIOS)}
        width={screenWidth() - BAR_BOX_INSET[kind]}
      />
      <ResultCaption text={caption} />
      <ResultDashLine />
    </>
  );
}

export function MentalityTestResult_CCHKN(props: ResultRouteProps) {
  // The suggestion's title serves as the heading of the last section; when the record carries no
  // suggestion, both heading and paragraph receive empty text.
  return (
    <ResultPageFrame title="长处和困难问卷" {...props}>
      {(r) => (
        <>
          <ResultHeading text="详情分析" />
          <Line text="通过本次测验，该儿童的得分情况如下图所示：" />
          <ResultBarChart kind="CCHKN" groups={r.groups} caption="-长处和困难问卷各维度得分分布图-" />
          <ResultHeading text={r.suggestionInfo?.suggestionTitle ?? ''} />
          <ResultParagraph
            text={r.suggestionInfo?.suggestion ?? ''}
            style={[styles.para, { marginTop: 25 }]}
          />
        </>
      )}
    </ResultPageFrame>
  );
}

/** A single-score questionnaire placed on its level bands: the scale, then the band's reading. */
function BandScorePage({
  title,
  bands,
  scaleNotes,
  after,
  ...props
}: ResultRouteProps & {
  title: string;
  /**
   * Must run from most severe to mildest without overlaps, because bandOf takes the first match
   * and uses the two ends of the list for scores outside it.
   */
  bands: readonly LevelBand[];
  /**
   * Drawn under the scale whether or not there is a score to place.
   */
  scaleNotes?: ReactNode;
  /**
   * Called with the loaded record, so a page can append content that depends on it below the
   * interpretation.
   */
  after?: (r: ResultRecord) => ReactNode;
}) {
  return (
    <ResultPageFrame title={title} {...props}>
      {(r) => {
        // Only the first group is read, as these questionnaires yield one score. Without it the
        // scale and the interpretation disappear, but headings and notes remain.
        const first = r.groups?.[0];
        return (
          <>
            <ResultHeading text="得分情况" />
            <Line text="根据本次测评结果，您的得分情况如下图所示：" />
            {first ? <ScoreRangeScale bands={bands} group={first} /> : null}
            {scaleNotes}
            <ResultDashLine />
            <ResultHeading text="结果解释" />
            <BandInterpretation bands={bands} group={first} />
            {after?.(r)}
          </>
        );
      }}
    </ResultPageFrame>
  );
}

export function MentalityTestResult_JLZK(props: ResultRouteProps) {
  // The note under the scale states the range 0 to 21 in fixed text, which has to agree with the
  // lowest and highest bounds of JiaoLv_Rule.
  return (
    <BandScorePage
      title="焦虑状况自评"
      bands={JiaoLv_Rule}
      scaleNotes={
        <>
          <ResultCaption text="-焦虑测验得分分布图-" />
          <Line text="注：纵坐标取值范围：[0～21]，图形高度及其上数据随用户 得分情况变化。" />
        </>
      }
      {...props}
    />
  );
}

export function MentalityTestResult_YYZK(props: ResultRouteProps) {
  // Ends with the record's suggestion, passed through after. A score of 17 falls in 15 to 19, the
  // second band, and so shows the emotion_sad_1 face.
  return (
    <BandScorePage
      title="抑郁状况自评"
      bands={YiYu_Rule}
      after={(r) => (
        <>
          <ResultDashLine />
          <ResultParagraph text={r.suggestionInfo?.suggestion ?? ''} style={styles.para} />
        </>
      )}
      {...props}
    />
  );
}

export function MentalityTestResult_LWSHZC(props: ResultRouteProps) {
  return (
    <ResultPageFrame title="领悟社会支持量表" {...props}>
      {(r) => {
        // The support level and its text come from this group alone, while the chart and the table
        // take the whole list.
        const first = r.groups?.[0];
        // supportLevelOf reads its limits out of the same text the table displays: '（37～60）' loses
        // its full-width brackets and splits at ～ into 37 and 60. A score of 36 is 低支持, 61 is 高支持,
        // and 37 and 60 themselves are 中间支持. A missing score counts as 0 and therefore gives 低支持.
        return (
          <>
            <ResultHeading text="结果分析" />
            <Line text="根据测验结果，你在本测验中得分如下图所示：" />
            <AppText style={styles.chartTitle}>领悟社会支持结果分布图</AppText>
            <ResultBarChart kind="LWSHZC" groups={r.groups} caption="-领悟社会支持-" />
            <ResultParagraph
              style={styles.para}
              text="常模指数范围（Norm index scope）表示大多数人领悟到的社会支持得分都落在这一区间内。得分低于常模指数范围，说明你的社会支持系统比大多数人弱一些；得分高于常模指数范围，说明你得到的社会支持比大多数人更好。"
            />
            <Line text="你的得分与常模指数范围如下表所示：" />
            <ResultScoreTable
              config={{
                ...green,
                data: buildScoreTableData(
                  header(['维度', '个人得分', '常模指数范围']),
                  r.groups,
                  LWSHZC_ScoreRange_Rule,
                ),
              }}
            />
            <ResultDashLine />
            <ResultHeading text="结果解释" />
            {first ? (
              <>
                <IconTitle icon={mentalityPictures.good} title={supportLevelOf(first.score ?? 0) + '状态'} />
                <Line text={'你的得分为：' + (first.score ?? 0) + '分'} />
                <ResultParagraph text={first.intro} style={styles.para} />
              </>
            ) : null}
          </>
        );
      }}
    </ResultPageFrame>
  );
}

export function MentalityTestResult_QSNSHSJ(props: ResultRouteProps) {
  return (
    <ResultPageFrame title="青少年生活事件量表" {...props}>
      {(r) => {
        // A list that is never null, needed for the map and for the length test that drops the
        // divider after the last group.
        const groups = r.groups ?? [];
        // Norm ranges are only printed beside the raw scores here; no comparison is made. Titles
        // do double duty as lookup keys: 学习压力 finds the range '4.1-12.1' and the book picture,
        // while 适应问题 has a range but no picture entry and takes the adaptation fallback.
        return (
          <>
            <ResultHeading text="详情分析" />
            <Line text="根据测验结果，你的生活事件量表的各方面得分如下图所示：" />
            <ResultBarChart kind="QSNSHSJ" groups={r.groups} caption="-青少年生活事件量表各方面得分图-" />
            <ResultHeading text="常模指数范围" />
            <Line text="常模指数范围，表示大部分学生生活事件各方面的得分在该区域内波动。" />
            <Line text="■  得分超过常模指数范围，说明你比大多数学生的得分要高一些，生活事件对你的影响比大多数学生大；" />
            <Line text="■  得分在该范围内，说明你和大多数学生的情况相当，生活事件对你的影响与大多数学生一样；" />
            <Line text="■  分低于常模指数范围，说明你比大多数学生的得分要低，生活事件对你的影响比大多数学生小。" />
            <ResultScoreTable
              config={{
                lineWidth: 0.5,
                lineColor: '#888888',
                textColor: '#333333',
                data: buildScoreTableData(
                  header(['名称', '个人得分', '常模指数范围'], true),
                  r.groups,
                  QSNSHSJ_ScoreRange_Rule,
                ),
              }}
            />
            <ResultDashLine />
            <Line text="你的生活事件量表各方面的表现如下：" />
            {groups.map((g, i) => (
              <View key={g.id ?? i} style={styles.group}>
                <IconTitle
                  icon={mentalityPictures[lifeEventPictureOf(g.title)]}
                  title={'在' + (g.title ?? '') + '方面'}
                />
                <ResultParagraph text={g.intro} style={styles.para} />
                {i < groups.length - 1 ? <ResultThinDivider /> : null}
              </View>
            ))}
          </>
        );
      }}
    </ResultPageFrame>
  );
}

export function MentalityTestResult_XLTXYYDFS(props: ResultRouteProps) {
  // The final true makes the table show per-question averages, the unit in which
  // XLTXYYDFS_ScoreRange_Rule is written; raw sums would not be comparable with it. A score of 25
  // over 8 questions is 3.125 and is cut to 3.12. The lines below the table call the same
  // function, so both places show one number, and a group without a question count shows 0 in
  // both.
  return (
    <ResultPageFrame title="心理弹性与应对方式测验" {...props}>
      {(r) => (
        <>
          <ResultHeading text="结果分析" />
          <Line text="根据测验结果，你的抗挫折能力和问题解决得分如下图所示：" />
          <ResultBarChart kind="XLTXYYDFS" groups={r.groups} caption="-心理弹性与应对方式测验得分图-" />
          <Line text="常模指数范围，表示多数人的得分在该区域内波动：" />
          <Line text="■  得分超过常模指数范围，说明你的抗挫折能力得分比大多数人高；" />
          <Line text="■  得分在常模指数范围内，说明你的问题解决和大多数人的得分相当；" />
          <Line text="■ 得分低于常模指数范围，说明你的某方面得分比大多数人低。" />
          <ResultScoreTable
            config={{
              ...green,
              data: buildScoreTableData(
                header(['维度', '个人得分', '常模指数范围']),
                r.groups,
                XLTXYYDFS_ScoreRange_Rule,
                true,
              ),
            }}
          />
          <ResultDashLine />
          <ResultHeading text="结果解释" />
          {(r.groups ?? []).map((g, i) => (
            <View key={g.id ?? i} style={styles.group}>
              <IconTitle icon={mentalityPictures.good} title={g.title ?? ''} />
              <Line text={(g.title ?? '') + '：' + perQuestionAverage(g.score, g.questionNumber) + '分'} />
              <ResultParagraph text={g.intro} style={styles.para} />
            </View>
          ))}
        </>
      )}
    </ResultPageFrame>
  );
}

/**
 * The group style stretches each entry to the full width, so that its title row and paragraph line
 * up with the page's other lines, which use the same 15-point padding.
 */
const styles = StyleSheet.create({
  line: { alignSelf: 'stretch', paddingHorizontal: 15, fontSize: 14, color: '#333333', marginVertical: 4 },
  para: { alignSelf: 'stretch', paddingHorizontal: 15, marginVertical: 6 },
  chartTitle: { fontSize: 15, fontWeight: 'bold', color: '#333333', marginTop: 8 },
  iconTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingHorizontal: 15,
    marginTop: 8,
  },
  iconTitleText: { marginLeft: 8, fontSize: 15, fontWeight: 'bold', color: '#333333' },
  group: { alignSelf: 'stretch' },
});
