/*
 * Runs the clock-in page against spies on TaviLogic, from the first drawing of the task rows to a
 * clock-in that succeeds or fails. serve prepares the answers and must come before open, since the
 * page loads as soon as it is rendered. All timers are faked, so delays pass only when a case
 * advances them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppToast } from '../common/AppToast';
import { OrgUserLogic } from '../contacts/OrgUserLogic';
import { gd } from '../shell/gd';
import { ScorePage } from './ScorePage';
import { TaviLogic } from './TaviLogic';

const task = (i: number) => ({ taskId: `t${i}`, taskName: `任务${i}` });
const categories = (n: number) => [
  {
    pkid: 'rc1',
    category: {
      categoryId: 'c1',
      categoryName: '理想信念',
      categoryTasks: Array.from({ length: n }, (_, i) => task(i + 1)),
    },
  },
];

const flush = () => act(async () => {});
const rows = () => screen.queryAllByTestId('score-task-cell');

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  gd.taviUid = 'u1';
  // The head teacher is the SUPER member u9. It comes second in the list, so taking simply the
  // first member would give the wrong teacherUid.
  vi.spyOn(OrgUserLogic, 'getOrgUserList').mockReturnValue([
    { uid: 'u5', role: 'NORMAL' },
    { uid: 'u9', role: 'SUPER' },
  ]);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  gd.taviUid = '';
});

/**
 * The server's total is 12 while open passes in 10, so the number on the page tells whether the
 * score was read again. The ids in today are the tasks already done.
 */
function serve(n: number, today: string[] = []) {
  vi.spyOn(TaviLogic, 'allTaviScoreClockinRoleCategories').mockResolvedValue(categories(n));
  vi.spyOn(TaviLogic, 'getTaskSelectsAndTodayRecords').mockResolvedValue({
    uid: 'u1',
    myTaskTodayRecords: today.map((taskId) => ({ taskId })),
    everydayInfos: [],
  });
  vi.spyOn(TaviLogic, 'getHomeScoreAndEveryDays').mockResolvedValue({
    uid: 'u1',
    totalScore: 12,
    everydayInfos: [{ ut: null }],
  });
}
const open = () =>
  render(
    <ScorePage
      route={{
        params: { role: 'MIDDLE_SCHOOL_STUDENT', userScore: { uid: 'u1', myOid: 'o1', totalScore: 10 } },
      }}
    />,
  );

describe('the clock-in page', () => {
  it('draws 5 rows first and the rest a second later; today’s tasks are done', async () => {
    serve(7, ['t2']);
    open();
    await flush();
    // Five of the seven rows are drawn at first; the remaining two wait for the one-second timer.
    expect(rows()).toHaveLength(5);
    expect(rows()[1]!.querySelector('[data-testid="score-task-done"]')).not.toBeNull();
    await act(async () => vi.advanceTimersByTime(1000));
    expect(rows()).toHaveLength(7);
  });

  it('clocks in with the class’s head teacher, marks the row and takes the new score', async () => {
    serve(3);
    // Holds the request open, so that a second click can be made while it runs.
    let answer: (v: unknown) => void = () => {};
    const create = vi
      .spyOn(TaviLogic, 'createTaskRecord')
      .mockImplementation(() => new Promise((r) => (answer = r as never)));
    open();
    await flush();
    const button = rows()[0]!.querySelector('[data-testid="score-task-clockin"]') as HTMLElement;
    await act(async () => fireEvent.click(button));
    await act(async () => vi.advanceTimersByTime(600));
    // 600 ms have passed since the first click, beyond the touchable's repeat window, so only the
    // running request can keep this click from creating a second record.
    await act(async () => fireEvent.click(button));
    expect(create).toHaveBeenCalledTimes(1);
    // The record carries the task's name as inputText and u9 as teacherUid.
    expect(create.mock.calls[0]![0]).toEqual({
      uid: 'u1',
      taskId: 't1',
      remark: '',
      operator: '',
      inputText: '任务1',
      teacherUid: 'u9',
      mode: 'STANDARD',
    });
    // The returned record is what confirms the clock-in; after it the row turns to done and the
    // total goes from 10 to 12.
    await act(async () => answer({ taviScoreClockinUserTaskRecord: { taskId: 't1' } }));
    await flush();
    expect(rows()[0]!.querySelector('[data-testid="score-task-done"]')).not.toBeNull();
    expect(screen.getByTestId('score-total').textContent).toBe('12');
  });

  it('keeps the button and says so when a clock-in fails', async () => {
    serve(2);
    const toast = vi.spyOn(AppToast, 'show').mockImplementation(() => {});
    // The call resolves, but without the created record, and that alone must count as a failure.
    vi.spyOn(TaviLogic, 'createTaskRecord').mockResolvedValue({});
    open();
    await flush();
    await act(async () => fireEvent.click(screen.getAllByTestId('score-task-clockin')[0]!));
    await flush();
    expect(toast).toHaveBeenCalledWith('打卡失败，请稍后重试！');
    // Both tasks keep their button, and the total stays at the 10 passed in by the route.
    expect(screen.getAllByTestId('score-task-clockin')).toHaveLength(2);
    expect(screen.getByTestId('score-total').textContent).toBe('10');
  });
});
