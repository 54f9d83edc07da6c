/*
 * Turns the groups of a questionnaire result into plain chart options, without drawing anything,
 * which lets them be tested as data. One builder serves four questionnaires and varies grid, axis
 * and colours by kind; a second one makes the gradient chart. In both, the groups' totals set the
 * top of the value axis and their scores the bar heights.
 */
import type { ChartOption } from '../../../host/ChartView';
import { perQuestionAverage, type ResultGroup } from './MentalityResultRules';

export type BarChartKind = 'CCHKN' | 'QSNSHSJ' | 'LWSHZC' | 'XLTXYYDFS';

/** Breaks a text into lines of n characters. */
export function wrapLabel(text: string, n: number): string {
  // Array.from splits by code point, so a surrogate pair is not cut in half. The step n must be
  // positive or the loop would not end. 情绪症状 with n = 3 gives 情绪症 and 状 on two lines.
  const chars = Array.from(text);
  const lines: string[] = [];
  for (let i = 0; i < chars.length; i += n) lines.push(chars.slice(i, i + n).join(''));
  return lines.join('\n');
}

/**
 * Math.max without arguments is -Infinity; returning undefined lets the axis leave out its max
 * instead.
 */
const largest = (values: number[]): number | undefined => (values.length ? Math.max(...values) : undefined);

/** The bar chart of a questionnaire's groups; none when there are no groups to draw. */
export function resultBarOption(
  kind: BarChartKind,
  groups: readonly ResultGroup[] | null | undefined,
  isIOS: boolean,
): ChartOption | undefined {
  // Null or missing groups give no option, but an empty array still gives one, with no bars and no
  // max.
  if (!Array.isArray(groups)) return undefined;
  const list = [...groups];
  const wrap = (t: string | null | undefined) => wrapLabel(t ?? '', isIOS ? 4 : 3);
  const perQuestion = kind === 'XLTXYYDFS';
  const value = (g: ResultGroup) =>
    perQuestion ? perQuestionAverage(g.score, g.questionNumber) : (g.score ?? 0);
  // Totals are averaged like the scores, so bars and axis share one scale: with 5 questions, a
  // score of 13 and a total of 25 give a bar of 2.6 under a max of 5.
  const maxTotal = perQuestion
    ? largest(list.map((g) => perQuestionAverage(g.totalScore, g.questionNumber)))
    : largest(list.map((g) => g.totalScore ?? 0));
  const fixedColor = kind === 'LWSHZC' || kind === 'XLTXYYDFS' ? '#4F81BD' : undefined;

  const grid: Record<string, unknown> = {
    CCHKN: { left: 24, top: 30, bottom: 50 },
    QSNSHSJ: { left: 24, top: 30, bottom: isIOS ? 30 : 50 },
    LWSHZC: { top: 20, bottom: 15 },
    XLTXYYDFS: { top: 20, bottom: 40 },
  }[kind] as Record<string, unknown>;
  // Spread last into the value axis, so an entry here would override the computed max.
  const yExtras: Record<string, unknown> = {
    CCHKN: { interval: 1, splitLine: { show: false } },
    QSNSHSJ: { splitLine: { lineStyle: { type: 'dashed' } } },
    LWSHZC: { axisLine: { show: false }, interval: 10 },
    XLTXYYDFS: { min: 0, axisLine: { show: false }, interval: 0.5 },
  }[kind] as Record<string, unknown>;
  const label = (g: ResultGroup) =>
    kind === 'CCHKN' || kind === 'QSNSHSJ' ? wrap(g.title) : (g.title ?? '');

  // The kind's fixed colour wins over the group's own. With neither, an empty style leaves the
  // choice to the chart's palette.
  const itemStyle = (g: ResultGroup) => {
    const color = fixedColor ?? g.color ?? undefined;
    return color ? { color } : {};
  };
  return {
    grid,
    xAxis: {
      type: 'category',
      axisTick: { show: false },
      ...(kind === 'LWSHZC' ? { axisLabel: { show: false } } : {}),
      data: list.map((g) => ({ value: label(g), textStyle: { color: '#333333' } })),
    },
    yAxis: {
      type: 'value',
      axisTick: { show: false },
      ...(maxTotal !== undefined ? { max: maxTotal } : {}),
      ...yExtras,
    },
    series: [
      {
        type: 'bar',
        barWidth: kind === 'LWSHZC' ? '50%' : '40%',
        label: { show: true, position: 'top' },
        data: list.map((g) => ({ value: value(g), itemStyle: itemStyle(g) })),
      },
    ],
  };
}

/** The harmony chart: unlabelled bars in a blue gradient over a pale plot. */
export function harmonyBarOption(groups: readonly ResultGroup[] | null | undefined): ChartOption | undefined {
  if (!Array.isArray(groups)) return undefined;
  const max = largest(groups.map((g) => g.totalScore ?? 0));
  // Coordinates are fractions of the bar, so the colour runs from its top to its bottom whatever
  // its height.
  const gradient = {
    type: 'linear',
    x: 0,
    y: 0,
    x2: 0,
    y2: 1,
    colorStops: [
      { offset: 0, color: '#9AB9E9' },
      { offset: 1, color: '#DBE4F6' },
    ],
  };
  // The blank category labels still give each bar its slot on the axis.
  return {
    grid: { show: true, borderColor: 'transparent', backgroundColor: '#F3EFF6', top: 20, bottom: 20 },
    yAxis: { type: 'value', axisTick: { show: false }, ...(max !== undefined ? { max } : {}) },
    xAxis: {
      type: 'category',
      axisTick: { show: false },
      data: groups.map(() => ({ value: '', textStyle: { color: '#333333' } })),
    },
    series: [
      {
        type: 'bar',
        barWidth: '60%',
        label: { show: true, position: 'top' },
        data: groups.map((g) => ({ value: g.score ?? 0, itemStyle: { color: gradient } })),
      },
    ],
  };
}
