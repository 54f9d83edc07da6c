/*
 * Draws the parent-child harmony report, in which long fixed texts and pictures surround a few
 * values taken from the submitted record. ResultPageFrame receives the route props and calls the
 * child function with the record. All of its groups go to the bar chart and the norm table, while
 * the interpretation reads the first group alone. The scoring rules and norm range come from
 * MentalityResultRules and the prose from harmonyTexts, so this component holds only layout and
 * order.
 */
import { Image, StyleSheet, View } from 'react-native';
import { AppText } from '../../common/AppText';
import {
  buildScoreTableData,
  harmonyFaceOf,
  mentalityPictures,
  QZRQX_ScoreRange_Rule,
  resultLineHeight,
} from './MentalityResultRules';
import { ResultChart, ResultPageFrame, screenWidth, type ResultRouteProps } from './ResultPageFrame';
import {
  ResultCaption,
  ResultDashLine,
  ResultHeading,
  ResultParagraph,
  ResultScoreTable,
  ResultSectionGap,
  ResultSectionTitle,
  ResultThinDivider,
} from './ResultWidgets';
import { harmonyBarOption } from './resultCharts';
import * as T from './harmonyTexts';

/**
 * Two em spaces, each as wide as the font size, which indent the bold lead-in by about two Chinese
 * characters.
 */
const EM2 = '\u2003\u2003';

/** The parent-child harmony report: fixed advice around the user's score. */
export function MentalityTestResult_QZRQX(props: ResultRouteProps) {
  // The caller's props are spread last, so one with the same name would win over the title or
  // showTopIntro set here.
  return (
    <ResultPageFrame title="亲子融洽性问卷" showTopIntro={false} {...props}>
      {(r) => {
        // Undefined when the record has no groups. The icon, title and server text of the
        // interpretation are then skipped, while the fixed advice around them is still drawn.
        const first = r.groups?.[0];
        // The face compares the score with the norm '23-46': 22 gives the sad face, 47 the smile,
        // and 23, 46 and everything between them the neutral one. A null score counts as 0 and so
        // gets the sad face. The table finds its range by the exact group title, so a group titled
        // anything but 亲子融洽性 has an empty third cell. Advice titles serve as React keys and must
        // stay unique; the divider is left out after the last one. The quote picture sits inside
        // the text element so that it flows inline with the essay's first line.
        return (
          <>
            <AppText style={styles.bold}>{EM2 + '阅读建议：'}</AppText>
            <ResultParagraph text={T.READING_ADVICE} style={styles.para} />
            <ResultSectionGap />
            <Image
              source={{ uri: mentalityPictures.qzrqx_intro }}
              style={{ width: 180, height: 122.5, marginTop: 12 }}
            />
            <ResultParagraph text={T.INTRODUCTION} style={styles.para} />
            <ResultSectionGap />
            <ResultHeading text="得分情况" />
            <AppText style={styles.line}>根据测验结果，您在本测验中得分如下图所示：</AppText>
            <ResultChart option={harmonyBarOption(r.groups)} width={screenWidth() - 30} />
            <ResultCaption text="-亲子融洽性量表得分分布图-" />
            <ResultDashLine />
            <ResultHeading text="常模指数范围" />
            <ResultParagraph text={T.NORM_EXPLANATION} style={styles.para} />
            <AppText style={styles.line}>您的得分与常模指数范围如下表所示：</AppText>
            <ResultScoreTable
              config={{
                lineWidth: 0.5,
                lineColor: '#279427',
                textColor: '#279427',
                data: buildScoreTableData(
                  [{ text: '纬度' }, { text: '个人得分' }, { text: '常模指数范围' }],
                  r.groups,
                  QZRQX_ScoreRange_Rule,
                ),
              }}
            />
            <ResultDashLine />
            <ResultHeading text="结果解释" />
            {first ? (
              <>
                <View style={styles.iconTitle}>
                  <Image
                    testID="harmony-face"
                    source={{ uri: mentalityPictures[harmonyFaceOf(first.score ?? 0)] }}
                    style={{ width: 22, height: 22 }}
                  />
                  <AppText style={styles.iconTitleText}>{'在' + (first.title ?? '') + '方面'}</AppText>
                </View>
                <ResultParagraph text={first.intro} style={styles.para} />
              </>
            ) : null}
            <ResultSectionGap />
            <ResultSectionTitle title="积极策略" />
            <ResultHeading text="建立积极互动的亲子关系" center />
            <Image source={{ uri: mentalityPictures.qzrqx_strategy }} style={{ width: 180, height: 123 }} />
            <AppText style={[styles.line, { lineHeight: resultLineHeight() }]}>{T.STRATEGY_LEAD}</AppText>
            {T.ADVICE.map((a, i) => (
              <View key={a.title} style={styles.stretch}>
                <AppText style={[styles.bold, styles.pad]}>{a.title}</AppText>
                <ResultParagraph text={a.text} style={styles.para} />
                {i < T.ADVICE.length - 1 ? <ResultThinDivider /> : null}
              </View>
            ))}
            <ResultSectionGap />
            <ResultSectionTitle title="延展阅读" />
            <ResultHeading text="亲情——孩子成长发展的不竭动力与不变支撑" center />
            <Image source={{ uri: mentalityPictures.qzrqx_reading }} style={{ width: 180, height: 123 }} />
            <AppText style={[styles.line, { lineHeight: resultLineHeight() }]}>
              {' '}
              <Image source={{ uri: mentalityPictures.qzrqx_quote }} style={{ width: 17, height: 13 }} />
              {T.ESSAY_PART_1}
            </AppText>
            <ResultDashLine />
            <ResultParagraph text={T.ESSAY_PART_2} style={styles.para} />
          </>
        );
      }}
    </ResultPageFrame>
  );
}

/**
 * The 15-point side padding of line and para matches the 30 taken off the screen width for the
 * chart, so change them together. The line style sets no lineHeight; the strategy lead and the
 * essay add resultLineHeight() themselves, 18 on iOS and 22 elsewhere.
 */
const styles = StyleSheet.create({
  stretch: { alignSelf: 'stretch' },
  pad: { paddingHorizontal: 15 },
  bold: { alignSelf: 'stretch', fontSize: 15, fontWeight: 'bold', color: '#333333', marginTop: 10 },
  line: { alignSelf: 'stretch', paddingHorizontal: 15, fontSize: 14, color: '#333333', marginVertical: 4 },
  para: { alignSelf: 'stretch', paddingHorizontal: 15, marginVertical: 6 },
  iconTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingHorizontal: 15,
    marginTop: 8,
  },
  iconTitleText: { marginLeft: 8, fontSize: 15, fontWeight: 'bold', color: '#333333' },
});
