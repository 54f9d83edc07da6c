/*
 * Runs the two paging hooks against a test store whose scripted server cuts pages out of an array.
 * The connection helper answers each request from its first and after variables, so the cursors in
 * the sent requests show which pages were asked for and in what order. Tests settle after
 * mounting, loading more or refreshing, then compare the shown rows, the stored rows and the
 * noMore flag. Rows are named after their sort value, so i990 has ut 990.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Results, UpdateMode } from '../../../objectdb';
import { mirrored } from '../schemas/RecordType';
import { openTestStore } from '../testing/TestStore';
import { useRealmListPageProvider } from './useRealmListPageProvider';
import { useRealmObjListPageProvider } from './useRealmObjListPageProvider';

const Item = mirrored({
  name: 'Item',
  primaryKey: 'id',
  properties: { id: 'string', ut: 'int?', title: 'string?' },
});
const Tab = mirrored({
  name: 'Tab',
  primaryKey: 'id',
  properties: { id: 'string', name: 'string?', items: 'Item[]' },
});

/**
 * The text must mention pageInfo or edges, or the list hook refuses it. Its newest-first order
 * matches the hook's default sort, which the stale-row check relies on when it takes the first and
 * last net rows as boundaries.
 */
const LIST = `query items($first: Int, $after: Cursor) {
  allItems(first: $first, after: $after, orderBy: UT_DESC) { nodes { id ut title } pageInfo { hasNextPage hasPreviousPage endCursor } }
}`;
const TAB = `query tab($id: String!, $first: Int, $after: Cursor) {
  tabById(id: $id) { id name items(first: $first, after: $after) { nodes { id ut title } pageInfo { hasNextPage hasPreviousPage endCursor } } }
}`;

let store: ReturnType<typeof openTestStore>;
const item = (ut: number) => ({ id: `i${ut}`, ut, title: `t${ut}` });
/**
 * Values fall in steps of 10: uts(3) gives 1000, 990, 980.
 */
const uts = (n: number, from = 1000) => Array.from({ length: n }, (_, i) => from - i * 10);
const ids = (rows: unknown[] | undefined) => (rows ?? []).map((r) => (r as { id: string }).id);
const settle = async () => {
  for (let i = 0; i < 6; i++) await act(async () => {});
};

/** A connection of `server` rows, paged by a numeric cursor. */
function connection(server: number[], v: Record<string, unknown>) {
  // The cursor is the index after the last row sent. With 25 rows and pages of 10, after '20'
  // gives rows 20 to 24, end 25 and no next page; a null cursor starts at 0.
  const start = v.after ? Number(v.after) : 0;
  const page = server.slice(start, start + Number(v.first));
  const end = start + page.length;
  return {
    nodes: page.map(item),
    pageInfo: { hasNextPage: end < server.length, hasPreviousPage: start > 0, endCursor: String(end) },
  };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  store = openTestStore([Item, Tab]);
});
afterEach(() => {
  store.close();
  vi.restoreAllMocks();
});

