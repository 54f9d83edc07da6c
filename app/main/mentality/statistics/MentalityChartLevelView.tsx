/*
 * Loads and lists the organisations of one level, as pie or bar cards, under a header with the
 * month filter. Level, kind, month, parent organisation and category decide the query; a change in
 * one of them loads again. A press on a card passes pressAllowed, gets tagged with where it was
 * made, and goes up through onClick, where the pager turns it into the next page.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ComFlatList } from '../../common/ComFlatList';
import { MentalityBarChartCell } from './MentalityBarChartCell';
import { MentalityChartPageHeader } from './MentalityChartPageHeader';
import { MentalityPieChartCell } from './MentalityPieChartCell';
import { GQL_BAR_LOWERS, GQL_BAR_SCHOOLS, GQL_PIE_LOWERS, GQL_PIE_SCHOOLS } from './statisticsDocuments';
import { monthVariable, queryList, withCategory } from './statisticsDeps';
import {
  keptItems,
  pressAllowed,
  tagItem,
  type StatisticsCategory,
  type StatisticsOrgItem,
} from './statisticsRules';

export interface LevelPageProps {
  org?: StatisticsOrgItem;
  /**
   * The chosen ancestors from the school down; an entry is undefined where a level was skipped.
   */
  orgList?: readonly (StatisticsOrgItem | undefined)[];
  category: StatisticsCategory;
  pageCount: number;
  onPrev?: () => void;
  onNext?: () => void;
  onClick?: (item: StatisticsOrgItem) => void;
}

type Kind = 'pie' | 'bar';
/**
 * The text goes into tagItem with each press, and choose in the pager compares an item's tipName
 * with '' and '年级列表' to tell the page of a leaf press. Change the texts in both places together.
 */
const LIST_NAMES = { 1: '', 2: '年级列表', 3: '班级列表' } as const;

/** One level of the statistics pager: the organisations the user may view, with their charts. */
export function MentalityChartLevelView({
  kind,
  level,
  ...p
}: LevelPageProps & { kind: Kind; level: 1 | 2 | 3 }) {
  // Starts from the month carried by the parent item. This is only the initial value: afterwards
  // the header's onDate alone changes it.
  const [month, setMonth] = useState<Date | null>(p.org?.tDate ?? null);
  const [items, setItems] = useState<StatisticsOrgItem[]>([]);
  const [loading, setLoading] = useState(true);
  // Number of the latest request, in a ref so that raising it causes no render.
  const request = useRef(0);
  const tipName = LIST_NAMES[level];
  const oid = p.org?.oid;
  const categoryId = p.category.id;

  useEffect(() => {
    // a reply to an older month is dropped
    const ticket = ++request.current;
    setLoading(true);
    const doc =
      level === 1
        ? kind === 'pie'
          ? GQL_PIE_SCHOOLS
          : GQL_BAR_SCHOOLS
        : kind === 'pie'
          ? GQL_PIE_LOWERS
          : GQL_BAR_LOWERS;
    // The top level has no parent, so _oid is left out there. Levels 2 and 3 use the same
    // documents and differ only in the _oid they send.
    const vars = withCategory(
      { _month_date: monthVariable(month), ...(level === 1 ? {} : { _oid: oid }) },
      categoryId,
    );
    void queryList<StatisticsOrgItem>(doc, vars).then((r) => {
      // If the month changes while request 1 is open, the counter becomes 2; reply 1 then finds 1
      // !== 2 and leaves both the list and the loading state to reply 2.
      if (ticket !== request.current) return;
      // A missing reply counts as an empty list. The flag tells keptItems that the items are for
      // bar charts.
      setItems(keptItems(r ?? [], kind === 'bar'));
      setLoading(false);
    });
  }, [kind, level, month, oid, categoryId]);

  const press = (item: StatisticsOrgItem, leaf: boolean) => {
    // The month shown at the press goes along with the item, and the next page takes its first
    // month from its org's tDate.
    if (pressAllowed(item, leaf)) p.onClick?.(tagItem(item, tipName, month, level, leaf));
  };
  const Cell = kind === 'pie' ? MentalityPieChartCell : MentalityBarChartCell;
  return (
    <View testID={`level-${kind}-${level}`} style={styles.page}>
      <MentalityChartPageHeader
        date={month}
        pageCount={p.pageCount}
        onPrev={p.onPrev}
        onNext={p.onNext}
        tipName={tipName}
        orgList={p.orgList}
        onDate={setMonth}
      />
      <ComFlatList
        data={items}
        loading={loading}
        noMore
        keyExtractor={(i) => i.oid}
        renderItem={({ item }) => <Cell item={item} category={p.category} onClick={press} />}
      />
    </View>
  );
}

/**
 * These wrappers fix kind and level, so the pager can hold each level as a component that takes
 * just LevelPageProps.
 */
export const MentalityPieChartSchoolView = (p: LevelPageProps) => (
  <MentalityChartLevelView kind="pie" level={1} {...p} />
);
export const MentalityPieChartGradeView = (p: LevelPageProps) => (
  <MentalityChartLevelView kind="pie" level={2} {...p} />
);
export const MentalityPieChartClassView = (p: LevelPageProps) => (
  <MentalityChartLevelView kind="pie" level={3} {...p} />
);
export const MentalityBarChartSchoolView = (p: LevelPageProps) => (
  <MentalityChartLevelView kind="bar" level={1} {...p} />
);
export const MentalityBarChartGradeView = (p: LevelPageProps) => (
  <MentalityChartLevelView kind="bar" level={2} {...p} />
);
export const MentalityBarChartClassView = (p: LevelPageProps) => (
  <MentalityChartLevelView kind="bar" level={3} {...p} />
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f6f8' },
});
