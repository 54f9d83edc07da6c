import { ScreenMetrics } from '../../common/ScreenMetrics';
import { mentalityPictures, type MentalityPicture } from './mentalityPictures';

/** One result dimension of a submitted questionnaire, as the server computed it. */
export interface ResultGroup {
  id?: string;
  title?: string | null;
  score?: number | null;
  totalScore?: number | null;
  questionNumber?: number | null;
  intro?: string | null;
  color?: string | null;
  seq?: number | null;
}

export interface LevelBand {
  name: string;
  min: number;
  max: number;
  color: string;
  icon: MentalityPicture;
}

/** Depression self-rating, most severe first. */
export const YiYu_Rule: readonly LevelBand[] = [
  { name: '重度抑郁', min: 20, max: 27, color: '#41591b', icon: 'emotion_sad_2' },
  { name: '中重度抑郁', min: 15, max: 19, color: '#618926', icon: 'emotion_sad_1' },
  { name: '中度抑郁', min: 10, max: 14, color: '#b4d288', icon: 'emotion_sad' },
  { name: '轻度抑郁', min: 5, max: 9, color: '#cee1af', icon: 'emotion_normal' },
  { name: '没有抑郁', min: 0, max: 4, color: '#e5f0d6', icon: 'emotion_smile' },
];

/** Anxiety self-rating, most severe first; there is no band between moderate and severe. */
export const JiaoLv_Rule: readonly LevelBand[] = [
  { name: '重度焦虑', min: 15, max: 21, color: '#de5f0d', icon: 'emotion_sad_2' },
  { name: '中度焦虑', min: 10, max: 14, color: '#f9b684', icon: 'emotion_sad' },
  { name: '轻度焦虑', min: 5, max: 9, color: '#fccfab', icon: 'emotion_normal' },
  { name: '没有焦虑', min: 0, max: 4, color: '#fde5d4', icon: 'emotion_smile' },
];

export type NormRanges = Readonly<Record<string, string>>;

export const QSNSHSJ_ScoreRange_Rule: NormRanges = {
  人际压力: '2.9-10.1',
  学习压力: '4.1-12.1',
  受惩罚: '0.1-11.9',
  家庭压力: '0-10.8',
  适应问题: '1.8-10.2',
};
export const QZRQX_ScoreRange_Rule: NormRanges = { 亲子融洽性: '23-46' };
export const LWSHZC_ScoreRange_Rule: NormRanges = { 社会支持得分: '（37～60）' };
// ranges of per-question averages, not of raw scores
export const XLTXYYDFS_ScoreRange_Rule: NormRanges = { 抗挫折能力: '1.6-3.14', 问题解决: '0.6-0.75' };

export const resultLineHeight = (): number => (ScreenMetrics.isIOS ? 18 : 22);
export const BarScaleWidth = 100;
export const BarScaleUnitHeight = 50;

/** Index of the first band holding the score, or -1 when none does. */
export function bandIndexOf(bands: readonly LevelBand[], score: number): number {
  return bands.findIndex((b) => b.min <= score && score <= b.max);
}

/**
 * The band of a score. A score outside every band is placed in the nearest end band, so a page
 * never fails on a score the server should not have sent.
 */
export function bandOf(bands: readonly LevelBand[], score: number): { band: LevelBand; index: number } {
  let index = bandIndexOf(bands, score);
  if (index < 0) index = score > (bands[0]?.max ?? 0) ? 0 : bands.length - 1;
  return { band: bands[index] as LevelBand, index };
}

/** Top offset of the arrow row beside the band scale: its centre sits at the score within its band. */
export function arrowOffset(bands: readonly LevelBand[], score: number): number {
  const { band, index } = bandOf(bands, score);
  const s = Math.min(band.max, Math.max(band.min, score));
  const span = band.max - band.min;
  const within = span > 0 ? (s - band.min) / span : 1;
  return 10 + index * BarScaleUnitHeight + BarScaleUnitHeight * (1 - within) - 20;
}

/** Cut (never rounded up) to two decimals; no questions gives 0. */
export function perQuestionAverage(
  score: number | null | undefined,
  questionNumber: number | null | undefined,
): number {
  if (!questionNumber || questionNumber <= 0 || score == null || !Number.isFinite(score)) return 0;
  return Math.floor((100 * score) / questionNumber) / 100;
}

/** 100 × score / total, clamped to 0…100; a missing or zero total gives 0. */
export function scorePercent(score: number | null | undefined, total: number | null | undefined): number {
  if (!total || total <= 0 || score == null || !Number.isFinite(score)) return 0;
  return Math.min(100, Math.max(0, (100 * score) / total));
}

export interface TableCell {
  text: string;
  textStyle?: { fontWeight?: 'bold'; color?: string };
}
export type TableRow = TableCell[];

export function buildScoreTableData(
  headerRow: TableRow,
  groups: readonly ResultGroup[] | null | undefined,
  normRanges: NormRanges,
  perQuestion = false,
): TableRow[] {
  const rows: TableRow[] = [headerRow];
  for (const g of groups ?? []) {
    const title = g.title ?? '';
    const value = perQuestion ? perQuestionAverage(g.score, g.questionNumber) : (g.score ?? 0);
    rows.push([{ text: title }, { text: String(value) }, { text: normRanges[title] ?? '' }]);
  }
  return rows;
}

/** The two bounds of a norm text such as "23-46" or "（37～60）". */
export function parseNormRange(text: string): { low: number; high: number } {
  const [low = '', high = ''] = text.replace(/[（）]/g, '').split(/[-～]/);
  return { low: Number(low), high: Number(high) };
}

export type SupportLevel = '高支持' | '低支持' | '中间支持';

/** Level of the social-support score against its norm range, the bounds counting as the middle. */
export function supportLevelOf(score: number): SupportLevel {
  const { low, high } = parseNormRange(LWSHZC_ScoreRange_Rule['社会支持得分'] ?? '');
  if (score > high) return '高支持';
  if (score < low) return '低支持';
  return '中间支持';
}

/** Face of the parent-child harmony score against its norm range. */
export function harmonyFaceOf(score: number): MentalityPicture {
  const { low, high } = parseNormRange(QZRQX_ScoreRange_Rule['亲子融洽性'] ?? '');
  if (score > high) return 'emotion_smile';
  if (score < low) return 'emotion_sad';
  return 'emotion_normal';
}

const lifeEventPictures: Readonly<Record<string, MentalityPicture>> = {
  人际压力: 'people',
  学习压力: 'book',
  受惩罚: 'balance',
  家庭压力: 'home',
};

/** Picture of a life-events dimension; any other title gets the adaptation picture. */
export function lifeEventPictureOf(title: string | null | undefined): MentalityPicture {
  return lifeEventPictures[title ?? ''] ?? 'adaptation';
}

/** Fill and track colours of a score bar by its percentage. */
export function scoreBarColors(p: number): { fill: string; track: string } {
  if (p < 34) return { fill: '#42BD41', track: '#BFF6BF' };
  if (p > 66) return { fill: '#F36C60', track: '#FFC1BB' };
  return { fill: '#6889FF', track: '#C9D5FF' };
}

export { mentalityPictures };
