import { useCallback, useEffect, useRef, useState } from 'react';
import type { DbObject, ObjectSchema } from '../../../objectdb';
import type { GqlAccesserResult } from '../gql/GqlAnswer';
import { gqlAccesser } from '../gql/gqlAccesser';
import { changed, type LiveRows } from './LiveRows';

/** What the paging hooks give a screen. */
export interface PagesProviderResult {
  data?: DbObject[];
  doRefresh?: () => Promise<void>;
  doLoadMore?: () => void;
  noMore?: boolean;
  refreshing?: boolean;
  realmObj?: DbObject;
}

/** The paging state a page handler works on. */
export interface PagingState {
  limit: number;
  lastNetModel: GqlAccesserResult | null;
  /** rows of every page since the last start, joined by primary key, earlier pages first */
  allNetData: Map<unknown, Record<string, unknown>>;
  scheme: ObjectSchema;
  pageSize: number;
}

export type PageHandler = (state: PagingState) => void;

function deepCopy<T>(v: T): T {
  return typeof structuredClone === 'function' ? structuredClone(v) : (JSON.parse(JSON.stringify(v)) as T);
}

/**
 * The paging core: a window of `limit` local rows that grows a page at a time, and server pages
 * fetched by cursor after the last completed one. Answers asked before a restart are dropped.
 */
export function useRealmPagesProvider(
  list: LiveRows<DbObject> | null,
  scheme: ObjectSchema | undefined,
  gqlStr: string | undefined,
  params: Record<string, unknown> | undefined,
  pageHandler: PageHandler,
  pageSize = 10,
): PagesProviderResult {
  if (params) params.first = pageSize;
  const state = useRef<PagingState | null>(null);
  if (!state.current && scheme) {
    state.current = { limit: pageSize, lastNetModel: null, allNetData: new Map(), scheme, pageSize };
  }
  const [, setVersion] = useState(0);
  const redraw = useCallback(() => setVersion((v) => v + 1), []);
  const generation = useRef(0);
  const live = useRef({ gqlStr, params, pageHandler, list });
  live.current = { gqlStr, params, pageHandler, list };

  const fetchPage = useCallback(async (): Promise<void> => {
    const { gqlStr: text, params: vars, pageHandler: handle } = live.current;
    const s = state.current;
    if (!text || !s) return;
    const gen = generation.current;
    const copy = deepCopy(vars ?? {});
    copy.after = s.lastNetModel?.pageInfo?.endCursor ?? null;
    const result = await gqlAccesser(text, copy);
    if (gen !== generation.current) return;
    s.lastNetModel = result;
    handle(s);
  }, []);

  const doLoadMore = useCallback((): void => {
    const s = state.current;
    if (!s?.lastNetModel?.pageInfo) {
      console.log('无效的doLoadMore');
      return;
    }
    s.limit += s.pageSize;
    redraw();
    void fetchPage();
  }, [fetchPage, redraw]);

  const doRefresh = useCallback(async (): Promise<void> => {
    const s = state.current;
    if (!s) return;
    generation.current++;
    s.limit = s.pageSize;
    s.lastNetModel = null;
    s.allNetData = new Map();
    redraw();
    await fetchPage();
    doLoadMore();
  }, [fetchPage, doLoadMore, redraw]);

  const name = scheme?.name ?? '';
  const hasList = !!list;
  useEffect(() => {
    const s = state.current;
    if (!s) return undefined;
    // a new type or a list that came or went: the answers asked for before no longer apply
    const gen = ++generation.current;
    s.limit = s.pageSize;
    s.lastNetModel = null;
    s.allNetData = new Map();
    const current = live.current.list;
    void fetchPage().then(() => {
      if (gen !== generation.current) return;
      if (current) {
        redraw();
        doLoadMore();
      } else {
        s.lastNetModel = null;
      }
    });
    if (!current) return undefined;
    let first = true;
    const listener = (_rows: unknown, c: Parameters<typeof changed>[0]) => {
      const wasFirst = first;
      first = false;
      if (wasFirst || changed(c)) redraw();
    };
    current.addListener(listener);
    return () => current.removeAllListeners();
  }, [name, hasList, fetchPage, doLoadMore, redraw]);

  const s = state.current;
  if (!s) return {};
  const window = list && list.isValid() ? list.slice(0, s.limit) : [];
  const noMore = window.length < s.limit || s.lastNetModel?.pageInfo?.hasNextPage === false;
  return { data: window, doRefresh, doLoadMore, noMore, refreshing: false };
}
