/*
 * Shows a list property of one parent record page by page. The parent is looked up locally and its
 * list goes to useRealmPagesProvider, which does the windowing and fetching and calls the handler
 * here with each answer. The handler prunes outdated local rows, then writes the parent back with
 * the page's rows and the remaining local ones joined. A separate live set on the parent redraws
 * the screen when the parent itself changes.
 */
import { useState } from 'react';
import type { DbObject } from '../../../objectdb';
import { withServerDates } from '../gql/ServerDateTime';
import { currentDatabase, schemaOf } from '../providers/currentDatabase';
import { changed, type LiveRows } from './LiveRows';
import { hocDeleteInvalidateList } from './hocGetInvalidateList';
import { hookAccess, type SortPairs } from './hookAccess';
import type { LocalQuery, ServerQuery } from './HookQuery';
import { pagingText } from './useRealmListPageProvider';
import { joinRows, pageFlags, sortOf } from './pagingPage';
import { useLiveSet } from './useLiveSet';
import { useRealmPagesProvider, type PageHandler, type PagesProviderResult } from './useRealmPagesProvider';

type Row = Record<string, unknown>;

/**
 * Without a valid parent both results are absent; a parent whose list property is unset still
 * comes back, with a null list.
 */
function parentList(local: LocalQuery): { parent: DbObject | undefined; list: LiveRows<DbObject> | null } {
  const parent = hookAccess.doGet(local.scheme!.name, local.filterStr)?.[0];
  if (!parent || !parent.isValid()) return { parent: undefined, list: null };
  const raw = parent[local.listKeyPath!] as LiveRows<DbObject> | undefined;
  if (!raw) return { parent, list: null };
  return { parent, list: local.sortDescriptor ? raw.sorted(local.sortDescriptor as SortPairs) : raw };
}

/** Pages the list property of one parent record (a class's share media, a tab's materials). */
export function useRealmObjListPageProvider(
  local: LocalQuery,
  server?: ServerQuery,
  pageSize = 20,
): PagesProviderResult {
  const valid =
    !!local &&
    !!local.scheme &&
    !!local.filterStr &&
    !!local.listScheme &&
    !!local.listKeyPath &&
    pagingText(server?.gqlStr);
  // Set on the caller's object, so parentList and the handler's sortOf see the same order: by ut,
  // descending.
  if (valid && !local.sortDescriptor) local.sortDescriptor = [['ut', true]];
  const { parent, list } = valid ? parentList(local) : { parent: undefined, list: null };
  const [, setVersion] = useState(0);

  // the parent set is followed anew after every render (so its first notice is not a change)
  useLiveSet(
    () => (valid ? hookAccess.doGet(local.scheme!.name, local.filterStr) : null),
    [{}],
    (c, first) => {
      if (!first && changed(c)) setVersion((v) => v + 1);
    },
  );

  const handler: PageHandler = (s) => {
    const answer = s.lastNetModel?.data as Row | undefined;
    const rows = answer?.[local.listKeyPath!];
    const db = currentDatabase();
    if (!answer || typeof answer !== 'object' || !Array.isArray(rows) || !db) return;
    const listScheme = local.listScheme!;
    const { key, descending } = sortOf(local.sortDescriptor);
    const { isFirst, isLast } = pageFlags(s.lastNetModel?.pageInfo, rows, s.pageSize);
    const all = joinRows(s.allNetData, rows as Row[], listScheme);
    // Looked up again, since this handler was captured before the request went out and the parent
    // may have appeared or gone meanwhile.
    const localList = parentList(local).list;
    hocDeleteInvalidateList(all, localList, listScheme, key, descending, isFirst, isLast);
    const pk = listScheme.primaryKey;
    const pageKeys = new Set(rows.map((r: Row) => (pk ? r?.[pk] : r)));
    // Read after the pruning, so pruned rows are not carried over. The write replaces the whole
    // list property, so local rows outside the page must be added back: page [a, b] with local [b,
    // c] gives [a, b, c].
    const kept = (localList?.snapshot() ?? []).filter((r) => !pageKeys.has(pk ? (r as Row)[pk] : r));
    const lookup = schemaOf(db);
    const { [local.listKeyPath!]: _rows, ...plain } = answer;
    const merged = [...(withServerDates(listScheme.name, rows, lookup) as Row[]), ...kept];
    hookAccess.doSet(local.scheme!.name, {
      ...(withServerDates(local.scheme!.name, plain, lookup) as Row),
      [local.listKeyPath!]: merged,
    });
  };

  const result = useRealmPagesProvider(
    list,
    valid ? local.listScheme : undefined,
    server?.gqlStr,
    server?.params,
    handler,
    pageSize,
  );
  // Returns early only after the hooks, which React needs in the same order on every render.
  if (!valid) {
    console.warn('useRealmObjListPageProvider 参数错误');
    return {};
  }
  return { ...result, realmObj: parent };
}
