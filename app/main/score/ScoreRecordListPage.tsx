import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { ComFlatList } from '../common/ComFlatList';
import { appColors } from '../common/theme/AppTheme';
import { gd } from '../shell/gd';
import type { DataListPage } from '../store/providers/DataListPage';
import { HocRealmObjListPageProvider } from '../store/providers/HocRealmObjListPageProvider';
import { hocCompose } from '../store/providers/hocCompose';
import {
  TaviScoreClockinUserScore,
  TaviScoreClockinUserTaskRecord,
} from '../store/schemas/server/ScoreSchemas';
import type { TaskRecord } from './ScoreModel';
import { ScoreRecordRow } from './ScoreRecordRow';
import { GQL_TASK_RECORDS_PAGE } from './scoreDocuments';
import { visibleScoreRecords } from './scoreRules';
import { useScoreHeader } from './useScoreHeader';

export interface ScoreRecordListProps {
  dataListPage?: DataListPage<TaskRecord>;
}

/** The user's score records, newest first; records without points are left out. */
export function ScoreRecordList({ dataListPage }: ScoreRecordListProps) {
  useScoreHeader('积分详情');
  const rows = visibleScoreRecords([...(dataListPage?.data ?? [])]);
  useNextPageAfterHiddenRows(dataListPage, rows.length);
  return (
    <View testID="score-record-list" style={{ flex: 1, backgroundColor: appColors().page_dark_bg }}>
      <ComFlatList
        data={rows}
        keyExtractor={(r, i) => r.recordId ?? String(i)}
        renderItem={({ item }) => <ScoreRecordRow record={item} />}
        loading={dataListPage?.refreshing ?? true}
        noMore={dataListPage?.noMore ?? true}
        footerDescNoMore="没有更多了"
        onRefresh={() => void dataListPage?.fnRefreshData(true)}
        loadMore={() => void dataListPage?.fnLoadMoreData()}
      />
    </View>
  );
}

/**
 * A page of records without points draws nothing: the list's end stays where it was and nothing
 * scrolls or grows to ask again, so the next page is asked at once. Only settled windows count (a
 * page's rows can come in while its load still runs), and a failed load brings no rows, so asks
 * nothing again.
 */
function useNextPageAfterHiddenRows(page: DataListPage<TaskRecord> | undefined, shown: number): void {
  const total = page?.data?.length ?? 0;
  const settled = useRef({ total: 0, shown: 0 });
  const busy = !page || page.loadingMore || page.refreshing;
  useEffect(() => {
    if (busy) return;
    const before = settled.current;
    settled.current = { total, shown };
    if (!page.noMore && total > before.total && shown === before.shown) void page.fnLoadMoreData();
  });
}

export const ScoreRecordListPage = Object.assign(
  hocCompose(
    ScoreRecordList,
    HocRealmObjListPageProvider({
      realmScheme: TaviScoreClockinUserScore,
      realmObjectFilterCb: () => ({ query: 'uid == $0', args: [gd.taviUid] }),
      realmListScheme: TaviScoreClockinUserTaskRecord,
      realmListKeyPath: 'taskRecords',
      realmListSortCb: () => ({ key: 'ut' }),
      pageSize: 10,
      autoUpdateOnce: true,
      updateGqlString: GQL_TASK_RECORDS_PAGE,
      initVariablesCb: () => ({ uid: gd.taviUid, first: 10, offset: 0 }),
    }),
  ),
  // the route table names each screen after its route
  { displayName: 'ScoreRecordListPage' },
);

export default ScoreRecordListPage;
