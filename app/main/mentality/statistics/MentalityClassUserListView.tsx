/*
 * Shows the members of one class in two tabs under the shared chart header. Whether the category
 * is in free mode decides the query, how memberLists splits the reply, the tab titles and the
 * extra count in each row. One request fills both tabs, so switching tabs only picks the other
 * list. A press on a member opens that person's self-rating tests with the same month and
 * category.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../common/AppText';
import { AppTouchable } from '../../common/AppTouchable';
import { AvatarImage } from '../../common/AvatarImage';
import { ComFlatList } from '../../common/ComFlatList';
import { ScreenMetrics } from '../../common/ScreenMetrics';
import { appColors } from '../../common/theme/AppTheme';
import { useNavigate as navigate } from '../../shell/navigation/NavigationService';
import type { LevelPageProps } from './MentalityChartLevelView';
import { MentalityChartPageHeader } from './MentalityChartPageHeader';
import { displayName, memberLists, type StatisticsMember } from './memberStatistics';
import { GQL_CLASS_MEMBERS, GQL_CLASS_MEMBERS_FREE } from './statisticsDocuments';
import { monthVariable, queryRecord, withCategory } from './statisticsDeps';
import { BLUE, isFreeMode, memberTabTitles, PINK } from './statisticsRules';

/** The members of one class: normal and flagged, or in free mode who took part and who did not. */
export function MentalityClassUserListView(p: Omit<LevelPageProps, 'onClick'>) {
  const free = isFreeMode(p.category.name);
  // Begins with the month the class was pressed under; afterwards the header changes it.
  const [month, setMonth] = useState<Date | null>(p.org?.tDate ?? null);
  // The position in the pair is the tab number, and titles and colours follow the same order;
  // memberLists must return them that way round.
  const [lists, setLists] = useState<[StatisticsMember[], StatisticsMember[]]>([[], []]);
  const [tab, setTab] = useState(0);
  const request = useRef(0);
  const oid = p.org?.oid;
  const categoryId = p.category.id;

  useEffect(() => {
    // Without a class there is nothing to ask for, and both lists stay empty.
    if (!oid) return;
    // Numbers the requests so that only the newest may fill the lists. If January is request 1 and
    // March request 2, a late January reply finds 1 !== 2 and is ignored.
    const ticket = ++request.current;
    const vars = withCategory({ _month_date: monthVariable(month), _oid: oid }, categoryId);
    void queryRecord<{ orgUsersByOid?: StatisticsMember[] }>(
      free ? GQL_CLASS_MEMBERS_FREE : GQL_CLASS_MEMBERS,
      vars,
    ).then((r) => {
      // A reply without members empties both tabs. Until a reply arrives the previous month's
      // members stay on screen, since no loading state is shown.
      if (ticket === request.current) setLists(memberLists(r?.orgUsersByOid ?? [], free));
    });
  }, [oid, month, categoryId, free]);

  const titles = memberTabTitles(free);
  const colors = [BLUE, PINK];
  // topOrgId is the school at position 0 of the path. It is undefined when the class was chosen
  // directly on the school page, because that choice sets no school. classId is the class whose
  // members are listed, and a null month is passed on as it is.
  const open = (m: StatisticsMember) =>
    navigate('UserSelfRatingTests', {
      uid: m.uid,
      classId: oid,
      topOrgId: p.orgList?.[0]?.oid,
      name: displayName(m),
      monthDate: month,
      category: p.category,
    });
  const c = appColors();
  // The page sets its own size from the screen, 70 less than the full height. A member without a
  // uid is keyed by its position in the list.
  return (
    <View
      testID="class-user-list"
      style={{ width: ScreenMetrics.screenWidth, height: ScreenMetrics.screenHeight - 70 }}
    >
      <MentalityChartPageHeader
        date={month}
        pageCount={p.pageCount}
        onPrev={p.onPrev}
        onNext={p.onNext}
        tipName="班级成员"
        orgList={p.orgList}
        onDate={setMonth}
      />
      <View style={styles.tabs}>
        {titles.map((t, i) => (
          <AppTouchable key={t} testID={'member-tab-' + i} style={styles.tab} onPress={() => setTab(i)}>
            <AppText style={{ color: tab === i ? colors[i] : '#999999', fontSize: 15 }}>{t}</AppText>
            {tab === i ? <View style={[styles.tabBar, { backgroundColor: colors[i] }]} /> : null}
          </AppTouchable>
        ))}
      </View>
      <ComFlatList
        data={lists[tab as 0 | 1]}
        loading={false}
        noMore
        keyExtractor={(m, i) => m.uid ?? String(i)}
        renderItem={({ item }) => {
          // The details are optional at each step; without a student number the brackets are left
          // out too.
          const number = item.basicUserByUid?.basicUserDetailByUid?.studentNumber;
          // The count appears in free mode only, and a member with no record for the month shows
          // 0.
          return (
            <AppTouchable testID="statistics-member" style={styles.row} onPress={() => open(item)}>
              <AvatarImage source={item.basicUserByUid?.portrait ?? ''} style={styles.avatar} />
              <AppText numberOfLines={1} ellipsizeMode="middle" style={styles.name}>
                {displayName(item)}
                {number ? <AppText style={{ color: c.text_gray1 }}>{'(' + number + ')'}</AppText> : null}
              </AppText>
              {free ? (
                <AppText style={{ color: c.primary_text }}>
                  {'(' + (item.xinliClassUser?.checkOutNumberByMonth ?? 0) + '次)'}
                </AppText>
              ) : null}
            </AppTouchable>
          );
        }}
      />
    </View>
  );
}

/**
 * The coloured bar is positioned absolutely at the bottom of its tab, so selecting a tab does not
 * shift its title.
 */
const styles = StyleSheet.create({
  tabs: {
    flexDirection: 'row',
    backgroundColor: '#ffffff',
    marginHorizontal: 12,
    borderRadius: 8,
    height: 44,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabBar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 15,
    backgroundColor: '#ffffff',
  },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  name: { flex: 1, marginLeft: 10, fontSize: 15, color: '#333333' },
});
