/*
 * Tests the wrapper that pages a parent's list property from the server, using a real local store
 * and a fake server whose answers can be held and released in a chosen order. Items are named
 * after their ut value, so i250 is the item with ut 250, and the expected ids can be read as
 * positions in a newest-first list. The screen records each page it gets in seen, while storedIds
 * looks at the database itself, which separates what is shown from what is kept. Late and
 * overlapping answers get the closest attention.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Results, UpdateMode } from '../../../objectdb';
import { mirrored } from '../schemas/RecordType';
import { openTestStore } from '../testing/TestStore';
import { HocRealmObjListPageProvider, type HocRealmObjListPageOptions } from './HocRealmObjListPageProvider';
import type { DataListPage } from './DataListPage';

const Tab = mirrored({
  name: 'Tab',
  primaryKey: 'id',
  properties: { id: 'string', name: 'string?', items: 'Item[]' },
});
const Item = mirrored({
  name: 'Item',
  primaryKey: 'id',
  properties: { id: 'string', ut: 'int?', title: 'string?' },
});

const PAGE = `query tab($id: String!, $first: Int, $offset: Int) {
  tabById(id: $id) { id name items(first: $first, offset: $offset, orderBy: UT_DESC) { nodes { id ut title } } }
}`;

let store: ReturnType<typeof openTestStore>;
let seen: DataListPage[];
function Screen(props: { dataListPage: DataListPage }) {
  seen.push(props.dataListPage);
  return null;
}
const last = () => seen[seen.length - 1]!;
const ids = () => (last().data as Array<{ id: string }>).map((m) => m.id);
/**
 * Reads the whole Item type and not the tab's list, so an item that was merely unlinked from the
 * tab would still appear here.
 */
const storedIds = () => [...store.db.objects('Item').sorted([['ut', true]])].map((r) => r.id as string);
const flush = () => act(async () => {});

const item = (ut: number) => ({ id: `i${ut}`, ut, title: `t${ut}` });
/** The server's tab: 25 items with ut 250 … 10 (newest first), paged by offset. */
function serveTab(uts: number[]) {
  // Replaces the whole answer table, so calling serveTab again changes what later requests get. A
  // page is cut out by offset and first: offset 20 of 25 items yields the last five.
  store.server.table = {
    tabById: (v) => ({
      data: {
        tabById: {
          id: 'tab1',
          name: '心理专家',
          items: {
            nodes: uts.slice(Number(v.offset ?? 0), Number(v.offset ?? 0) + Number(v.first ?? 10)).map(item),
          },
        },
      },
    }),
  };
}
/**
 * Counts down in steps of 10 with both ends included: range(250, 160) has 90 / 10 + 1 = 10 values,
 * exactly one page.
 */
const range = (from: number, to: number) =>
  Array.from({ length: (from - to) / 10 + 1 }, (_, i) => from - i * 10);

const options: HocRealmObjListPageOptions = {
  realmScheme: Tab,
  realmObjectFilterCb: () => ({ query: 'id == $0', args: ['tab1'] }),
  realmListScheme: Item,
  realmListKeyPath: 'items',
  realmListSortCb: () => ({ key: 'ut' }),
  autoUpdateOnce: true,
  updateGqlString: PAGE,
  initVariablesCb: () => ({ id: 'tab1', first: 10, offset: 0 }),
  pageSize: 10,
};
const Wrapped = HocRealmObjListPageProvider(options)(Screen);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  store = openTestStore([Tab, Item]);
  seen = [];
});
afterEach(() => {
  store.close();
  vi.restoreAllMocks();
});