describe('useRealmListPageProvider', () => {
  it('fetches pages 1 and 2 at mount and shows two pages, newest first, then grows by a page', async () => {
    const server = uts(25);
    store.server.table = { allItems: (v) => ({ data: { allItems: connection(server, v) } }) };
    const { result } = renderHook(() =>
      useRealmListPageProvider({ scheme: Item }, { gqlStr: LIST, params: {} }, 10),
    );
    await settle();
    // Two requests go out at mount, the second with the cursor that the first one returned.
    expect(store.server.sent.map((s) => s.variables.after)).toEqual([null, '10']);
    expect(ids(result.current.data)).toEqual(server.slice(0, 20).map((u) => `i${u}`));
    expect(result.current.noMore).toBe(false);
    act(() => result.current.doLoadMore!());
    await settle();
    // The third page brings the last 5 of 25 rows and reports no next page, which sets noMore.
    expect(result.current.data).toHaveLength(25);
    expect(result.current.noMore).toBe(true);
  });

  it('removes local rows that the fresh pages prove stale', async () => {
    // The server holds 1000 down to 860. Page 1 proves 1005 stale as newer than its first row, and
    // 995 and 985 as gaps between its rows; 5 goes only with page 2, the last page, as older than
    // 860.
    store.db.write(() =>
      [1005, 995, 985, 5].forEach((u) => store.db.create('Item', item(u), UpdateMode.Modified)),
    );
    const server = uts(15);
    store.server.table = { allItems: (v) => ({ data: { allItems: connection(server, v) } }) };
    renderHook(() => useRealmListPageProvider({ scheme: Item }, { gqlStr: LIST, params: {} }, 10));
    await settle();
    const stored = [...store.db.objects('Item').sorted([['ut', true]])].map((r) => r.ut);
    expect(stored).toEqual(server);
  });

  it('deletes and writes nothing when the server fails; load-more then does nothing until a refresh', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    store.db.write(() => uts(3).forEach((u) => store.db.create('Item', item(u), UpdateMode.Modified)));
    // A failure must not look like an empty page: an empty array would count as both first and
    // last page and clear every local row.
    store.server.table = { allItems: 'network' };
    const { result } = renderHook(() =>
      useRealmListPageProvider({ scheme: Item }, { gqlStr: LIST, params: {} }, 10),
    );
    await settle();
    expect(ids(result.current.data)).toEqual(['i1000', 'i990', 'i980']);
    const log = vi.mocked(console.log);
    // Mounting has already logged, so the record is cleared to leave only what doLoadMore writes.
    log.mockClear();
    act(() => result.current.doLoadMore!());
    expect(log).toHaveBeenCalledWith('无效的doLoadMore');
    const server = uts(2);
    store.server.table = { allItems: (v) => ({ data: { allItems: connection(server, v) } }) };
    await act(() => result.current.doRefresh!());
    await settle();
    // The refreshed page holds two rows, fewer than 10, so it is also the last page and i980 below
    // 990 is removed.
    expect(ids(result.current.data)).toEqual(['i1000', 'i990']);
  });

  it('refuses a text without paging, and without a text shows the first page of local rows only', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const refused = renderHook(() =>
      useRealmListPageProvider({ scheme: Item }, { gqlStr: '{ allItems { nodes { id } } }' }),
    );
    expect(refused.result.current).toEqual({});
    expect(warn).toHaveBeenCalledWith('useRealmListPageProvider 参数错误');
    store.db.write(() => uts(15).forEach((u) => store.db.create('Item', item(u), UpdateMode.Modified)));
    const local = renderHook(() => useRealmListPageProvider({ scheme: Item }, {}, 10));
    await settle();
    act(() => local.result.current.doLoadMore!());
    // Without a server text the window does not grow: 15 rows are stored, yet 10 are shown after
    // doLoadMore. No request was sent by the refused hook either.
    expect(local.result.current.data).toHaveLength(10);
    expect(store.server.sent).toHaveLength(0);
  });

  it('removes its listeners at unmount', async () => {
    // Spying on the prototype before rendering records every result set that gets a listener,
    // including those the hook creates internally.
    const add = vi.spyOn(Results.prototype, 'addListener');
    const removeAll = vi.spyOn(Results.prototype, 'removeAllListeners');
    store.server.table = { allItems: (v) => ({ data: { allItems: connection([], v) } }) };
    const view = renderHook(() =>
      useRealmListPageProvider({ scheme: Item }, { gqlStr: LIST, params: {} }, 10),
    );
    await settle();
    view.unmount();
    // Each set that was subscribed to must also have had its listeners removed.
    expect(removeAll.mock.instances).toEqual(expect.arrayContaining(add.mock.instances));
  });
});

describe('useRealmObjListPageProvider', () => {
  it('creates the missing parent from the first answer, then pages its list again from the start', async () => {
    const server = uts(25);
    store.server.table = {
      tabById: (v) => ({ data: { tabById: { id: 'tab1', name: '热点', items: connection(server, v) } } }),
    };
    const { result } = renderHook(() =>
      useRealmObjListPageProvider(
        {
          scheme: Tab,
          filterStr: { query: 'id == $0', args: ['tab1'] },
          listScheme: Item,
          listKeyPath: 'items',
        },
        { gqlStr: TAB, params: { id: 'tab1' } },
        10,
      ),
    );
    expect(result.current.data).toEqual([]);
    await settle();
    // The first request only serves to create the parent, as there is no list to page before it
    // exists. Paging then starts over with a null cursor and goes on to '10'.
    expect(store.server.sent.map((s) => s.variables.after)).toEqual([null, null, '10']);
    expect(ids(result.current.data)).toEqual(server.slice(0, 20).map((u) => `i${u}`));
    expect((result.current.realmObj as { name: string } | undefined)?.name).toBe('热点');
  });
});
