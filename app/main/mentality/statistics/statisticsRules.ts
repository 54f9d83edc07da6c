import { isFreeMode } from '../result/testRecordRules';

export { isFreeMode };

/** The test-flow category whose statistics are shown; without an id the queries go without one. */
export interface StatisticsCategory {
  id?: string;
  name?: string;
}

export interface StatisticsCounts {
  classTestFinishUserNumber?: number | null;
  classTestCheckOutUserNumber?: number | null;
}

export interface StatisticsGroup {
  xinliTest?: { name?: string | null; statisticsSeq?: number | null } | null;
  xinliClassStatisticsInfo?: StatisticsCounts | null;
}

/** An organisation on a statistics level page, with the tags its press adds. */
export interface StatisticsOrgItem {
  oid: string;
  name?: string | null;
  lowerOrgCount?: number | null;
  isXinliViewer?: boolean | null;
  isXinliLowerViewer?: boolean | null;
  xinliClassStatisticsInfoByMonth?: StatisticsCounts | null;
  xinliClassStatisticsInfoGroupTestByMonth?: StatisticsGroup[] | null;
  tipName?: string;
  tDate?: Date | null;
  markId?: string;
  tLevel?: 1 | 2 | 3;
}

export const BLUE = '#4A9BDB';
export const PINK = '#FF8BAB';
export const GREY_1 = '#CCCCCC';
export const GREY_2 = '#B0B0B0';

export const legendNames = (free: boolean): [string, string] =>
  free ? ['已参与人数', '未参与人数'] : ['正常', '预警'];
export const memberTabTitles = (free: boolean): [string, string] =>
  free ? ['已参与人员列表', '未参与人员列表'] : ['正常人员列表', '预警人员列表'];

const n = (v: number | null | undefined): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/**
 * The flagged (pink) part of a finished count: outside free mode the flagged members, in free mode
 * those who did not take part; never below 0 nor above the finished count.
 */
export function flaggedPart(
  counts: StatisticsCounts | null | undefined,
  free: boolean,
): { f: number; p: number } {
  const f = Math.max(0, n(counts?.classTestFinishUserNumber));
  const k = Math.max(0, n(counts?.classTestCheckOutUserNumber));
  const p = Math.min(Math.max(0, free ? f - k : k), f);
  return { f, p };
}

export interface PieSlice {
  value: number;
  name: string;
  color: string;
}

const percent = (v: number) => v.toFixed(1) + '%';

/** The two slices of a viewer's pie; a slice of 0 is left out, and 0 finished gives an empty pie. */
export function pieSlices(counts: StatisticsCounts | null | undefined, free: boolean): PieSlice[] {
  const { f, p } = flaggedPart(counts, free);
  if (f === 0) return [];
  const s = (p / f) * 100;
  const slices: PieSlice[] = [
    { value: p, name: percent(s), color: PINK },
    { value: f - p, name: percent(100 - s), color: BLUE },
  ];
  return slices.filter((x) => x.value > 0 && Number(x.name.slice(0, -1)) > 0);
}

export const PLACEHOLDER_PIE: readonly PieSlice[] = [
  { value: 25, name: '', color: GREY_2 },
  { value: 75, name: '', color: GREY_1 },
];

export const SAMPLE_GROUPS: readonly StatisticsGroup[] = [
  ['量表一', 14, 4],
  ['量表二', 16, 6],
  ['量表三', 14, 4],
  ['量表四', 12, 2],
  ['量表五', 11, 1],
].map(([name, f, k]) => ({
  xinliTest: { name: name as string },
  xinliClassStatisticsInfo: {
    classTestFinishUserNumber: f as number,
    classTestCheckOutUserNumber: k as number,
  },
}));

export interface BarColumn {
  name: string;
  normal: number;
  flagged: number;
}

/** The bar card's columns and its scale, taken from the raw counts. */
export function barColumns(
  groups: readonly StatisticsGroup[],
  free: boolean,
): { columns: BarColumn[]; scale: number } {
  let scale = 0;
  const columns = groups.map((g) => {
    const f = Math.max(0, n(g.xinliClassStatisticsInfo?.classTestFinishUserNumber));
    const k = Math.max(0, n(g.xinliClassStatisticsInfo?.classTestCheckOutUserNumber));
    scale = Math.max(scale, k, f - k);
    const w = Math.min(Math.max(0, free ? f - k : k), f);
    return { name: g.xinliTest?.name ?? '名字', normal: f - w, flagged: w };
  });
  return { columns, scale };
}

/** Height of a bar of the given value on a scale of M: at most 90, at least 0.5 when above 0. */
export const barHeight = (value: number, scale: number): number =>
  value > 0 && scale > 0 ? Math.max(0.5, (value / scale) * 90) : 0;

/** The items a level page keeps: those the user may view, bar groups ordered by their test. */
export function keptItems(items: readonly StatisticsOrgItem[], bar: boolean): StatisticsOrgItem[] {
  return items
    .filter((i) => i.isXinliViewer === true || i.isXinliLowerViewer === true)
    .map((i) =>
      bar
        ? {
            ...i,
            xinliClassStatisticsInfoGroupTestByMonth: [
              ...(i.xinliClassStatisticsInfoGroupTestByMonth ?? []),
            ].sort((a, b) => n(a.xinliTest?.statisticsSeq) - n(b.xinliTest?.statisticsSeq)),
          }
        : i,
    );
}

/** A press descends when the organisation has lower ones the user may view; else it is a leaf press. */
export const descends = (item: StatisticsOrgItem): boolean =>
  item.isXinliLowerViewer !== false && n(item.lowerOrgCount) !== 0;

/** A leaf press opens members' results, which only a viewer of the organisation itself may see. */
export const pressAllowed = (item: StatisticsOrgItem, leaf: boolean): boolean =>
  !leaf || item.isXinliViewer === true;

export function tagItem(
  item: StatisticsOrgItem,
  tipName: string,
  month: Date | null,
  level: 1 | 2 | 3,
  leaf: boolean,
  now = Date.now(),
): StatisticsOrgItem {
  return Object.assign(item, { tipName, tDate: month, markId: String(now), tLevel: leaf ? 3 : level });
}

/** The breadcrumb's texts: the chosen organisations, then the page's own list name. */
export function breadcrumb(
  orgList: readonly (StatisticsOrgItem | undefined)[] | undefined,
  tipName: string,
): string[] {
  const entries = (orgList ?? [])
    .filter((o): o is StatisticsOrgItem => !!o?.name)
    .map((o) => (o.tipName ? `${o.tipName}(${o.name ?? ''})` : (o.name ?? '')));
  if (tipName) entries.push(tipName);
  return entries;
}

/** "下一页" shows when the pager holds a page beyond this one. */
export const showsNext = (orgList: readonly unknown[] | undefined, pageCount: number): boolean =>
  !!orgList && orgList.length > 0 && pageCount - 1 > orgList.length;
