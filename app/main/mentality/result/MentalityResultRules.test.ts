/*
 * Pins down the rules that turn assessment scores into bands, arrow positions, table rows,
 * pictures and bar colours. The functions are called directly with literal scores, without
 * rendering. The cases concentrate on limits: both ends of a band, values just outside a norm
 * range, and scores or totals that are out of range, zero or null.
 */
import { describe, expect, it } from 'vitest';
import {
  arrowOffset,
  bandOf,
  buildScoreTableData,
  harmonyFaceOf,
  JiaoLv_Rule,
  lifeEventPictureOf,
  LWSHZC_ScoreRange_Rule,
  parseNormRange,
  perQuestionAverage,
  QSNSHSJ_ScoreRange_Rule,
  scoreBarColors,
  scorePercent,
  supportLevelOf,
  YiYu_Rule,
} from './MentalityResultRules';

describe('level bands', () => {
  // Bands include both of their ends, so the neighbours 20 and 19, or 5 and 4, must fall into
  // different ones.
  it.each([
    [YiYu_Rule, 27, '重度抑郁', 'emotion_sad_2'],
    [YiYu_Rule, 20, '重度抑郁', 'emotion_sad_2'],
    [YiYu_Rule, 19, '中重度抑郁', 'emotion_sad_1'],
    [YiYu_Rule, 15, '中重度抑郁', 'emotion_sad_1'],
    [YiYu_Rule, 14, '中度抑郁', 'emotion_sad'],
    [YiYu_Rule, 12, '中度抑郁', 'emotion_sad'],
    [YiYu_Rule, 10, '中度抑郁', 'emotion_sad'],
    [YiYu_Rule, 9, '轻度抑郁', 'emotion_normal'],
    [YiYu_Rule, 5, '轻度抑郁', 'emotion_normal'],
    [YiYu_Rule, 4, '没有抑郁', 'emotion_smile'],
    [YiYu_Rule, 0, '没有抑郁', 'emotion_smile'],
    [JiaoLv_Rule, 21, '重度焦虑', 'emotion_sad_2'],
    [JiaoLv_Rule, 15, '重度焦虑', 'emotion_sad_2'],
    [JiaoLv_Rule, 14, '中度焦虑', 'emotion_sad'],
    [JiaoLv_Rule, 10, '中度焦虑', 'emotion_sad'],
    [JiaoLv_Rule, 9, '轻度焦虑', 'emotion_normal'],
    [JiaoLv_Rule, 5, '轻度焦虑', 'emotion_normal'],
    [JiaoLv_Rule, 4, '没有焦虑', 'emotion_smile'],
    [JiaoLv_Rule, 0, '没有焦虑', 'emotion_smile'],
  ])('%#: score %i lies in %s', (bands, score, name, icon) => {
    const { band } = bandOf(bands, score);
    expect([band.name, band.icon]).toEqual([name, icon]);
  });

  it('places scores outside every band in the nearest end band', () => {
    expect(bandOf(YiYu_Rule, 40).band.name).toBe('重度抑郁');
    expect(bandOf(YiYu_Rule, -3).band.name).toBe('没有抑郁');
    // Index 0 is the most severe band, so the rule tables run from high scores to low.
    expect(bandOf(JiaoLv_Rule, 22).index).toBe(0);
  });

  // Higher scores have smaller offsets. The values fit five bands of 50 between -10 and 240: the
  // band from 14 to 10 covers 90 to 140, and 12 lies in its middle at 115.
  it.each([
    [12, 115],
    [27, -10],
    [20, 40],
    [0, 240],
  ])('puts the arrow row of a depression score of %i at %i', (score, offset) => {
    expect(arrowOffset(YiYu_Rule, score)).toBeCloseTo(offset, 6);
  });

  // Whole scores jump from 4 to 5, yet the bands touch on the scale, so both ends share one
  // offset.
  it('puts scores 4 and 5 on the border between the two lowest bands', () => {
    expect(arrowOffset(YiYu_Rule, 4)).toBe(arrowOffset(YiYu_Rule, 5));
  });

  // Too high a score gets the offset of 27, too low a score that of 0.
  it('keeps the arrow inside the scale for scores outside it', () => {
    expect(arrowOffset(YiYu_Rule, 99)).toBe(arrowOffset(YiYu_Rule, 27));
    expect(arrowOffset(YiYu_Rule, -1)).toBe(arrowOffset(YiYu_Rule, 0));
  });
});

