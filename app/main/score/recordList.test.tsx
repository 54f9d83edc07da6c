/*
 * Checks when the score records list asks for the next page by itself. Each case renders the list
 * with a hand-built page state, then rerenders it with the state that follows a load, and counts
 * the calls to fnLoadMoreData. Records without points are not shown, so a page made up of them
 * alone adds nothing to scroll.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { DataListPage } from '../store/providers/DataListPage';
import type { TaskRecord } from './ScoreModel';
import { ScoreRecordList } from './ScoreRecordListPage';

vi.mock('./useScoreHeader', () => ({ useScoreHeader: vi.fn() }));

/**
 * The number gives both the id and the minute, so record 5 is r5 at 08:05. Numbers must stay below
 * 60 to give a valid time.
 */
const record = (i: number, points: number): TaskRecord =>
  ({
    recordId: `r${i}`,
    thisTimeScore: points,
    ut: `2026-12-01T08:${String(i).padStart(2, '0')}:00Z`,
  }) as TaskRecord;
const records = (from: number, n: number, points: number) =>
  Array.from({ length: n }, (_, i) => record(from + i, points));

/**
 * By default an idle list with more pages to come; the values in over are spread last and win.
 */
function page(data: TaskRecord[], over: Partial<DataListPage<TaskRecord>> = {}): DataListPage<TaskRecord> {
  return {
    data,
    noMore: false,
    refreshing: false,
    loadingMore: false,
    fnRefreshData: vi.fn(async () => {}),
    fnLoadMoreData: vi.fn(async () => {}),
    ...over,
  };
}

describe('the score records list', () => {
  it('asks the next page at once when a page brought only records without points', () => {
    const more = vi.fn(async () => {});
    const view = render(<ScoreRecordList dataListPage={page(records(0, 10, 2), { fnLoadMoreData: more })} />);
    expect(more).not.toHaveBeenCalled();
    // the page's rows come in while its load runs, then the load ends
    const hidden = [...records(0, 10, 2), ...records(10, 10, 0)];
    view.rerender(
      <ScoreRecordList dataListPage={page(hidden, { loadingMore: true, fnLoadMoreData: more })} />,
    );
    expect(more).not.toHaveBeenCalled();
    // The load has ended with ten more rows but none to show, so the list must ask now, and only
    // once.
    view.rerender(<ScoreRecordList dataListPage={page(hidden, { fnLoadMoreData: more })} />);
    expect(more).toHaveBeenCalledTimes(1);
  });

  // In these cases the list must not ask by itself: new rows are visible, the same ten rows came
  // back, where asking would repeat a failed load, or noMore says that nothing is left.
  it.each([
    ['a page with records to show', [...records(0, 10, 2), ...records(10, 10, 2)], {}],
    ['a failed load (no new rows)', records(0, 10, 2), {}],
    ['the last page', [...records(0, 10, 2), ...records(10, 3, 0)], { noMore: true }],
  ])('leaves asking to the list after %s', (_what, after, over) => {
    const more = vi.fn(async () => {});
    const view = render(<ScoreRecordList dataListPage={page(records(0, 10, 2), { fnLoadMoreData: more })} />);
    view.rerender(<ScoreRecordList dataListPage={page(after, { ...over, fnLoadMoreData: more })} />);
    expect(more).not.toHaveBeenCalled();
  });
});
