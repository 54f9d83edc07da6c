/*
 * Shows the paged list of experts as cards, two in a row. The provider around the view supplies
 * the data and the paging calls; the view turns the objects into materials, pairs them up and
 * connects pulling and scrolling to those calls.
 */
import { StyleSheet, View } from 'react-native';
import { ComFlatList } from '../../common/ComFlatList';
import { EmptyView } from '../../common/EmptyView';
import { ScreenMetrics } from '../../common/ScreenMetrics';
import { useSetHeaderTitle } from '../../shell/navigation/HeaderHooks';
import type { DataListPage } from '../../store/providers/DataListPage';
import { HocRealmObjListPageProvider } from '../../store/providers/HocRealmObjListPageProvider';
import { hocCompose } from '../../store/providers/hocCompose';
import { ExpertCard } from './ExpertCard';
import { expertListOptions, materialOf, type ExpertMaterial } from './mentalityHomeData';
import { rowsOfTwo } from './MentalityTestPage';

/**
 * The 40 is the row's padding of 20 on both sides and the 15 is the gap: a screen of 375 gives
 * cards of 160, and 335 - 320 leaves 15 between them.
 */
const cardWidth = (ScreenMetrics.screenWidth - 40 - 15) / 2;

/** All experts of the mental-health centre, two a row, paged. */
function MentalityExpertPageView({ dataListPage }: { dataListPage?: DataListPage }) {
  useSetHeaderTitle('心理健康中心专家组');
  const experts = (dataListPage?.data ?? []).map(materialOf);
  // Covers both a list that has not been supplied yet and one without experts; pressing the view
  // asks for the data again.
  if (experts.length === 0) {
    return <EmptyView text="暂无数据" onPress={() => void dataListPage?.fnRefreshData()} />;
  }
  // A list item is a row and not an expert, so it is keyed by position. Without a page object
  // noMore counts as true, so the list does not ask for more.
  return (
    <ComFlatList<ExpertMaterial[]>
      testID="mentality-expert-page"
      data={rowsOfTwo(experts)}
      keyExtractor={(_, i) => String(i)}
      loading={dataListPage?.refreshing ?? false}
      onRefresh={() => void dataListPage?.fnRefreshData()}
      loadMore={() => void dataListPage?.fnLoadMoreData()}
      noMore={dataListPage?.noMore ?? true}
      renderItem={({ item }) => (
        <View style={styles.row}>
          {item.map((e, i) => (
            <ExpertCard key={e.id ?? i} expert={e} width={cardWidth} jobLines={2} />
          ))}
        </View>
      )}
    />
  );
}

/**
 * The home page uses the same expertListOptions but shows only the first four experts.
 */
export const MentalityExpertPage = hocCompose(
  MentalityExpertPageView,
  HocRealmObjListPageProvider(expertListOptions),
);

// the route table names screens by their component
(MentalityExpertPage as { displayName?: string }).displayName = 'MentalityExpertPage';

export default MentalityExpertPage;

/**
 * With space-between, a single card in the last row stays at the left edge. The padding of 20 is
 * counted in cardWidth.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 12 },
});