describe('HocRealmObjListPageProvider', () => {
  it('opens empty without a parent, then fills from the first answer and pages by offset', async () => {
    serveTab(range(250, 10));
    render(<Wrapped />);
    // The store holds no tab yet, so there is no list to show until the answer creates the parent.
    expect(last().data).toEqual([]);
    await flush();
    expect(ids()).toEqual(range(250, 160).map((u) => `i${u}`));
    expect(last().noMore).toBe(false);
    expect((last().objData as { name: string }).name).toBe('心理专家');

    await act(() => last().fnLoadMoreData());
    // The offset moves on by one page of 10 while first stays the same.
    expect(store.server.sent.at(-1)!.variables).toMatchObject({ offset: 10, first: 10 });
    await flush();
    expect(ids()).toHaveLength(20);
    await act(() => last().fnLoadMoreData());
    await act(() => last().fnLoadMoreData());
    await flush();
    // range(250, 10) has 25 values, so the pages bring 10, 10 and 5 rows and the list ends there.
    expect(ids()).toHaveLength(25);
    expect(last().noMore).toBe(true);
  });

  it('removes local rows a short first page proves stale, and keeps them for an empty later page', async () => {
    store.db.write(() =>
      store.db.create('Tab', { id: 'tab1', items: [100, 90, 80, 70, 60].map(item) }, UpdateMode.Modified),
    );
    serveTab([95, 90, 75]);
    render(<Wrapped />);
    await flush();
    await flush();
    // Three rows are fewer than a page of 10, so the answer is the complete list. Of the local
    // rows 100, 80, 70 and 60 are missing from it and are deleted, 90 stays, and 95 and 75 are
    // new.
    expect(storedIds()).toEqual(['i95', 'i90', 'i75']);
    expect(ids()).toEqual(['i95', 'i90', 'i75']);

    // An empty later page only says that nothing follows; it must not be taken as proof that the
    // rows before it are gone.
    serveTab([]);
    await act(() => last().fnLoadMoreData());
    expect(storedIds()).toEqual(['i95', 'i90', 'i75']);
  });

  it('redraws for a changed row, not for an equal one', async () => {
    store.db.write(() =>
      store.db.create('Tab', { id: 'tab1', items: [100, 90].map(item) }, UpdateMode.Modified),
    );
    serveTab([100, 90]);
    render(<Wrapped />);
    await flush();
    await flush();
    const renders = seen.length;
    act(() =>
      store.db.write(() => store.db.create('Item', { id: 'i90', title: 'new' }, UpdateMode.Modified)),
    );
    // Exactly one more render: the item changed, not the tab, and the list still has to notice it.
    expect(seen.length).toBe(renders + 1);
    act(() =>
      store.db.write(() => store.db.create('Item', { id: 'i90', title: 'new' }, UpdateMode.Modified)),
    );
    expect(seen.length).toBe(renders + 1);
  });

  it('removes its list listener at unmount', async () => {
    const add = vi.spyOn(Results.prototype, 'addListener');
    const remove = vi.spyOn(Results.prototype, 'removeListener');
    store.db.write(() => store.db.create('Tab', { id: 'tab1', items: [100].map(item) }, UpdateMode.Modified));
    serveTab([100]);
    const view = render(<Wrapped />);
    await flush();
    view.unmount();
    // One listener for the whole life of the screen, even though an answer was written in between.
    expect(add).toHaveBeenCalledTimes(1);
    expect(remove).toHaveBeenCalledWith(add.mock.calls[0]![0]);
  });

  // the server since the local copy: 260 is new, 200 is gone
  const serverNow = [260, ...range(250, 20).filter((u) => u !== 200)];

  it('applies a refresh that answers after an overlapping load-more of another page', async () => {
    store.db.write(() =>
      store.db.create('Tab', { id: 'tab1', items: range(250, 160).map(item) }, UpdateMode.Modified),
    );
    serveTab(range(250, 160));
    render(<Wrapped />);
    await flush();
    serveTab(serverNow);
    store.server.hold();
    await act(async () => {
      const page = last();
      const refresh = page.fnRefreshData();
      const more = page.fnLoadMoreData();
      // Gives both requests time to reach the server, where they are held, before they are
      // counted.
      await new Promise((r) => setTimeout(r, 0));
      expect(store.server.heldCount()).toBe(2);
      // Delivers the second request first, so the load-more answer is applied before the older
      // refresh. They ask for different pages, so the refresh must still count.
      store.server.release([1, 0]);
      await Promise.all([refresh, more]);
    });
    await flush();
    expect(storedIds()).toContain('i260');
    // The refreshed first page runs 260, 250 … 210, 190 … 160. Since 200 lies within that span and
    // is not in it, the local row must go.
    expect(storedIds()).not.toContain('i200');
    // The second page runs from 150 to 60, so i60 shows that the load-more answer was applied as
    // well.
    expect(storedIds()).toContain('i60');
    expect(ids().slice(0, 3)).toEqual(['i260', 'i250', 'i240']);
  });

  it('drops the late answer of an earlier request for the same page', async () => {
    store.db.write(() =>
      store.db.create('Tab', { id: 'tab1', items: range(250, 160).map(item) }, UpdateMode.Modified),
    );
    // answers are made when delivered: the first delivered is the newer request's
    let delivered = 0;
    store.server.table = {
      tabById: (v) => {
        // Whichever request is answered first gets the new list; the other gets the old one, with
        // 200 and without 260.
        const uts = delivered++ === 0 ? serverNow : range(250, 10);
        const from = Number(v.offset ?? 0);
        return {
          data: { tabById: { id: 'tab1', items: { nodes: uts.slice(from, from + 10).map(item) } } },
        };
      },
    };
    store.server.hold();
    render(<Wrapped />);
    await act(async () => {
      const refresh = last().fnRefreshData();
      await new Promise((r) => setTimeout(r, 0));
      // One request comes from the automatic update at mount, the other from the refresh, and both
      // ask for the first page.
      expect(store.server.heldCount()).toBe(2);
      store.server.release([1, 0]);
      await refresh;
    });
    await flush();
    expect(storedIds()).toContain('i260');
    // Had the older answer been applied last, it would have brought i200 back.
    expect(storedIds()).not.toContain('i200');
  });

  it.each([
    [{ ...options, realmScheme: undefined }, 'HocRealmObjListPageProvider MUST config -> realmScheme'],
    [
      { ...options, realmListKeyPath: undefined },
      'HocRealmObjListPageProvider MUST config -> realmListKeyPath',
    ],
    [
      { ...options, updateGqlString: undefined, autoUpdateOnce: false },
      'HocRealmObjListPageProvider MUST config updateGqlString when autoUpdateOnce = true',
    ],
  ])('leaves a misconfigured screen alone with a warning', (opts, warning) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Checks identity: the screen itself is returned, not a wrapper that happens to draw the same.
    expect(HocRealmObjListPageProvider(opts)(Screen)).toBe(Screen);
    expect(warn).toHaveBeenCalledWith(warning);
  });

  it('warns and keeps the local rows when the server fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    store.db.write(() =>
      store.db.create('Tab', { id: 'tab1', items: [100, 90].map(item) }, UpdateMode.Modified),
    );
    store.server.table = { tabById: 'network' };
    render(<Wrapped />);
    await flush();
    await flush();
    expect(ids()).toEqual(['i100', 'i90']);
    // Searches all warnings by their first argument, so neither their number nor the error text
    // matters.
    expect(warn.mock.calls.some((c) => c[0] === 'HocRealmObjListPageProvider, _getData error = ')).toBe(true);
  });
});
