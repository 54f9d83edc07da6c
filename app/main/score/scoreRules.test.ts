/*
 * Pins down the pure functions behind the score pages: record titles, point colours, week-strip
 * marks, the month grid and the preselected role. Plain inputs go in and the returned values are
 * compared, so nothing is rendered or mocked. Where a rule depends on today, the test passes its
 * own now, which keeps results the same on whatever day the suite runs. Timestamps carry no zone
 * and are read as local time, so expected months and weekdays hold in any time zone.
 */
import { describe, expect, it } from 'vitest';
import {
  SCORE_MINUS_COLOR,
  SCORE_PLUS_COLOR,
  monthGrid,
  preselectedRole,
  monthText,
  scoreRecordTitle,
  scoreText,
  visibleScoreRecords,
  weekMarks,
} from './scoreRules';
import type { TaskRecord } from './ScoreModel';

/**
 * A missing task type yields a null task, not a task with an empty type, so the title code's
 * optional chaining gets exercised. The extra fields are spread last and would override ut or
 * task.
 */
const rec = (
  taskType: string | undefined,
  ut: string | undefined,
  extra: Partial<TaskRecord> = {},
): TaskRecord => ({
  ut,
  task: taskType ? { taskId: 't', taskType, taskName: '诵读一首古诗' } : null,
  ...extra,
});

describe('score record titles and points', () => {
  it.each([
    [
      'a grade in March',
      rec('TEACHERTOSTUDENTMARK', '2024-03-15T10:00:00', { inputText: 'A' }),
      '3月班主任评分为A',
    ],
    [
      'points given back in January for December',
      rec('STUDENTTOTEACHERFEEDBACK', '2024-01-02T10:00:00'),
      '12月学生打卡积极度返分',
    ],
    [
      'points given back in May',
      rec('STUDENTTOTEACHERFEEDBACK', '2024-05-02T10:00:00'),
      '4月学生打卡积极度返分',
    ],
    ['the grading reward', rec('TEACHERTOSTUDENTMARKFEEDBACK', '2024-11-28T18:00:00'), '11月评分积分奖励'],
    [
      'a grade without a time, as January',
      rec('TEACHERTOSTUDENTMARK', undefined, { inputText: 'C' }),
      '1月班主任评分为C',
    ],
    [
      'a clock-in with an operator text',
      rec('NORMAL', '2024-03-15T10:00:00', { operator: '老师表扬' }),
      '老师表扬',
    ],
    [
      'a clock-in without one: the task name',
      rec('NORMAL', '2024-03-15T10:00:00', { operator: '' }),
      '诵读一首古诗',
    ],
    ['a record without a task', rec(undefined, '2024-03-15T10:00:00'), ''],
  ])('%s', (_name, record, title) => {
    // The month comes from ut, and feedback titles step back one: May gives 4, January wraps to
    // 12. Without a time the month falls back to 1. An empty operator is falsy, so the title moves
    // on to the task name.
    expect(scoreRecordTitle(record)).toBe(title);
  });

  it('draws gains in amber with a plus, losses in blue with their minus', () => {
    expect(scoreText(8)).toEqual({ text: '+8', color: SCORE_PLUS_COLOR });
    expect(scoreText(-3)).toEqual({ text: '-3', color: SCORE_MINUS_COLOR });
    // The checks above compare against the same constants the code uses, so only these literals
    // notice a changed colour.
    expect(SCORE_PLUS_COLOR).toBe('#DA8A00');
    expect(SCORE_MINUS_COLOR).toBe('#436EB9');
  });

  it('leaves out records of 0 points, keeping the order of the rest', () => {
    // Ids carry the original index, so r0, r2, r4 proves both which rows went and that order was
    // kept.
    const rows = [2, 0, -1, 0, 10].map((thisTimeScore, i) => ({ recordId: `r${i}`, thisTimeScore }));
    expect(visibleScoreRecords(rows).map((r) => r.recordId)).toEqual(['r0', 'r2', 'r4']);
  });
});

