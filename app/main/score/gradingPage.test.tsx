/*
 * Covers monthly grading twice: through the rendered page with its server calls stubbed, and
 * directly on the pure functions of gradingRules. The page cases load a class of four members,
 * press grades and the submit button, and then check the dialogs, the records sent and the text
 * shown. The dialog spies, the signed-in uid and the faked Date are set before each case and
 * undone after it. The direct cases pass in their own dates, so they do not depend on the day they
 * run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AppAlert } from '../common/AppAlert';
import { AppToast } from '../common/AppToast';
import { gd } from '../shell/gd';
import { gradeRecords, monthView, successLines, type Pupil } from './gradingRules';
import type { StudentMonthRecord } from './ScoreModel';
import { ScoreTeacherClockPage } from './ScoreTeacherClockPage';

vi.mock('./useScoreHeader', () => ({ useScoreHeader: vi.fn() }));
// Of the four members only p1 and p2 have the role NORMAL and become pupils. p1 has an empty
// userRemark and is listed by nickname, while p2 is listed by the remark, which wins over the
// nickname.
vi.mock('../store/gql/gqlAccesser', () => ({
  gqlAccesser: vi.fn(async () => ({
    data: {
      oid: 'o1',
      name: '一年级(1)班',
      orgUsersByOid: [
        { uid: 't1', userRemark: '李老师(班主任)', role: 'SUPER', basicUserByUid: { nickname: '李老师' } },
        { uid: 'p1', userRemark: '', role: 'NORMAL', basicUserByUid: { nickname: '周子轩' } },
        { uid: 'a1', userRemark: '', role: 'ADMIN', basicUserByUid: { nickname: '赵老师' } },
        { uid: 'p2', userRemark: '吴雨涵', role: 'NORMAL', basicUserByUid: { nickname: 'wu' } },
      ],
    },
  })),
}));

/**
 * The records are the grades the server already holds for the month; an empty list means an
 * ungraded month. Without an answer the submission's result is undefined. The parameter _records
 * is there to give mock.calls a typed first argument.
 */
function logic(records: StudentMonthRecord[] = [], answer?: { ok?: boolean; gradeNumberByMonth?: number }) {
  return {
    taviScoreClockinUserScoreByUid: vi.fn(async () => ({
      uid: 't1',
      myOid: 'o1',
      myRole: 'SCHOOL_HEAD_TEACHER',
      totalScore: 1000,
    })),
    allTaviScoreClockinRoleCategories: vi.fn(async () => [
      { pkid: 'rc', category: { categoryId: 'c6', categoryTasks: [{ taskId: 't0601' }] } },
    ]),
    getMyStudentTaskRecordsByMonth: vi.fn(async () => records),
    teacherToStudentGrade: vi.fn(async (_records: unknown[]) => ({
      typeReturnTaviTeacherToStudentGrade: answer,
    })),
  };
}

const flush = () => act(async () => {});
const press = async (el: HTMLElement) => {
  await act(async () => fireEvent.click(el));
  // a touchable drops a repeat press within 500 ms
  vi.advanceTimersByTime(600);
};

let toast: MockInstance<typeof AppToast.show>;
let confirm: MockInstance<typeof AppAlert.show>;
let done: MockInstance<typeof AppAlert.showYes>;
beforeEach(() => {
  // With Date alone faked, press can step past the repeat window while promises still settle
  // normally.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  gd.taviUid = 't1';
  toast = vi.spyOn(AppToast, 'show').mockImplementation(() => {});
  // Calls the confirm handler at once, as if the user had agreed, so one press on the submit
  // button runs on to the request.
  confirm = vi.spyOn(AppAlert, 'show').mockImplementation((_t, _c, onOk) => onOk?.());
  done = vi.spyOn(AppAlert, 'showYes').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  gd.taviUid = '';
});

