import { idOf, nodeId, type GqlAnswer, type RefusalEntries } from '../refusalTable.ts';

// Moral-education scoring. The categories and tasks are read by everyone signed in; a score record,
// its clock-ins and the pupil record (student number) by their user and the administrators of the
// user's classes; goals by their user only. Grading is for a class's head teacher. u2001 and u2002
// are pupils of 一年级(1)班 (o1101, head u1002, administrator u1006); u3001 a parent there.
const OWNER = '13900000001';
const CLASSMATE = '13900000002';
const ADMIN = '13800000006';
const PARENT = '13700000001';
const HEAD = '13800000002';
const today = new Date().toISOString().slice(0, 10);
const ownRecord =
  '{ allTaviScoreClockinUserTaskRecords(first: 1, condition: { uid: "u2001" }) { nodes { recordId nodeId } } }';

/** A refusal that names no error: the grade result says not ok. */
const gradeNotOk = (a: GqlAnswer) => {
  const r = a.data?.fnTaviTeacherToStudentGrade?.typeReturnTaviTeacherToStudentGrade;
  if (r?.ok !== false) throw new Error(`graded: ${JSON.stringify(a)}`);
};

export const refusals: RefusalEntries = {
  allTaviScoreClockinCategories: {
    doc: '{ allTaviScoreClockinCategories { nodes { categoryName } } }',
    refused: 'signedIn',
  },
  taviScoreClockinCategoryByCategoryId: {
    doc: '{ taviScoreClockinCategoryByCategoryId(categoryId: "c01") { categoryName } }',
    refused: 'signedIn',
  },
  taviScoreClockinCategory: {
    doc: 'query($id: ID!) { taviScoreClockinCategory(nodeId: $id) { categoryName } }',
    vars: { id: nodeId('tavi_score_clockin_categories', 'c01') },
    refused: 'signedIn',
  },
  allTaviScoreClockinRoleCategories: {
    doc: '{ allTaviScoreClockinRoleCategories { nodes { role categoryId } } }',
    refused: 'signedIn',
  },
  taviScoreClockinRoleCategoryByPkid: {
    doc: '{ taviScoreClockinRoleCategoryByPkid(pkid: "rc01") { role } }',
    refused: 'signedIn',
  },
  taviScoreClockinRoleCategoryByRoleAndCategoryId: {
    doc: '{ taviScoreClockinRoleCategoryByRoleAndCategoryId(role: "MIDDLE_SCHOOL_STUDENT", categoryId: "c01") { pkid } }',
    refused: 'signedIn',
  },
  taviScoreClockinRoleCategory: {
    doc: 'query($id: ID!) { taviScoreClockinRoleCategory(nodeId: $id) { role } }',
    vars: { id: nodeId('tavi_score_clockin_role_categories', 'rc01') },
    refused: 'signedIn',
  },
  allTaviScoreClockinTasks: {
    doc: '{ allTaviScoreClockinTasks { nodes { taskName } } }',
    refused: 'signedIn',
  },
  taviScoreClockinTaskByTaskId: {
    doc: '{ taviScoreClockinTaskByTaskId(taskId: "t0101") { taskName } }',
    refused: 'signedIn',
  },
  taviScoreClockinTask: {
    doc: 'query($id: ID!) { taviScoreClockinTask(nodeId: $id) { taskName } }',
    vars: { id: nodeId('tavi_score_clockin_tasks', 't0101') },
    refused: 'signedIn',
  },

  allTaviScoreClockinUserScores: {
    as: CLASSMATE,
    doc: '{ allTaviScoreClockinUserScores(condition: { uid: "u2001" }) { nodes { uid totalScore } } }',
    refused: 'hidden',
    seenBy: ADMIN,
  },
  taviScoreClockinUserScoreByUid: {
    as: CLASSMATE,
    doc: '{ taviScoreClockinUserScoreByUid(uid: "u2001") { totalScore myRole } }',
    refused: 'hidden',
    seenBy: ADMIN,
  },
  taviScoreClockinUserScore: {
    as: CLASSMATE,
    doc: 'query($id: ID!) { taviScoreClockinUserScore(nodeId: $id) { totalScore } }',
    vars: { id: nodeId('tavi_score_clockin_user_scores', 'u2001') },
    refused: 'hidden',
    seenBy: OWNER,
  },
  createTaviScoreClockinUserScore: {
    as: CLASSMATE,
    doc: 'mutation { createTaviScoreClockinUserScore(input: { taviScoreClockinUserScore: { uid: "u2004", myRole: "MIDDLE_SCHOOL_STUDENT" } }) { taviScoreClockinUserScore { uid } } }',
    refused: 'error',
  },
  // the class administrator reads the record but may not change it: no row is changed
  updateTaviScoreClockinUserScoreByUid: {
    as: ADMIN,
    doc: 'mutation { updateTaviScoreClockinUserScoreByUid(input: { uid: "u2001", taviScoreClockinUserScorePatch: { myRole: "UNKNOWN" } }) { taviScoreClockinUserScore { myRole } } }',
    refused: 'hidden',
  },
  updateTaviScoreClockinUserScore: {
    as: ADMIN,
    doc: 'mutation($id: ID!) { updateTaviScoreClockinUserScore(input: { nodeId: $id, taviScoreClockinUserScorePatch: { myRole: "UNKNOWN" } }) { taviScoreClockinUserScore { myRole } } }',
    vars: { id: nodeId('tavi_score_clockin_user_scores', 'u2001') },
    refused: 'hidden',
  },

  allTaviScoreClockinTaskSelects: {
    as: ADMIN,
    doc: '{ allTaviScoreClockinTaskSelects(condition: { uid: "u2001" }) { nodes { taskId } } }',
    refused: 'hidden',
    seenBy: OWNER,
  },
  taviScoreClockinTaskSelectBySelectId: {
    as: ADMIN,
    doc: '{ taviScoreClockinTaskSelectBySelectId(selectId: "ts1") { taskId } }',
    refused: 'hidden',
    seenBy: OWNER,
  },
  taviScoreClockinTaskSelectByUidAndTaskId: {
    as: ADMIN,
    doc: '{ taviScoreClockinTaskSelectByUidAndTaskId(uid: "u2001", taskId: "t0101") { isSelect } }',
    refused: 'hidden',
    seenBy: OWNER,
  },
  taviScoreClockinTaskSelect: {
    as: ADMIN,
    doc: 'query($id: ID!) { taviScoreClockinTaskSelect(nodeId: $id) { taskId } }',
    vars: { id: nodeId('tavi_score_clockin_task_selects', 'ts1') },
    refused: 'hidden',
    seenBy: OWNER,
  },
  createTaviScoreClockinTaskSelect: {
    as: CLASSMATE,
    doc: 'mutation { createTaviScoreClockinTaskSelect(input: { taviScoreClockinTaskSelect: { uid: "u2001", taskId: "t0102" } }) { taviScoreClockinTaskSelect { selectId } } }',
    refused: 'error',
  },
  updateTaviScoreClockinTaskSelectBySelectId: {
    as: CLASSMATE,
    doc: 'mutation { updateTaviScoreClockinTaskSelectBySelectId(input: { selectId: "ts4", taviScoreClockinTaskSelectPatch: { isSelect: true } }) { taviScoreClockinTaskSelect { isSelect } } }',
    refused: 'hidden',
  },
  updateTaviScoreClockinTaskSelectByUidAndTaskId: {
    as: CLASSMATE,
    doc: 'mutation { updateTaviScoreClockinTaskSelectByUidAndTaskId(input: { uid: "u2001", taskId: "t0302", taviScoreClockinTaskSelectPatch: { isSelect: true } }) { taviScoreClockinTaskSelect { isSelect } } }',
    refused: 'hidden',
  },
  updateTaviScoreClockinTaskSelect: {
    as: CLASSMATE,
    doc: 'mutation($id: ID!) { updateTaviScoreClockinTaskSelect(input: { nodeId: $id, taviScoreClockinTaskSelectPatch: { isSelect: true } }) { taviScoreClockinTaskSelect { isSelect } } }',
    vars: { id: nodeId('tavi_score_clockin_task_selects', 'ts4') },
    refused: 'hidden',
  },

  allTaviScoreClockinUserTaskRecords: {
    as: CLASSMATE,
    doc: '{ allTaviScoreClockinUserTaskRecords(condition: { uid: "u2001" }) { nodes { taskId } } }',
    refused: 'hidden',
    seenBy: ADMIN,
  },
  taviScoreClockinUserTaskRecordByRecordId: {
    as: CLASSMATE,
    doc: 'query($id: String!) { taviScoreClockinUserTaskRecordByRecordId(recordId: $id) { taskId } }',
    vars: idOf(OWNER, ownRecord, 'recordId'),
    refused: 'hidden',
    seenBy: ADMIN,
  },
  taviScoreClockinUserTaskRecord: {
    as: CLASSMATE,
    doc: 'query($id: ID!) { taviScoreClockinUserTaskRecord(nodeId: $id) { taskId } }',
    vars: idOf(OWNER, ownRecord),
    refused: 'hidden',
    seenBy: ADMIN,
  },
  createTaviScoreClockinUserTaskRecord: {
    as: CLASSMATE,
    doc: 'mutation { createTaviScoreClockinUserTaskRecord(input: { taviScoreClockinUserTaskRecord: { uid: "u2001", taskId: "t0102", inputText: "x" } }) { taviScoreClockinUserTaskRecord { recordId } } }',
    refused: 'error',
  },
  fnTaviUserScoreGroupDayByMonth: {
    as: CLASSMATE,
    doc: `{ fnTaviUserScoreGroupDayByMonth(_uid: "u2001", _monthDate: "${today}") { nodes { userDayId } } }`,
    refused: 'error',
  },
  fnTaviUserScoreTaskRecordsByDay: {
    as: CLASSMATE,
    doc: `{ fnTaviUserScoreTaskRecordsByDay(_uid: "u2001", _dayDate: "${today}") { nodes { taskId } } }`,
    refused: 'error',
  },

  // the mental-health member rows (tavi_xinli_class_user) are the mental-health file's

  // the pupils of the caller's class as its head teacher: a parent has none
  fnTaviGetMyStudentTaskRecordsByMonth: {
    as: PARENT,
    doc: `{ fnTaviGetMyStudentTaskRecordsByMonth(_date: "${today}") { nodes { uid inputText } } }`,
    refused: 'hidden',
    seenBy: HEAD,
  },
  fnTaviTeacherToStudentGrade: {
    as: PARENT,
    doc: 'mutation { fnTaviTeacherToStudentGrade(input: { _gradeRecords: [{ uid: "u2001", taskId: "t0601", teacherUid: "u3001", inputText: "D", operator: "", remark: "" }] }) { typeReturnTaviTeacherToStudentGrade { ok errorString } } }',
    refused: gradeNotOk,
  },
};
