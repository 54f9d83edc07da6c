/*
 * Runs the local list wrapper against a real test store and records in seen each page its screen
 * is drawn with. The length of seen therefore counts renders, and its last entry is what the user
 * would see now. The cases cover window growth, which writes cause a redraw, the timing around the
 * first frame, listener cleanup, and the ways a screen is left without a list. Each test starts
 * with a new store and an empty seen.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Results, UpdateMode } from '../../../objectdb';
import { afterPaint } from '../../common/delay';
import { mirrored } from '../schemas/RecordType';
import { openTestStore } from '../testing/TestStore';
import { HocRealmListLocalProvider } from './HocRealmListLocalProvider';
import type { DataListPage } from './DataListPage';

const Msg = mirrored({
  name: 'Msg',
  primaryKey: 'mid',
  properties: { mid: 'string', chat: 'string?', ct: 'int?', body: 'string?' },
});

let store: ReturnType<typeof openTestStore>;
let seen: DataListPage[];
function Screen(props: { dataListPage: DataListPage }) {
  seen.push(props.dataListPage);
  return null;
}
const last = () => seen[seen.length - 1]!;
const mids = () => (last().data as Array<{ mid: string }>).map((m) => m.mid);

function writeMsgs(n: number, chat = 'c1') {
  // All rows go into a single write, so listeners hear of one commit. Existing ids are updated,
  // which lets a test call this again with a larger n.
  store.db.write(() => {
    for (let i = 1; i <= n; i++)
      store.db.create('Msg', { mid: `${chat}-${i}`, chat, ct: i, body: `b${i}` }, UpdateMode.Modified);
  });
}

const Wrapped = HocRealmListLocalProvider({
  realmObjectName: 'Msg',
  realmObjectFilterCb: (self) => ({ query: 'chat == $0', args: [self.props.chat] }),
  realmObjectSortCb: () => ({ key: 'ct' }),
})(Screen);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  store = openTestStore([Msg]);
  seen = [];
});
afterEach(() => {
  store.close();
  vi.restoreAllMocks();
});

describe('HocRealmListLocalProvider', () => {
  // A window that is exactly full does not yet know that it is the last: 10 rows open with noMore
  // false, and only a load that brings nothing further turns it true. With 25 rows the third
  // window holds 25 and ends the list.
  it.each([
    { rows: 25, windows: [10, 20, 25], noMore: [false, false, true] },
    { rows: 10, windows: [10, 10], noMore: [false, true] },
    { rows: 0, windows: [0], noMore: [true] },
  ])('pages $rows rows as $windows', async ({ rows, windows, noMore }) => {
    writeMsgs(rows);
    render(<Wrapped chat="c1" />);
    await act(async () => {});
    for (let i = 0; i < windows.length; i++) {
      if (i > 0) await act(() => last().fnLoadMoreData());
      expect(last().data).toHaveLength(windows[i]!);
      expect(last().noMore).toBe(noMore[i]);
    }
    // The sort has no ascending option, so it is descending and the highest ct comes first: c1-25
    // for 25 rows.
    if (rows) expect(mids()[0]).toBe(`c1-${rows}`);
  });

  it('redraws when a row is written, not when an equal value is written again, and only for its chat', async () => {
    writeMsgs(3);
    render(<Wrapped chat="c1" />);
    await act(async () => {});
    const renders = seen.length;
    act(() =>
      store.db.write(() => store.db.create('Msg', { mid: 'c1-2', body: 'changed' }, UpdateMode.Modified)),
    );
    expect(seen.length).toBe(renders + 1);
    expect((last().data as Array<{ body: string }>)[1]!.body).toBe('changed');
    act(() =>
      store.db.write(() => store.db.create('Msg', { mid: 'c1-2', body: 'changed' }, UpdateMode.Modified)),
    );
    // Rows of chat c2 fall outside the filter, so together with the equal write above they must
    // add no render.
    act(() => writeMsgs(2, 'c2'));
    expect(seen.length).toBe(renders + 1);
    act(() =>
      store.db.write(() => store.db.create('Msg', { mid: 'c1-9', chat: 'c1', ct: 9 }, UpdateMode.Modified)),
    );
    expect(mids()).toEqual(['c1-9', 'c1-3', 'c1-2', 'c1-1']);
  });

  it('shows a row written right after mounting, once the first frame is drawn', async () => {
    render(<Wrapped chat="c1" />);
    // Written after the constructor took its window, so the row is missing until the retake that
    // follows the first paint.
    writeMsgs(1);
    await act(async () => {});
    expect(mids()).toEqual([]);
    await act(() => afterPaint());
    expect(mids()).toEqual(['c1-1']);
  });

  it('draws the list once before its first frame', async () => {
    writeMsgs(3);
    render(<Wrapped chat="c1" />);
    await act(async () => {});
    expect(seen).toHaveLength(1);
    await act(() => afterPaint());
    expect(mids()).toEqual(['c1-3', 'c1-2', 'c1-1']);
  });

  it('removes its listener at unmount', () => {
    const add = vi.spyOn(Results.prototype, 'addListener');
    const remove = vi.spyOn(Results.prototype, 'removeListener');
    writeMsgs(2);
    const view = render(<Wrapped chat="c1" />);
    view.unmount();
    expect(add).toHaveBeenCalledTimes(1);
    // Removal works by function identity, so it has to be the very listener that was added.
    expect(remove).toHaveBeenCalledWith(add.mock.calls[0]![0]);
    const renders = seen.length;
    act(() => writeMsgs(4));
    expect(seen.length).toBe(renders);
  });

  it('passes props through when they already hold data, and leaves a misconfigured screen alone', () => {
    render(<Wrapped chat="c1" data={['given']} />);
    // The screen gets its own data prop and no dataListPage, hence the single undefined.
    expect(seen).toEqual([undefined]);
    expect(HocRealmListLocalProvider({})(Screen)).toBe(Screen);
  });

  it('shows an empty window without a database', () => {
    // afterEach closes the store again, so close must bear a second call.
    store.close();
    render(<Wrapped chat="c1" />);
    expect(last().data).toEqual([]);
  });
});
