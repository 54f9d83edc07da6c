import dayjs from 'dayjs';
import { SCORE_ROLE, SCORE_TASK_TYPE } from '../shell/AppEnums';
import type { EveryDayInfo, ScoreRoleCategory, ScoreTask, TaskRecord } from './ScoreModel';

// The score pages' rules as plain functions: titles, colours, the week strip, the month grid.

export const SCORE_PLUS_COLOR = '#DA8A00';
export const SCORE_MINUS_COLOR = '#436EB9';

/** The month (1–12, local time) of a record; January when it has no time. */
function monthOf(ut: string | null | undefined): number {
  if (!ut) return 1;
  const d = dayjs(ut);
  return d.isValid() ? d.month() + 1 : 1;
}

/** A score record's title by its task's type. */
export function scoreRecordTitle(record: TaskRecord): string {
  const m = monthOf(record.ut);
  switch (record.task?.taskType) {
    case SCORE_TASK_TYPE.TEACHERTOSTUDENTMARK:
      return `${m}月班主任评分为${record.inputText ?? ''}`;
    case SCORE_TASK_TYPE.STUDENTTOTEACHERFEEDBACK:
      return `${m === 1 ? 12 : m - 1}月学生打卡积极度返分`;
    case SCORE_TASK_TYPE.TEACHERTOSTUDENTMARKFEEDBACK:
      return `${m}月评分积分奖励`;
    default:
      return record.operator || record.task?.taskName || '';
  }
}

/** "+n" in amber above 0, the points with their sign in blue below. */
export function scoreText(points: number | null | undefined): { text: string; color: string } {
  const n = points ?? 0;
  return n > 0 ? { text: `+${n}`, color: SCORE_PLUS_COLOR } : { text: String(n), color: SCORE_MINUS_COLOR };
}

/** The records a list shows: those with points. */
export const visibleScoreRecords = <T extends TaskRecord>(records: readonly T[]): T[] =>
  records.filter((r) => (r.thisTimeScore ?? 0) !== 0);

/** Monday 1 … Sunday 7. */
export const weekdayNumber = (d: dayjs.Dayjs): number => (d.day() === 0 ? 7 : d.day());

/**
 * The week strip's marks: each day of the current week (Monday to today's week's Sunday) that has
 * clock-ins, by weekday number. A day without a time counts as today.
 */
export function weekMarks(infos: readonly EveryDayInfo[], now: Date = new Date()): Map<number, EveryDayInfo> {
  const today = dayjs(now).startOf('day');
  const start = today.subtract(weekdayNumber(today), 'day');
  const marks = new Map<number, EveryDayInfo>();
  for (const info of infos) {
    const day = info.ut ? dayjs(info.ut).startOf('day') : today;
    if (!day.isValid()) continue;
    if (day.isAfter(start, 'day')) marks.set(weekdayNumber(day), info);
  }
  return marks;
}

/** A month's grid, Sunday first: leading empty cells, the days, trailing empty cells. */
export function monthGrid(year: number, month: number): Array<Array<number | null>> {
  const first = dayjs(new Date(year, month - 1, 1));
  const cells: Array<number | null> = [
    ...Array.from({ length: first.day() }, () => null),
    ...Array.from({ length: first.daysInMonth() }, (_, i) => i + 1),
  ];
  while (cells.length % 7 !== 0) cells.push(null);
  const rows: Array<Array<number | null>> = [];
  for (let i = 0; i < cells.length; i += 7) rows.push(cells.slice(i, i + 7));
  return rows;
}

/** "3月" within the current year, else "23年03月". */
export function monthText(date: Date, now: Date = new Date()): string {
  const d = dayjs(date);
  return d.year() === now.getFullYear() ? `${d.month() + 1}月` : d.format('YY年MM月');
}

/** The grade record's operator text: "5月班主任[name]评分为B". */
export const gradeOperator = (month: number, teacherName: string, grade: string): string =>
  `${month}月班主任[${teacherName}]评分为${grade}`;

/** The tasks of a role's categories in server order, each given its clock-in of today. */
export function taskItemsOf<T extends { taskId?: string | null }>(
  categories: readonly ScoreRoleCategory[],
  todayRecords: readonly T[],
): Array<ScoreTask & { isDidClockin?: T | true }> {
  const items: Array<ScoreTask & { isDidClockin?: T | true }> = [];
  for (const rc of categories) {
    for (const task of rc.category?.categoryTasks ?? []) {
      const done = todayRecords.find((r) => r.taskId === task.taskId);
      items.push(done ? { ...task, isDidClockin: done } : { ...task });
    }
  }
  return items;
}

const MEMBER_ROLES: readonly string[] = [
  SCORE_ROLE.YOUNGER_PARENTS,
  SCORE_ROLE.SENIOR_PARENTS,
  SCORE_ROLE.MIDDLE_SCHOOL_STUDENT,
];

/** The identity choice's preselection for the member's class role. */
export function preselectedRole(
  memberRole: string | undefined,
  myRole: string | undefined,
): string | undefined {
  if (!myRole) return undefined;
  if (memberRole === 'NORMAL' && MEMBER_ROLES.includes(myRole)) return myRole;
  if (memberRole === 'SUPER' && myRole === SCORE_ROLE.SCHOOL_HEAD_TEACHER) return myRole;
  return undefined;
}

/** A member's shown name: the class remark, else the nickname. */
export const displayName = (
  remark: string | null | undefined,
  nickname: string | null | undefined,
): string => (typeof remark === 'string' && remark !== '' ? remark : (nickname ?? ''));
