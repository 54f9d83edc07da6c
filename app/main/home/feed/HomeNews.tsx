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
import { HomeSnapshots, type HomeSnapshot } from './HomeSnapshot';
import { NewsListItem } from './NewsListItem';
import { NewsLogic } from './NewsLogic';

const IS_VIEWER = 'query fnTaviIsSchoolViewer { fnTaviIsSchoolViewer }';

interface NewsState {
  list: CmsRecord[];
  loading: boolean;
  noMore: boolean;
  endCursor: string | null;
}

// no paging from a snapshot: the fresh first page brings the cursor
const snapshotNews = (s: HomeSnapshot): NewsState => ({
  list: s.news,
  loading: false,
  noMore: true,
  endCursor: null,
});

/**
 * The home tab: identity sync, the school's services and its campus news. Each load carries a
 * number; an answer of an older load (another school, an earlier refresh) is dropped.
 */
export function HomeNews() {
  const { colors } = useAppTheme();
  const [snapshotNow] = useState(() => HomeSnapshots.readNow(gd.taviUid));
  const [news, setNews] = useState<NewsState>(() =>
    snapshotNow ? snapshotNews(snapshotNow) : { list: [], loading: false, noMore: false, endCursor: null },
  );
  // the banner as it last showed, until this run's answer
  const [isSchoolViewer, setSchoolViewer] = useState<boolean | null>(() => snapshotNow?.schoolViewer ?? null);
  const viewer = useRef<{ value?: boolean; answered: boolean }>({
    value: snapshotNow?.schoolViewer,
    answered: false,
  });
  const [enabledServices, setServices] = useState<string[]>(() => snapshotNow?.enabled ?? []);
  const latestServices = useRef<string[]>([]);
  const servicesSchool = useRef('');
  const [schoolChildConfig, setColumns] = useState<SchoolChild[]>(() => snapshotNow?.columns ?? []);
  const newsColumn = useRef('');
  const servicesLoad = useRef(0);
  const newsLoad = useRef(0);
  const mounted = useRef(true);
  /** what the last services load read, for the snapshot its news completes */
  const lastRead = useRef<{ school: string; enabled: string[]; columns: SchoolChild[] } | null>(null);
  /** a load of this run has answered: the stored snapshot is no longer drawn */
  const answered = useRef(false);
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
    const read = lastRead.current;
    if (after === null && read && page.data.length > 0)
      void HomeSnapshots.write({
        uid: gd.taviUid,
        ...read,
        news: page.data,
        ...(viewer.current.value === undefined ? {} : { schoolViewer: viewer.current.value }),
      });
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
      answered.current = true;
      lastRead.current = { school: read.school, enabled: read.enabled, columns: read.columns };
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

  // what this user's Home last showed, drawn at once while the reads below are asked again (after an
  // auto-login they wait for the database); the first answer replaces it
  useEffect(() => {
    if (snapshotNow !== undefined) return undefined;
    let live = true;
    void HomeSnapshots.read(gd.taviUid).then((s) => {
      if (!s || !live || answered.current) return;
      if (!viewer.current.answered && s.schoolViewer !== undefined) setSchoolViewer(s.schoolViewer);
      setServices(s.enabled);
      setColumns(s.columns);
      setNews(snapshotNews(s));
    });
    return () => {
      live = false;
    };
  }, [snapshotNow]);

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
        if (!mounted.current) return;
        const value = data === true;
        setSchoolViewer(value);
        const changed = viewer.current.value !== value;
        viewer.current = { value, answered: true };
        if (changed) void HomeSnapshots.keepSchoolViewer(gd.taviUid, value);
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
