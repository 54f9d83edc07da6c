// The score model as the server answers it: plain objects, every field but the key optional.

export interface EveryDayInfo {
  userDayId?: string | null;
  uid?: string | null;
  scoreClockinNumber?: number | null;
  ct?: string | null;
  ut?: string | null;
}

export interface ScoreTask {
  /**
   * Identifies the task throughout ScorePage: as the row key, in the set of running clock-ins and
   * in the record that is sent.
   */
  taskId: string;
  categoryId?: string | null;
  taskType?: string | null;
  timeType?: string | null;
  taskName?: string | null;
  taskDesc?: string | null;
  taskRemark?: string | null;
  ct?: string | null;
  ut?: string | null;
  isDelete?: boolean | null;
}

export interface ScoreCategory {
  categoryId: string;
  categoryName?: string | null;
  finishStandard?: string | null;
  isDelete?: boolean | null;
  isMyWateringToday?: boolean | null;
  /**
   * The teacher page takes the first task of the first category as the task its grades are filed
   * under.
   */
  categoryTasks?: ScoreTask[];
}

export interface ScoreRoleCategory {
  pkid: string;
  role?: string | null;
  categoryId?: string | null;
  isDelete?: boolean | null;
  /**
   * May be null; ScorePage then draws no goal chip for this entry.
   */
  category?: ScoreCategory | null;
}

export interface TaskSelect {
  selectId: string;
  uid?: string | null;
  taskId?: string | null;
  isSelect?: boolean | null;
  totalScoreClockinNumber?: number | null;
}

export interface TaskRecord {
  /**
   * Optional, so the record list falls back to the row's index as its key.
   */
  recordId?: string;
  uid?: string | null;
  taskId?: string | null;
  inputText?: string | null;
  thisTimeScore?: number | null;
  remark?: string | null;
  ct?: string | null;
  /**
   * The record list is sorted by this field, and each row shows it as its time.
   */
  ut?: string | null;
  operator?: string | null;
  teacherUid?: string | null;
  mode?: string | null;
  task?: Pick<ScoreTask, 'taskId' | 'taskName' | 'taskType'> | null;
}

export interface UserScore {
  uid: string;
  myScore?: number | null;
  receiveScore?: number | null;
  giveBackScore?: number | null;
  gradeGiveBackScore?: number | null;
  ct?: string | null;
  ut?: string | null;
  myRole?: string | null;
  /**
   * The class the score belongs to. ScorePage looks for the head teacher in it, and the teacher
   * page loads its members.
   */
  myOid?: string | null;
  currentMonthScore?: number | null;
  currentYearScore?: number | null;
  todayScore?: number | null;
  /**
   * The total drawn on the clock-in and teacher pages, where null or undefined shows as 0.
   */
  totalScore?: number | null;
  yesterdayScore?: number | null;
  everydayInfos?: EveryDayInfo[];
  myTaskTodayRecords?: Array<{ taskId?: string | null }>;
  selectTasks?: TaskSelect[];
}

/** The clock-in input: only these fields are sent. */
export interface ClockinInput {
  uid: string;
  taskId: string;
  remark: '';
  operator: '';
  inputText: string;
  /**
   * Left out altogether when no head teacher is found in the local member list.
   */
  teacherUid?: string;
  mode: 'STANDARD';
}

/** One pupil's grade in a grading submission. */
export interface ScoreGradeRecord {
  inputText: string;
  operator: string;
  remark: string;
  taskId: string;
  teacherUid: string;
  uid: string;
}

export interface TeacherToStudentGradeAnswer {
  /**
   * The grading page accepts only a strict true as success; null and undefined count as refusal.
   */
  ok?: boolean | null;
  errorString?: string | null;
  gradeNumberByMonth?: number | null;
}

/** A pupil's month on the grading page: the grade given and whether they clocked in. */
export interface StudentMonthRecord {
  uid?: string | null;
  inputText?: string | null;
  isClockIn?: boolean | null;
}
