/*
 * Draws the shared building blocks of the questionnaire result pages: loading view, gaps and
 * dividers, headings, text paragraphs, a score scale and a bordered table. The pages hand in parts
 * of a loaded result, and the blocks turn them straight into views without fetching anything. Band
 * sizes, the arrow position and the line height come from the result rules, so the scale's drawing
 * and its arithmetic must agree on the same units. Apart from the table, which remembers its first
 * size, nothing here keeps state between renders.
 */
import { useRef } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from '../../common/AppText';
import { DashLine } from '../../common/DashLine';
import { ScreenMetrics } from '../../common/ScreenMetrics';
import { appColors } from '../../common/theme/AppTheme';
import {
  arrowOffset,
  BarScaleUnitHeight,
  BarScaleWidth,
  bandIndexOf,
  mentalityPictures,
  resultLineHeight,
  type LevelBand,
  type ResultGroup,
  type TableRow,
} from './MentalityResultRules';

/** Over the whole page until the result has arrived. */
export function ResultLoadingView() {
  // Sized from the screen and positioned absolutely with a zIndex of 10, so it does not depend on
  // the size of its parent and lies above siblings with a lower zIndex.
  return (
    <View
      testID="result-loading"
      style={[styles.loading, { width: ScreenMetrics.screenWidth, height: ScreenMetrics.screenHeight }]}
    >
      <ActivityIndicator size="large" color={appColors().primary} />
    </View>
  );
}

/**
 * The gap, the thin divider and the dashed line stretch across their parent, because the result
 * page's scroll body centres its children and a plain view without a width would collapse there.
 */
export const ResultSectionGap = () => <View style={styles.gap} />;
export const ResultThinDivider = () => <View testID="result-thin-divider" style={styles.thin} />;
export const ResultDashLine = () => (
  <View style={styles.dash}>
    <DashLine />
  </View>
);

/**
 * The default title is used only when the prop is left out or undefined; an empty string is shown
 * as an empty title beside the bar.
 */
export function ResultSectionTitle({ title = '顶端调用' }: { title?: string }) {
  return (
    <View style={styles.sectionTitle}>
      <View style={styles.sectionBar} />
      <AppText style={[styles.sectionText, { color: appColors().text_black }]}>{title}</AppText>
    </View>
  );
}

/**
 * Missing, null and empty content all draw nothing, padding included. ResultPageFrame tests the
 * same content before it adds the gap below, so the two conditions must stay alike or a lone gap
 * would appear.
 */
export function ResultTopIntro({ topText }: { topText?: { content?: string | null } | null }) {
  if (!topText?.content) return null;
  return (
    <View style={styles.topIntro}>
      <AppText style={[styles.paragraph, { lineHeight: resultLineHeight() }]}>{topText.content}</AppText>
    </View>
  );
}

