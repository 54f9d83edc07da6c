import dayjs from 'dayjs';
import type { ScoreGradeRecord, StudentMonthRecord } from './ScoreModel';
import { gradeOperator } from './scoreRules';

export const GRADES = ['A', 'B', 'C', 'D'] as const;
export const SUBMIT = '提交';
export const SUBMITTED = '已提交';
export const MISSING_GRADE = '请给所有的学生评分！';

/** A pupil as the grading page draws it. */
export interface Pupil {
  uid: string;
  nickname: string;
  org_remark: string;
  middle_avatar_url: string;
  org_user_level: number;
  not_agree: number;
  check: string;
  isClockIn: boolean;
}

/** The month's grades and clock-ins laid onto the pupils. */
export function withMonthRecords(pupils: readonly Pupil[], records: readonly StudentMonthRecord[]): Pupil[] {
  return pupils.map((p) => {
    const r = records.find((x) => x.uid === p.uid);
    return r ? { ...p, check: r.inputText ?? '', isClockIn: r.isClockIn === true } : p;
  });
}

/** What the page shows for a month: the list, and the submit button. */
export function monthView(
  pupils: readonly Pupil[],
  records: readonly StudentMonthRecord[],
  date: Date,
  now: Date = new Date(),
): { showStudentList: boolean; showSubmitBtn: boolean } {
  const ungraded = !records.some((r) => typeof r.inputText === 'string' && r.inputText !== '');
  const current = dayjs(date).isSame(now, 'month');
  const any = pupils.length > 0;
  return { showStudentList: any && (current || !ungraded), showSubmitBtn: any && current && ungraded };
}

/** The first pupil without a grade, in list order. */
export const firstUngraded = (pupils: readonly Pupil[]): Pupil | undefined => pupils.find((p) => !p.check);

export function gradeRecords(
  pupils: readonly Pupil[],
  taskId: string,
  teacherUid: string,
  teacherName: string,
  date: Date,
): ScoreGradeRecord[] {
  const month = dayjs(date).month() + 1;
  return pupils.map((p) => ({
    inputText: p.check,
    operator: gradeOperator(month, teacherName, p.check),
    remark: '',
    taskId,
    teacherUid,
    uid: p.uid,
  }));
}

/** The success message's lines: the thanks, and on the month's first grading the reward. */
export function successLines(
  gradeNumberByMonth: number | null | undefined,
): Array<Array<{ text: string; big?: boolean }>> {
  const lines: Array<Array<{ text: string; big?: boolean }>> = [[{ text: '感谢老师为Tavi工作付出的努力' }]];
  if (gradeNumberByMonth === 1)
    lines.push([{ text: '您将获得' }, { text: '1000', big: true }, { text: ' 积分奖励' }]);
  return lines;
}