describe('monthly grading', () => {
  it('lists the ordinary members only and asks for every grade before sending', async () => {
    const l = logic([], { ok: true, gradeNumberByMonth: 1 });
    render(<ScoreTeacherClockPage logic={l} />);
    await flush();
    // Both names are three characters long, so the slice cuts off whatever else the row shows.
    expect(screen.getAllByTestId('score-teacher-pupil').map((r) => r.textContent?.slice(0, 3))).toEqual([
      '周子轩',
      '吴雨涵',
    ]);

    // p2 is still without a grade here, so the submission must stop at the toast, before the
    // confirm dialog and the request.
    await press(screen.getByTestId('score-grade-p1-B'));
    await press(screen.getByText('提交'));
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['请给所有的学生评分！']);
    expect(l.teacherToStudentGrade).not.toHaveBeenCalled();

    await press(screen.getByTestId('score-grade-p2-A'));
    // A function, because the text is read once before the submission and again after it.
    const total = () => screen.getByTestId('score-teacher-total').textContent;
    expect(total()).toBe('当前积分1000');
    // the accepted grading rewards the teacher, whose total the server now gives anew
    l.taviScoreClockinUserScoreByUid.mockResolvedValue({
      uid: 't1',
      myOid: 'o1',
      myRole: 'SCHOOL_HEAD_TEACHER',
      totalScore: 2000,
    });
    await press(screen.getByText('提交'));
    expect(confirm.mock.calls[0]?.slice(0, 2)).toEqual(['温馨提示', '确认提交评分结果']);
    const sent = l.teacherToStudentGrade.mock.calls[0]![0] as unknown as Record<string, string>[];
    // getMonth counts from 0, so May gives 4 and the text needs 5, the same step gradeRecords
    // takes.
    const m = new Date().getMonth() + 1;
    // One record for each pupil in list order. The task comes from the loaded role category, and
    // the operator text uses the teacher's userRemark with its own brackets, not the nickname.
    expect(sent).toEqual([
      {
        inputText: 'B',
        operator: `${m}月班主任[李老师(班主任)]评分为B`,
        remark: '',
        taskId: 't0601',
        teacherUid: 't1',
        uid: 'p1',
      },
      {
        inputText: 'A',
        operator: `${m}月班主任[李老师(班主任)]评分为A`,
        remark: '',
        taskId: 't0601',
        teacherUid: 't1',
        uid: 'p2',
      },
    ]);
    // The request's answer and the second reading of the score settle after the press, so they
    // need another round before the button and the total are checked.
    await flush();
    expect(screen.getByText('已提交')).toBeTruthy();
    expect(done.mock.calls[0]?.[0]).toBe('提交成功');
    expect(total()).toBe('当前积分2000');

    // a second press sends nothing
    await press(screen.getByText('已提交'));
    expect(l.teacherToStudentGrade).toHaveBeenCalledTimes(1);
  });

  it('keeps "提交" and the grades after a refused submission', async () => {
    // The request itself succeeds but its result says ok: false, which must leave the page ready
    // for another try.
    const l = logic([], { ok: false });
    render(<ScoreTeacherClockPage logic={l} />);
    await flush();
    await press(screen.getByTestId('score-grade-p1-C'));
    await press(screen.getByTestId('score-grade-p2-D'));
    await press(screen.getByText('提交'));
    await flush();
    expect(l.teacherToStudentGrade).toHaveBeenCalledTimes(1);
    expect(screen.getByText('提交')).toBeTruthy();
    expect(done).not.toHaveBeenCalled();
  });

  it('shows a graded month read-only, without the button', async () => {
    // Both pupils have a grade, which makes the month read-only, but only p1 has clocked in and
    // gets a lit tick.
    const l = logic([
      { uid: 'p1', inputText: 'A', isClockIn: true },
      { uid: 'p2', inputText: 'B', isClockIn: false },
    ]);
    render(<ScoreTeacherClockPage logic={l} />);
    await flush();
    expect(screen.queryByText('提交')).toBeNull();
    expect(screen.getAllByTestId('score-tick-lit')).toHaveLength(2); // the legend's and 周子轩's
    // The stored grade A has to show as the selected radio in p1's row.
    expect(
      screen.getByTestId('score-grade-p1-A').querySelector('[data-testid="score-radio-on"]'),
    ).not.toBeNull();
  });

  it('does not send before the grading task is known', async () => {
    const l = logic([], { ok: true, gradeNumberByMonth: 1 });
    // Without a category there is no taskId to put in the records. Both pupils get a grade below,
    // so a missing grade cannot be what stops the submission.
    l.allTaviScoreClockinRoleCategories.mockResolvedValue([]);
    render(<ScoreTeacherClockPage logic={l} />);
    await flush();
    await press(screen.getByTestId('score-grade-p1-A'));
    await press(screen.getByTestId('score-grade-p2-A'));
    await press(screen.getByText('提交'));
    expect(confirm).not.toHaveBeenCalled();
    expect(l.teacherToStudentGrade).not.toHaveBeenCalled();
  });
});

describe('grading texts', () => {
  it('adds the reward line only to the month’s first grading', () => {
    // Joins the runs of each line, since the number is a run of its own to be drawn big: three
    // runs become one reward line.
    const text = (n: number) => successLines(n).map((line) => line.map((r) => r.text).join(''));
    expect(text(1)).toEqual(['感谢老师为Tavi工作付出的努力', '您将获得1000 积分奖励']);
    expect(text(2)).toEqual(['感谢老师为Tavi工作付出的努力']);
    expect(successLines(1)[1]?.find((r) => r.big)?.text).toBe('1000');
  });

  it('writes the operator as the month, the teacher in brackets and the grade', () => {
    // The cast is enough because gradeRecords reads only uid and check. Month index 4 is May,
    // hence the 5 in the expected text.
    const pupil = { uid: 'p', check: 'B' } as Pupil;
    expect(gradeRecords([pupil], 't', 'me', '李老师', new Date(2024, 4, 20))[0]?.operator).toBe(
      '5月班主任[李老师]评分为B',
    );
  });
});

describe('which month the page grades', () => {
  const pupils = [{ uid: 'p1', check: '' } as Pupil];
  // A fixed day in the middle of May 2024, so 1 May falls in the current month and 1 April in an
  // earlier one.
  const now = new Date(2024, 4, 20);
  // The columns are title, month shown, records, list expected and button expected. In the last
  // row a record exists but its grade is null, which counts as ungraded; together with the earlier
  // month that hides both list and button.
  it.each([
    ['the current month without grades: list and button', new Date(2024, 4, 1), [], true, true],
    [
      'the current month with grades: read-only list',
      new Date(2024, 4, 1),
      [{ uid: 'p1', inputText: 'A' }],
      true,
      false,
    ],
    [
      'an earlier month with grades: read-only list',
      new Date(2024, 3, 1),
      [{ uid: 'p1', inputText: 'B' }],
      true,
      false,
    ],
    [
      'an earlier month without grades: "没有记录"',
      new Date(2024, 3, 1),
      [{ uid: 'p1', inputText: null }],
      false,
      false,
    ],
  ])('%s', (_n, date, records, list, button) => {
    expect(monthView(pupils, records, date, now)).toEqual({ showStudentList: list, showSubmitBtn: button });
  });

  // The current month without grades would show both, so it is the empty pupil list alone that
  // turns them off.
  it('shows nothing without pupils', () => {
    expect(monthView([], [], now, now)).toEqual({ showStudentList: false, showSubmitBtn: false });
  });
});