/** The stacked bands of a table with an arrow at the group's score. */
export function ScoreRangeScale({ bands, group }: { bands: readonly LevelBand[]; group: ResultGroup }) {
  // A missing score counts as 0, both for the arrow's place and in the printed sentence.
  const score = group.score ?? 0;
  // Height of the coloured stack alone. The surrounding row is 20 higher and centres the stack,
  // which leaves 10 free above and below it for the end labels and the arrow.
  const h = bands.length * BarScaleUnitHeight;
  // The arrow's colour follows the title, not the score: a title containing 焦虑 gets the red arrow,
  // any other title, a missing one included, the green one.
  const arrow = (group.title ?? '').includes('焦虑')
    ? mentalityPictures.score_arrow_red
    : mentalityPictures.score_arrow_green;
  // The labels take the max of the first band and the min of the last, so the bands must be
  // ordered from the highest scores down to the lowest. With no bands both labels stay blank.
  const first = bands[0];
  const last = bands[bands.length - 1];
  // Band names serve as keys and must differ within one table. The arrow row is 40 high and
  // centres its picture, so an offset t puts the arrow's middle at t + 20 in this box, which is t
  // + 10 below the top of the band stack.
  return (
    <View
      testID="score-range-scale"
      style={[styles.scale, { width: ScreenMetrics.screenWidth, height: h + 20 }]}
    >
      <View style={[styles.scaleSide, { height: h + 20 }]}>
        <AppText style={styles.scaleLabel}>{first?.max}</AppText>
        <AppText style={styles.scaleLabel}>{last?.min}</AppText>
      </View>
      <View>
        {bands.map((b) => (
          <View
            key={b.name}
            style={[
              styles.band,
              { width: BarScaleWidth, height: BarScaleUnitHeight, backgroundColor: b.color },
            ]}
          >
            <AppText style={styles.bandText}>{b.name}</AppText>
          </View>
        ))}
      </View>
      <View style={{ width: 160, height: h + 20, marginLeft: 10 }}>
        <View testID="score-arrow" style={[styles.arrowRow, { top: arrowOffset(bands, score) }]}>
          <Image source={{ uri: arrow }} style={styles.arrow} />
          <AppText style={styles.arrowText}>{'您的得分为' + score + '分'}</AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * Passed on so that a page can take the band lookup from the same module as the scale.
 */
export { bandIndexOf };

export interface ScoreTableConfig {
  lineWidth: number;
  lineColor: string;
  textColor?: string;
  data: TableRow[];
}

/**
 * Cell width and height feed both the outer size and the cell styles, so a change here moves the
 * two together.
 */
const CELL_W = 85;
const CELL_H = 25;

/** A bordered table of 85 × 25 cells, sized once from its first data. */
export function ResultScoreTable({
  style,
  config,
}: {
  style?: StyleProp<ViewStyle>;
  /**
   * Each row of data is a list of cells; the first row decides the number of columns that the
   * width allows for.
   */
  config: ScoreTableConfig;
}) {
  const first = config.data;
  // The ref keeps the value of the first render, so data with more rows later does not enlarge the
  // box. Three rows of four cells give 4 × 85 = 340 wide and 3 × 25 + 3 = 78 high; the added 3
  // matches the one extra unit of height in each row's style.
  const size = useRef({
    width: CELL_W * (first[0]?.length ?? 0),
    height: CELL_H * first.length + first.length,
  }).current;
  const { lineWidth, lineColor, textColor = '#333333', data } = config;
  // The caller's style comes last and can override the computed size and border. Inner lines are
  // drawn below every row but the last and right of every cell but the last, so they do not double
  // the outer border. A cell's own text style wins over the table's text colour.
  return (
    <View
      testID="result-score-table"
      style={[
        {
          width: size.width,
          height: size.height,
          alignSelf: 'center',
          borderWidth: lineWidth,
          borderColor: lineColor,
        },
        style,
      ]}
    >
      {data.map((row, r) => (
        <View
          key={r}
          style={[
            styles.tableRow,
            r < data.length - 1 && { borderBottomWidth: lineWidth, borderBottomColor: lineColor },
          ]}
        >
          {row.map((cell, c) => (
            <View
              key={c}
              style={[
                styles.cell,
                c < row.length - 1 && { borderRightWidth: lineWidth, borderRightColor: lineColor },
              ]}
            >
              <AppText style={[styles.cellText, { color: textColor }, cell.textStyle]}>{cell.text}</AppText>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/** A server text paragraph: two em spaces in front, at the result line height. */
export function ResultParagraph({ text, style }: { text?: string | null; style?: StyleProp<ViewStyle> }) {
  // A null or missing text still draws the paragraph, holding just the indent, so the block keeps
  // its place on the page.
  return (
    <View style={style}>
      <AppText style={[styles.paragraph, { lineHeight: resultLineHeight() }]}>
        {'\u2003\u2003' + (text ?? '')}
      </AppText>
    </View>
  );
}

export function ResultHeading({ text, center }: { text: string; center?: boolean }) {
  return <AppText style={[styles.heading, center && { textAlign: 'center' }]}>{text}</AppText>;
}

export function ResultCaption({ text }: { text: string }) {
  return <AppText style={styles.caption}>{text}</AppText>;
}

const styles = StyleSheet.create({
  loading: {
    position: 'absolute',
    left: 0,
    top: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  gap: { alignSelf: 'stretch', height: 15, backgroundColor: '#f6f6f6' },
  thin: { alignSelf: 'stretch', height: 1, backgroundColor: '#d6d6d6' },
  dash: { alignSelf: 'stretch', alignItems: 'center', marginVertical: 12 },
  sectionTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingHorizontal: 15,
    marginVertical: 12,
  },
  sectionBar: { width: 2, height: 15, backgroundColor: '#b52d2e' },
  sectionText: { marginLeft: 5, fontSize: 17, fontWeight: 'bold' },
  topIntro: { alignSelf: 'stretch', paddingHorizontal: 15, paddingVertical: 32 },
  paragraph: { fontSize: 14, color: '#333333' },
  scale: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  scaleSide: { justifyContent: 'space-between', alignItems: 'flex-end', marginRight: 5, paddingVertical: 2 },
  scaleLabel: { fontSize: 14, color: '#333333' },
  band: { alignItems: 'center', justifyContent: 'center' },
  bandText: { fontSize: 16, color: '#333333' },
  arrowRow: {
    position: 'absolute',
    left: 0,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    width: 160,
  },
  arrow: { width: 32, height: 13 },
  arrowText: { marginLeft: 8, fontSize: 14, color: '#333333' },
  tableRow: { flexDirection: 'row', height: CELL_H + 1 },
  cell: { width: CELL_W, height: CELL_H, alignItems: 'center', justifyContent: 'center' },
  cellText: { fontSize: 12, textAlign: 'center' },
  heading: {
    fontSize: 16,
    fontWeight: 'bold',
    color: '#333333',
    marginVertical: 10,
    alignSelf: 'stretch',
    paddingHorizontal: 15,
  },
  caption: { fontSize: 13, color: '#666666', textAlign: 'center', marginVertical: 6 },
});
