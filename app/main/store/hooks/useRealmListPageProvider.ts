/*
 * Shows a local list through a growing window and keeps it in step with server pages. The hook
 * reads the live list and hands it to useRealmPagesProvider with a handler for fetched pages. That
 * handler joins the page to the earlier ones, deletes local rows the joined pages prove stale,
 * then writes the page.
 */
import { useRef } from 'react';
import { hocDeleteInvalidateList } from './hocGetInvalidateList';
import { hookAccess } from './hookAccess';
import { writeServerData, type LocalQuery, type ServerQuery } from './HookQuery';
import { joinRows, pageFlags, sortOf } from './pagingPage';
import { useRealmPagesProvider, type PageHandler, type PagesProviderResult } from './useRealmPagesProvider';

type Row = Record<string, unknown>;

/**
 * No text at all passes too: the list is then local only.
 */
export const pagingText = (gqlStr: string | undefined) =>
  !gqlStr || gqlStr.includes('pageInfo') || gqlStr.includes('edges');

/** A paged live list of one type: a growing window, server pages by cursor, stale rows removed. */
export function useRealmListPageProvider(
  local: LocalQuery,
  server?: ServerQuery,
  pageSize = 20,
): PagesProviderResult {
  const scheme = local?.scheme;
  const valid = !!scheme && pagingText(server?.gqlStr);
  if (local && !local.sortDescriptor) local.sortDescriptor = [['ut', true]];
  const list = valid ? hookAccess.doGet(scheme!.name, local.filterStr, local.sortDescriptor) : null;
  const listRef = useRef(list);
  listRef.current = list;

  const handler: PageHandler = (s) => {
    const rows = s.lastNetModel?.data;
    // Without an array of rows nothing is deleted or written.
    if (!Array.isArray(rows) || !scheme) return;
    const { key, descending } = sortOf(local.sortDescriptor);
    const { isFirst, isLast } = pageFlags(s.lastNetModel?.pageInfo, rows, s.pageSize);
    // Joining lets gaps across page borders be checked too.
    const all = joinRows(s.allNetData, rows as Row[], scheme);
    const current = hookAccess.doGet(scheme.name, local.filterStr, local.sortDescriptor);
    hocDeleteInvalidateList(all, current, scheme, key, descending, isFirst, isLast);
    writeServerData(scheme.name, rows);
  };

  const result = useRealmPagesProvider(
    list,
    valid ? scheme : undefined,
    server?.gqlStr,
    server?.params,
    handler,
    pageSize,
  );
  // Checked only after the hooks above, whose call order must not vary between renders.
  if (!valid) {
    console.warn('useRealmListPageProvider 参数错误');
    return {};
  }
  return result;
}
