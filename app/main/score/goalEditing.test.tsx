/*
 * Drives the goal editing page through a stubbed logic object passed in as a prop, so each case
 * decides how the requests are answered. A case renders the page, flushes the loading promises,
 * presses a row's button and reads the two sections back as text. The calls recorded by the stubs
 * show what was sent, and onNeedsRefresh, checked after unmounting, shows whether the opener was
 * told of a change.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScoreClockListPage } from './ScoreClockListPage';

vi.mock('./useScoreHeader', () => ({ useScoreHeader: vi.fn() }));

const tasks = [
  { taskId: 't1', taskName: '升旗时认真敬礼' },
  { taskId: 't2', taskName: '讲一个英雄故事' },
];
/**
 * Built anew in each case, so call counts and replaced answers do not carry over. The update
 * answers with its third argument as clientMutationId, and that echo is what makes it count as a
 * success.
 */
function logic() {
  return {
    getTaskSelects: vi.fn(async () => [{ selectId: 's1', taskId: 't1', isSelect: true }]),
    getCategoryTasksByCategoryId: vi.fn(async () => ({ categoryId: 'c1', categoryTasks: tasks })),
    createTaviScoreClockinTaskSelect: vi.fn(async (_u: string, taskId: string) => ({
      taskId,
      selectId: 's2',
      isSelect: true,
    })),
    updateTaskSelectBySelectId: vi.fn(async (_s: string, _i: boolean, echo?: string) => ({
      clientMutationId: echo,
    })),
  };
}
const flush = () => act(async () => {});
/**
 * The clock moves on after the click because a touchable drops a repeat press within 500 ms;
 * without the 600 ms a second press on the same button would be lost.
 */
const press = async (id: string) => {
  await act(async () => fireEvent.click(screen.getByTestId(id)));
  vi.advanceTimersByTime(600);
  await flush();
};
/**
 * The text holds the task name followed by the button's label, so it also tells which action the
 * row offers. queryAll gives an empty list for a missing section instead of throwing.
 */
const names = (id: string) => screen.queryAllByTestId(id).map((r) => r.textContent);

beforeEach(() => {
  // Only Date is faked: press can move the time, while promises and real timers go on running for
  // flush.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('goal editing', () => {
  it('moves tasks between the sections; a goal removed and added again keeps its choice', async () => {
    const l = logic();
    const onNeedsRefresh = vi.fn();
    const page = render(
      <ScoreClockListPage logic={l} route={{ params: { categoryId: 'c1', onNeedsRefresh } }} />,
    );
    await flush();
    expect(names('score-goal-added')).toEqual(['升旗时认真敬礼删除']);
    expect(names('score-goal-other')).toEqual(['讲一个英雄故事添加']);

    await press('score-goal-button-t2');
    expect(l.createTaviScoreClockinTaskSelect).toHaveBeenCalledWith(expect.any(String), 't2');
    expect(names('score-goal-other')).toEqual([]);
    expect(screen.getAllByTestId('score-goal-section')).toHaveLength(1);

    await press('score-goal-button-t1');
    await press('score-goal-button-t1');
    // Both updates carry s1, the choice loaded at the start, so adding t1 again switches the old
    // choice back on. The single create call below is therefore still the one for t2.
    expect(l.updateTaskSelectBySelectId.mock.calls).toEqual([
      ['s1', false, 's1'],
      ['s1', true, 's1'],
    ]);
    expect(l.createTaviScoreClockinTaskSelect).toHaveBeenCalledTimes(1);
    // The goal added again goes to the end, after t2, although t1 comes first in the task list.
    expect(names('score-goal-added')).toEqual(['讲一个英雄故事删除', '升旗时认真敬礼删除']);

    page.unmount();
    expect(onNeedsRefresh).toHaveBeenCalledTimes(1);
  });

  it('does not report a change when none succeeded', async () => {
    const l = logic();
    // An answer without the echoed id counts as a failed update, so the row must stay where it is.
    l.updateTaskSelectBySelectId.mockResolvedValue({ clientMutationId: null } as never);
    const onNeedsRefresh = vi.fn();
    const page = render(
      <ScoreClockListPage logic={l} route={{ params: { categoryId: 'c1', onNeedsRefresh } }} />,
    );
    await flush();
    await press('score-goal-button-t1');
    expect(names('score-goal-added')).toEqual(['升旗时认真敬礼删除']);
    page.unmount();
    expect(onNeedsRefresh).not.toHaveBeenCalled();
  });

  it('sends one request for a button pressed again while its request runs', async () => {
    const l = logic();
    // Takes the promise's resolve function, so the request stays open until the case answers it.
    let answer: (v: { taskId: string; selectId: string; isSelect: boolean }) => void = () => {};
    l.createTaviScoreClockinTaskSelect.mockImplementation(() => new Promise((r) => (answer = r)));
    render(<ScoreClockListPage logic={l} route={{ params: { categoryId: 'c1' } }} />);
    await flush();
    await press('score-goal-button-t2');
    // The time has already moved 600 ms, so the touchable lets this press through and only the
    // request still running can hold it back.
    await press('score-goal-button-t2');
    expect(l.createTaviScoreClockinTaskSelect).toHaveBeenCalledTimes(1);
    await act(async () => answer({ taskId: 't2', selectId: 's2', isSelect: true }));
    expect(names('score-goal-added')).toEqual(['升旗时认真敬礼删除', '讲一个英雄故事删除']);
  });
});