describe('score tables', () => {
  const header = [{ text: '维度' }, { text: '个人得分' }, { text: '常模指数范围' }];

  // A group missing from the norm table keeps its row and gets an empty last cell. Numbers become
  // text.
  it('lists one row per group, with the norm range or an empty cell', () => {
    const rows = buildScoreTableData(
      header,
      [
        { title: '人际压力', score: 8 },
        { title: '不在表中', score: 3 },
      ],
      QSNSHSJ_ScoreRange_Rule,
    );
    expect(rows.map((r) => r.map((c) => c.text))).toEqual([
      ['维度', '个人得分', '常模指数范围'],
      ['人际压力', '8', '2.9-10.1'],
      ['不在表中', '3', ''],
    ]);
  });

  // The average is cut after two decimals, not rounded: 2 / 3 gives 0.66, not 0.67. Trailing zeros
  // are not shown, and a question count of 0 or null gives 0 instead of a division.
  it.each([
    [7, 3, 2.33, '2.33'],
    [5, 2, 2.5, '2.5'],
    [13, 5, 2.6, '2.6'],
    [2, 3, 0.66, '0.66'],
    [9, 0, 0, '0'],
    [9, null, 0, '0'],
  ])('cuts the per-question average of %i over %s to %s', (score, n, average, shown) => {
    expect(perQuestionAverage(score, n)).toBe(average);
    // The last argument switches the score column to the average; row 0 is the header, so the
    // group is in row 1.
    const rows = buildScoreTableData(header, [{ title: 't', score, questionNumber: n }], {}, true);
    expect(rows[1]?.[1]?.text).toBe(shown);
  });

  it('is the header row alone without groups', () => {
    expect(buildScoreTableData(header, undefined, {})).toEqual([header]);
  });
});

describe('norm levels', () => {
  it('reads both written forms of a norm range', () => {
    expect(parseNormRange('23-46')).toEqual({ low: 23, high: 46 });
    expect(parseNormRange(LWSHZC_ScoreRange_Rule['社会支持得分'] ?? '')).toEqual({ low: 37, high: 60 });
  });

  // The range 37 to 60 includes both ends; 36 and 61 are the first scores outside it.
  it.each([
    [36, '低支持'],
    [37, '中间支持'],
    [60, '中间支持'],
    [61, '高支持'],
  ])('a social-support score of %i is %s', (score, level) => expect(supportLevelOf(score)).toBe(level));

  it.each([
    [22, 'emotion_sad'],
    [23, 'emotion_normal'],
    [46, 'emotion_normal'],
    [47, 'emotion_smile'],
  ])('a harmony score of %i shows %s', (score, face) => expect(harmonyFaceOf(score)).toBe(face));

  // The last row shows the fallback: an unknown dimension gets the same picture as 适应问题.
  it.each([
    ['人际压力', 'people'],
    ['学习压力', 'book'],
    ['受惩罚', 'balance'],
    ['家庭压力', 'home'],
    ['适应问题', 'adaptation'],
    ['别的', 'adaptation'],
  ])('the life-events dimension %s shows %s', (title, picture) =>
    expect(lifeEventPictureOf(title)).toBe(picture),
  );
});

describe('score bars', () => {
  // The colour follows the percentage, not the raw score: 11 of 33 is 33.3 % and still green, 34 %
  // is blue, and red begins between 66 % and 67 %.
  it.each([
    [11, 33, '#42BD41'],
    [34, 100, '#6889FF'],
    [66, 100, '#6889FF'],
    [67, 100, '#F36C60'],
  ])('%i of %i draws %s', (score, total, fill) => {
    expect(scoreBarColors(scorePercent(score, total)).fill).toBe(fill);
  });

  // A total of 0 or null gives 0 % without dividing; other results are held between 0 and 100.
  it.each([
    [5, 0, 0],
    [5, null, 0],
    [150, 100, 100],
    [-5, 100, 0],
  ])('clamps %s of %s to %i %%', (score, total, p) => expect(scorePercent(score, total)).toBe(p));
});