describe('week strip marks', () => {
  // 2024-06-03 is a Monday, 2024-06-09 a Sunday
  const day = (d: string) => ({ ut: `${d}T19:15:00`, scoreClockinNumber: 1 });
  // Map keys come in insertion order, here newest day first, hence the sort. The default sort
  // compares as text, which is fine for single digits 1 to 7.
  const marked = (m: Map<number, unknown>) => [...m.keys()].sort();
  const lastSevenBefore = (end: number) =>
    Array.from({ length: 7 }, (_, i) => day(`2024-06-${String(end - i).padStart(2, '0')}`));

  it.each([
    [
      'on a Monday only Monday, whatever the previous week holds',
      '2024-06-03T09:00:00',
      lastSevenBefore(3),
      [1],
    ],
    [
      'on a Sunday the whole week, Sunday as 7',
      '2024-06-09T21:00:00',
      lastSevenBefore(9),
      [1, 2, 3, 4, 5, 6, 7],
    ],
    ['on a Wednesday Monday to Wednesday', '2024-06-05T08:00:00', lastSevenBefore(5), [1, 2, 3]],
    ['a day without a time marks today', '2024-06-06T08:00:00', [{ scoreClockinNumber: 1 }], [4]],
    ['the previous Sunday leaves no mark', '2024-06-04T08:00:00', [day('2024-06-02')], []],
  ])('%s', (_name, now, infos, expected) => {
    // The strip counts days strictly after the Sunday before this week. On Tuesday 2024-06-04 that
    // boundary is 4 - 2 = 2 June, so a record of 2 June leaves no mark.
    expect(marked(weekMarks(infos, new Date(now)))).toEqual(expected);
  });
});

describe('month calendar', () => {
  it('starts a month whose 1st is a Sunday in the first cell', () => {
    // September 2024 starts on a Sunday
    expect(monthGrid(2024, 9)[0]).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  it('gives a 31-day month starting on a Saturday six rows, the last holding 30 and 31', () => {
    // March 2025 starts on a Saturday
    const rows = monthGrid(2025, 3);
    // Six leading blanks plus 31 days make 37 cells, padded to 42, which is six rows of seven.
    expect(rows).toHaveLength(6);
    expect(rows[0]).toEqual([null, null, null, null, null, null, 1]);
    expect(rows[5]).toEqual([30, 31, null, null, null, null, null]);
  });

  it('shows 29 days in a leap February', () => {
    // Padding cells are null, so flattening and dropping them counts the days alone.
    expect(
      monthGrid(2024, 2)
        .flat()
        .filter((d) => d !== null),
    ).toHaveLength(29);
    expect(
      monthGrid(2023, 2)
        .flat()
        .filter((d) => d !== null),
    ).toHaveLength(28);
  });

  it('names the month alone in the current year, with a two-digit year otherwise', () => {
    // Date months start at 0: 2 is March and 7 is August. Only the year is compared, so March
    // still counts as current in August.
    expect(monthText(new Date(2024, 2, 5), new Date(2024, 7, 1))).toBe('3月');
    expect(monthText(new Date(2023, 2, 5), new Date(2024, 7, 1))).toBe('23年03月');
  });
});

describe('identity choice preselection', () => {
  it.each([
    ['nothing without a role param', 'NORMAL', undefined, undefined],
    ['a member role for an ordinary member', 'NORMAL', 'SENIOR_PARENTS', 'SENIOR_PARENTS'],
    ['the head-teacher role for the head teacher', 'SUPER', 'SCHOOL_HEAD_TEACHER', 'SCHOOL_HEAD_TEACHER'],
    ['no member role for the head teacher', 'SUPER', 'MIDDLE_SCHOOL_STUDENT', undefined],
    ['nothing for an assistant', 'ADMIN', 'YOUNGER_PARENTS', undefined],
    ['nothing when the member role is unknown', undefined, 'YOUNGER_PARENTS', undefined],
    ['not the head-teacher role for an ordinary member', 'NORMAL', 'SCHOOL_HEAD_TEACHER', undefined],
  ])('%s', (_n, memberRole, myRole, expected) => {
    // Both arguments must agree: NORMAL goes with the member roles, SUPER with the head-teacher
    // role alone. Other pairs preselect nothing.
    expect(preselectedRole(memberRole, myRole)).toBe(expected);
  });
});
