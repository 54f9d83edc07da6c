import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, StyleSheet } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { ComFlatList } from '../../common/ComFlatList';
import { useAppTheme } from '../../common/theme/AppTheme';
import { gd } from '../../shell/gd';
import { gs } from '../../shell/gs';
import { gqlAccesser } from '../../store/gql/gqlAccesser';
import { useOpenedDatabase } from '../../store/useOpenedDatabase';
import type { CmsRecord, EntityPage } from '../cms/CmsEntityLogic';
import { HomeFirstReads, readHomeServices, readNewsPage, type SchoolChild } from './HomeFirstReads';
import { HomeServices } from './HomeServices';
import { NewsListItem } from './NewsListItem';
import { NewsLogic } from './NewsLogic';

const IS_VIEWER = 'query fnTaviIsSchoolViewer { fnTaviIsSchoolViewer }';

interface NewsState {
  list: CmsRecord[];
  loading: boolean;
  noMore: boolean;
  endCursor: string | null;
}

/**
 * The home tab: identity sync, the school's services and its campus news. Each load carries a
 * number; an answer of an older load (another school, an earlier refresh) is dropped.
 */
export function HomeNews() {
  const { colors } = useAppTheme();
  const [news, setNews] = useState<NewsState>({ list: [], loading: false, noMore: false, endCursor: null });
  const [isSchoolViewer, setSchoolViewer] = useState<boolean | null>(null);
  const [enabledServices, setServices] = useState<string[]>([]);
  const latestServices = useRef<string[]>([]);
  const servicesSchool = useRef('');
  const [schoolChildConfig, setColumns] = useState<SchoolChild[]>([]);
  const newsColumn = useRef('');
  const servicesLoad = useRef(0);
  const newsLoad = useRef(0);
  const mounted = useRef(true);
  // after an auto-login the tab shows while the user's database still opens: the identity needs it
  const db = useOpenedDatabase();

  // `early`: the first page, when the sign-in already asked for it
  const loadNews = useCallback(async (after: string | null, early?: Promise<EntityPage | null>) => {
    const ticket = ++newsLoad.current;
    const column = newsColumn.current;
    if (!column) {
      setNews({ list: [], loading: false, noMore: true, endCursor: null });
      return;
    }
    setNews((s) => ({ ...s, loading: true }));
    const page = (await early?.catch(() => null)) ?? (await readNewsPage(column, after));
    if (!mounted.current || ticket !== newsLoad.current) return;
    setNews((s) => ({
      list: after === null ? page.data : [...s.list, ...page.data],
      loading: false,
      noMore: !page.pageInfo?.hasNextPage,
      endCursor: page.pageInfo?.endCursor ?? null,
    }));
  }, []);

  const loadServices = useCallback(
    async (first = false): Promise<string[] | undefined> => {
      const ticket = ++servicesLoad.current;
      // the first load takes the reads the sign-in started, unless the school moved since
      const early = first ? HomeFirstReads.take() : null;
      const taken = await early?.services.then(
        (r) => (r.school === gd.curSchoolId ? r : null),
        () => null,
      );
      const read = taken ?? (await readHomeServices());
      // a later load (another school) has started: this answer is stale
      if (!mounted.current || ticket !== servicesLoad.current) return undefined;
      latestServices.current = read.enabled;
      servicesSchool.current = read.school;
      setServices(read.enabled);
      setColumns(read.columns);
      newsColumn.current = read.newsColumn;
      void loadNews(null, taken ? early?.news : undefined);
      return read.enabled;
    },
    [loadNews],
  );

  useEffect(() => {
    mounted.current = true;
    if (!db) return undefined;
    void loadServices(true);
    const sub = gs.schoolIdChangedEvent.subscribe(() => void loadServices());
    return () => {
      mounted.current = false;
      sub.unsubscribe();
    };
  }, [db, loadServices]);

  useFocusEffect(
    useCallback(() => {
      void gqlAccesser(IS_VIEWER).then(({ data }) => {
        if (mounted.current) setSchoolViewer(data === true);
      });
    }, []),
  );

  // a fresh sign-in's contact sync may land after the tab loaded: a gated entry re-syncs first
  const freshServices = useCallback(async (): Promise<readonly string[]> => {
    const stale = await NewsLogic.isNeedSyncServices();
    // also when the identity moved to another school since the services were read
    if (stale || gd.curSchoolId !== servicesSchool.current) return (await loadServices()) ?? [];
    return latestServices.current;
  }, [loadServices]);

  const onRefresh = async () => {
    if (await NewsLogic.isNeedSyncServices()) await loadServices();
    else await loadNews(null);
  };

  return (
    <ComFlatList<CmsRecord>
      testID="tab-HomeNews"
      style={[styles.page, { backgroundColor: 'white' }]}
      data={news.list}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item }) => <NewsListItem item={item} />}
      ListHeaderComponent={
        <HomeServices
          isSchoolViewer={isSchoolViewer}
          enabledServices={enabledServices}
          schoolChildConfig={schoolChildConfig}
          freshServices={freshServices}
        />
      }
      refreshControl={
        <RefreshControl
          refreshing={news.loading}
          onRefresh={() => void onRefresh()}
          colors={[colors.primary]}
          tintColor={colors.primary}
        />
      }
      loading={news.loading}
      noMore={news.noMore}
      loadMore={() => void loadNews(news.endCursor)}
    />
  );
}

export default HomeNews;

const styles = StyleSheet.create({
  page: { flex: 1 },
});
