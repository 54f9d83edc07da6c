/*
 * Holds the drill-down of one chart kind as pages side by side in a paging scroll view. A press on
 * a page runs choose, which replaces the choices; pagesOf then derives the page list from them,
 * and a short timer scrolls to the new page. The pages are never stored: the state is just the
 * choices and the current index. Each page also receives its neighbours as onPrev and onNext.
 */
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { ScreenMetrics } from '../../common/ScreenMetrics';
import {
  MentalityBarChartClassView,
  MentalityBarChartGradeView,
  MentalityBarChartSchoolView,
  MentalityPieChartClassView,
  MentalityPieChartGradeView,
  MentalityPieChartSchoolView,
  type LevelPageProps,
} from './MentalityChartLevelView';
import { MentalityClassUserListView } from './MentalityClassUserListView';
import type { StatisticsCategory, StatisticsOrgItem } from './statisticsRules';

/**
 * The path chosen so far. Levels may be skipped: a class chosen on the school page leaves both
 * school and grade unset.
 */
interface Chosen {
  school?: StatisticsOrgItem;
  grade?: StatisticsOrgItem;
  cls?: StatisticsOrgItem;
}

/**
 * What a press on a level page chooses: a school, a grade, or a class (the member page next). A
 * leaf press clears the choices at and below the page it was made on, so the member page follows it.
 */
export function choose(chosen: Chosen, item: StatisticsOrgItem): Chosen {
  // A new school drops the old grade and class, so pages of the former path disappear.
  if (item.tLevel === 1) return { school: item };
  if (item.tLevel === 2) return { school: chosen.school, grade: item };
  if (item.tipName === '') return { cls: item };
  // Example: with school A and grade B chosen, a leaf press on C in the grade list gives school A
  // and class C. Grade B goes, and the pages become school, grade, members.
  if (item.tipName === '年级列表') return { school: chosen.school, cls: item };
  return { ...chosen, cls: item };
}

/**
 * The key decides whether React keeps a page: a different markId mounts a fresh one with its own
 * month and list, the same key keeps the state.
 */
interface PageSpec {
  key: string;
  Page: ComponentType<LevelPageProps>;
  org?: StatisticsOrgItem;
  orgList?: (StatisticsOrgItem | undefined)[];
  member?: boolean;
}

/** The pages a pager holds for what is chosen: school, then grade, class and members as chosen. */
export function pagesOf(kind: 'pie' | 'bar', c: Chosen): PageSpec[] {
  const [School, Grade, Class] =
    kind === 'pie'
      ? [MentalityPieChartSchoolView, MentalityPieChartGradeView, MentalityPieChartClassView]
      : [MentalityBarChartSchoolView, MentalityBarChartGradeView, MentalityBarChartClassView];
  // The school page is present from the start and its key is constant, so its month and list
  // survive every choice. The prefixes g, c and m keep the other keys apart.
  const pages: PageSpec[] = [{ key: 'school', Page: School }];
  if (c.school) pages.push({ key: 'g' + c.school.markId, Page: Grade, org: c.school, orgList: [c.school] });
  if (c.grade)
    pages.push({ key: 'c' + c.grade.markId, Page: Class, org: c.grade, orgList: [c.school, c.grade] });
  // orgList keeps its three positions even when school or grade is undefined, so index 0 is the
  // school or nothing.
  if (c.cls)
    pages.push({
      key: 'm' + c.cls.markId,
      Page: MentalityClassUserListView,
      org: c.cls,
      orgList: [c.school, c.grade, c.cls],
      member: true,
    });
  return pages;
}

/** The horizontal pager of one chart kind, walking school, grade, class and members. */
export function MentalityChartPager({
  kind,
  category,
}: {
  kind: 'pie' | 'bar';
  category: StatisticsCategory;
}) {
  const [chosen, setChosen] = useState<Chosen>({});
  const [index, setIndex] = useState(0);
  const scroll = useRef<ScrollView>(null);
  const width = ScreenMetrics.screenWidth;
  const advance = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Unmounting cancels a pending move.
  useEffect(() => () => clearTimeout(advance.current), []);

  // Page i starts at i * width: with a width of 360, page 2 is at 720. The index is set at once,
  // without waiting for the animation.
  const moveTo = (i: number) => {
    scroll.current?.scrollTo({ x: i * width, animated: true });
    setIndex(i);
  };
  // The target page exists only after the new choice has rendered, hence the delay before
  // scrolling. Clearing the earlier timer makes two quick presses lead to one move.
  const onClick = (item: StatisticsOrgItem) => {
    setChosen((c) => choose(c, item));
    clearTimeout(advance.current);
    advance.current = setTimeout(() => moveTo(index + 1), 100);
  };
  const pages = pagesOf(kind, chosen);
  // Keeps the index right after a swipe; rounding absorbs fractional offsets, so 719.6 at width
  // 360 still gives 2.
  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    setIndex(Math.round(e.nativeEvent.contentOffset.x / width));

  // The moves are clamped to the first and last page. The member page gets no onClick, as nothing
  // lies below it in the pager.
  return (
    <ScrollView
      ref={scroll}
      testID={`pager-${kind}`}
      horizontal
      pagingEnabled
      bounces
      showsHorizontalScrollIndicator={false}
      onMomentumScrollEnd={onScrollEnd}
      style={{ flex: 1 }}
    >
      {pages.map(({ key, Page, org, orgList, member }) => (
        <View key={key} style={{ width }}>
          <Page
            org={org}
            orgList={orgList}
            category={category}
            pageCount={pages.length}
            onPrev={() => moveTo(Math.max(0, index - 1))}
            onNext={() => moveTo(Math.min(pages.length - 1, index + 1))}
            onClick={member ? undefined : onClick}
          />
        </View>
      ))}
    </ScrollView>
  );
}
