/*
 * Shows the materials of one fixed tab as a paged list. A provider hook receives the local schemas
 * with their filter, the server query and the page size; its data, flags and callbacks are then
 * wired straight into the list component. This component holds no state of its own.
 */
import { ComFlatList } from '../../common/ComFlatList';
import { useAppTheme } from '../../common/theme/AppTheme';
import { useRealmObjListPageProvider } from '../../store/hooks/useRealmObjListPageProvider';
import { TaviTabInfo, TaviTabMaterial } from '../../store/schemas/server/MaterialSchemas';
import { kHotNewsTabInfoId } from '../cms/CmsIds';
import { MaterialListItem } from './MaterialListItem';

type Rec = Record<string, unknown>;

/**
 * The list field taviTabMaterialsByTid must match the listKeyPath given to the hook below, and
 * pageInfo carries the cursor that paging needs.
 */
const HOT_NEWS = `query($id: String!, $first: Int!, $after: Cursor) {
  taviTabInfoById(id: $id) {
    name id ct
    taviTabMaterialsByTid(first: $first, after: $after, orderBy: UT_DESC) {
      nodes { id ct ut taviMaterialByMid { id ut ct link title subTitle content category contentCategory mainPictures { category ref } } }
      pageInfo { endCursor startCursor hasNextPage hasPreviousPage }
    }
  }
}`;

/** The materials of the hot-news tab, newest first, ten a page. */
export function HotNews() {
  const { colors } = useAppTheme();
  const page = useRealmObjListPageProvider(
    {
      scheme: TaviTabInfo,
      filterStr: { query: 'id == $0', args: [kHotNewsTabInfoId] },
      listScheme: TaviTabMaterial,
      listKeyPath: 'taviTabMaterialsByTid',
    },
    { gqlStr: HOT_NEWS, params: { id: kHotNewsTabInfoId } },
    10,
  );
  // Missing values lean to the quiet side: no data draws an empty list, an unset noMore counts as
  // the end, and a row without an id is keyed by its index.
  return (
    <ComFlatList<Rec>
      testID="HotNews"
      style={{ flex: 1, backgroundColor: colors.page_light_bg }}
      data={(page.data ?? []) as unknown as Rec[]}
      keyExtractor={(item, i) => String(item.id ?? i)}
      renderItem={({ item }) => <MaterialListItem item={item} />}
      noMore={page.noMore ?? true}
      loading={page.refreshing ?? false}
      loadMore={() => page.doLoadMore?.()}
      onRefresh={() => void page.doRefresh?.()}
    />
  );
}

export default HotNews;
