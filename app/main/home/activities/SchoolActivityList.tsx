/*
 * Shows the children of the entity named in the route as a list that grows page by page and
 * reloads when pulled down. First display, refresh and scrolling share one load function: a null
 * cursor replaces the list, a stored cursor appends to it. The cursor and the request counter sit
 * in refs, so changing them causes no render and a waiting call can still read the newest value.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl } from 'react-native';
import { ComFlatList } from '../../common/ComFlatList';
import { useAppTheme } from '../../common/theme/AppTheme';
import { useSetHeaderTitle } from '../../shell/navigation/HeaderHooks';
import { CmsEntityLogic, type CmsRecord } from '../cms/CmsEntityLogic';
import { CmsEntityNavigator } from '../cms/CmsEntityNavigator';
import { SchoolActivityCard } from './SchoolActivityCard';

/** The campus gallery: the children of the school's gallery column, ten a page. */
export function SchoolActivityList({ route }: { route: { params?: { entityId?: string } } }) {
  const entityId = route.params?.entityId ?? '';
  const { colors } = useAppTheme();
  useSetHeaderTitle('校园采风');
  const [list, setList] = useState<CmsRecord[]>([]);
  const [loading, setLoading] = useState(false);
  const [noMore, setNoMore] = useState(false);
  const endCursor = useRef<string | null>(null);
  const ticket = useRef(0);

  const load = useCallback(
    async (after: string | null) => {
      const mine = ++ticket.current;
      if (!entityId) {
        setList([]);
        setNoMore(true);
        endCursor.current = null;
        return;
      }
      setLoading(true);
      const page = await CmsEntityLogic.getEntityList(entityId, after, 10);
      // A newer call took a higher ticket while this one waited, so the answer is dropped, and
      // list, cursor and loading flag are left to the newer call. If a page load holds ticket 1
      // and a refresh takes 2, the late page cannot be appended to the refreshed list.
      if (mine !== ticket.current) return;
      setList((l) => (after === null ? page.data : [...l, ...page.data]));
      setLoading(false);
      // An answer without pageInfo counts as the last page, because the negation of undefined is
      // true.
      setNoMore(!page.pageInfo?.hasNextPage);
      endCursor.current = page.pageInfo?.endCursor ?? null;
    },
    [entityId],
  );

  useEffect(() => {
    void load(null);
  }, [load]);

  return (
    <ComFlatList<CmsRecord>
      testID="SchoolActivityList"
      style={{ flex: 1, backgroundColor: '#F9FAFD' }}
      data={list}
      keyExtractor={(_i, index) => String(index)}
      loading={loading}
      noMore={noMore}
      loadMore={() => void load(endCursor.current)}
      refreshControl={
        <RefreshControl
          refreshing={loading}
          onRefresh={() => void load(null)}
          colors={[colors.primary]}
          tintColor={colors.primary}
        />
      }
      renderItem={({ item }) => (
        <SchoolActivityCard item={item} onPress={() => CmsEntityNavigator.handleClickEntityListItem(item)} />
      )}
    />
  );
}

export default SchoolActivityList;
