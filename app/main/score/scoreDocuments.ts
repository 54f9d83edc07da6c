/*
 * Holds the GraphQL queries and mutations for scores, clock-in tasks, goal choices, grading,
 * questionnaires, appointments and class members as plain strings. The template literals are
 * filled once when the module loads, so a name in braces is a spliced field list, while a bare
 * $uid stays a GraphQL variable to be supplied with each request. A result has the nesting of its
 * selection, so a change to a selection also changes what the reading code receives.
 */
import {
  TaviScoreClockinCategory,
  TaviScoreClockinRoleCategory,
  TaviScoreClockinTask,
  TaviScoreClockinTaskSelect,
  TaviScoreClockinUserScore,
  TaviScoreClockinUserTaskRecord,
} from '../store/schemas/server/ScoreSchemas';
import { TaviXinliQuestion, TypeTaviXinliAnswer } from '../store/schemas/server/XinliSchemas';

// The GraphQL documents of the score logic. Selections splice the record types' scalar lists, so a
// field added to a type is selected wherever the type is read.

const USER_SCORE = TaviScoreClockinUserScore._S_Fields;
const TASK = TaviScoreClockinTask._S_Fields;
/**
 * The seven latest days by ut, newest first. This is only a piece of a selection and fits only
 * inside a user score, which has everydayInfos.
 */
const EVERY_DAYS = `everydayInfos(first: 7, offset: 0, orderBy: UT_DESC) { nodes { scoreClockinNumber userDayId ut } }`;

export const GQL_USER_SCORE_BY_UID = `query taviScoreClockinUserScoreByUid($uid: String!) {
  taviScoreClockinUserScoreByUid(uid: $uid) { ${USER_SCORE} }
}`;

/**
 * Answers with the same fields as GQL_USER_SCORE_BY_UID, one level deeper inside the mutation's
 * payload, so the created record is as complete as one that was read.
 */
export const GQL_CREATE_USER_SCORE = `mutation createTaviScoreClockinUserScore($input: CreateTaviScoreClockinUserScoreInput!) {
  createTaviScoreClockinUserScore(input: $input) { taviScoreClockinUserScore { ${USER_SCORE} } }
}`;

/**
 * The uid to update travels inside the input, next to the changes. The updated record comes back
 * with the full field list.
 */
export const GQL_UPDATE_USER_SCORE = `mutation updateTaviScoreClockinUserScoreByUid($input: UpdateTaviScoreClockinUserScoreByUidInput!) {
  updateTaviScoreClockinUserScoreByUid(input: $input) { taviScoreClockinUserScore { ${USER_SCORE} } }
}`;

/**
 * Shares its operation name and root field with GQL_USER_SCORE_BY_UID and differs only by the
 * added days, so the operation name alone does not tell the requests apart.
 */
export const GQL_HOME_SCORE_AND_EVERY_DAYS = `query taviScoreClockinUserScoreByUid($uid: String!) {
  taviScoreClockinUserScoreByUid(uid: $uid) { ${USER_SCORE} ${EVERY_DAYS} }
}`;

/**
 * Of today's records only the taskId is read, which is enough to mark tasks as done. The choices
 * themselves are not part of this selection; GQL_TASK_SELECTS reads them.
 */
export const GQL_TASK_SELECTS_AND_TODAY_RECORDS = `query taviScoreClockinUserScoreByUid($uid: String!) {
  taviScoreClockinUserScoreByUid(uid: $uid) { uid myTaskTodayRecords { nodes { taskId } } ${EVERY_DAYS} }
}`;

/**
 * Goes from the role's categories to each category and on to its tasks, so one request brings the
 * whole tree. The condition is nullable and may be left out.
 */
export const GQL_ROLE_CATEGORIES = `query allTaviScoreClockinRoleCategories($condition: TaviScoreClockinRoleCategoryCondition) {
  allTaviScoreClockinRoleCategories(condition: $condition) { nodes {
    ${TaviScoreClockinRoleCategory._S_Fields}
    category { ${TaviScoreClockinCategory._S_Fields} categoryTasks { nodes { ${TASK} } } }
  } }
}`;

/**
 * Selects a category and its tasks with the same field lists as GQL_ROLE_CATEGORIES, so a task has
 * the same shape from either query.
 */
export const GQL_CATEGORY_TASKS = `query taviScoreClockinCategoryByCategoryId($categoryId: String!) {
  taviScoreClockinCategoryByCategoryId(categoryId: $categoryId) {
    ${TaviScoreClockinCategory._S_Fields} categoryTasks { nodes { ${TASK} } }
  }
}`;

export const GQL_TASK_SELECTS = `query taviScoreClockinUserScoreByUid($uid: String!) {
  taviScoreClockinUserScoreByUid(uid: $uid) { uid selectTasks { nodes { ${TaviScoreClockinTaskSelect._S_Fields} } } }
}`;

/**
 * Takes two plain variables and builds the input object in the document itself. The selectId in
 * the answer is needed later, because GQL_UPDATE_TASK_SELECT finds the choice by it.
 */
export const GQL_CREATE_TASK_SELECT = `mutation createTaviScoreClockinTaskSelect($uid: String!, $taskId: String!) {
  createTaviScoreClockinTaskSelect(input: { taviScoreClockinTaskSelect: { uid: $uid, taskId: $taskId } }) {
    taviScoreClockinTaskSelect { uid taskId selectId isSelect }
  }
}`;

/**
 * The answer holds nothing but clientMutationId, so a caller learns of success only by sending a
 * value and getting it back. The goal page sends the selectId for this, such as s1, and treats a
 * null answer as a failure.
 */
export const GQL_UPDATE_TASK_SELECT = `mutation updateTaviScoreClockinTaskSelectBySelectId($selectId: String!, $isSelect: Boolean!, $clientMutationId: String) {
  updateTaviScoreClockinTaskSelectBySelectId(input: {
    taviScoreClockinTaskSelectPatch: { isSelect: $isSelect }, clientMutationId: $clientMutationId, selectId: $selectId
  }) { clientMutationId }
}`;

/**
 * Answers only with the taskId, so the total after a clock-in has to be read with a separate
 * query.
 */
export const GQL_CREATE_TASK_RECORD = `mutation createTaviScoreClockinUserTaskRecord($input: CreateTaviScoreClockinUserTaskRecordInput!) {
  createTaviScoreClockinUserTaskRecord(input: $input) { taviScoreClockinUserTaskRecord { taskId } }
}`;

// isClockIn comes with each pupil's month so that the grading page can draw its tick.
export const GQL_STUDENT_RECORDS_BY_MONTH = `query fnTaviGetMyStudentTaskRecordsByMonth($_date: Date!) {
  fnTaviGetMyStudentTaskRecordsByMonth(_date: $_date) { nodes { uid inputText isClockIn } }
}`;

/**
 * A refused grading comes back as ok: false with errorString in a normal answer.
 * gradeNumberByMonth decides the success message: at 1, successLines adds the reward line.
 */
export const GQL_TEACHER_TO_STUDENT_GRADE = `mutation fnTaviTeacherToStudentGrade($input: FnTaviTeacherToStudentGradeInput!) {
  fnTaviTeacherToStudentGrade(input: $input) { typeReturnTaviTeacherToStudentGrade { errorString ok gradeNumberByMonth } }
}`;

export const GQL_XINLI_ENTER_CATEGORIES = `query { allTaviXinliEnterCategories(offset: 0) { nodes { id name logo { ref } } } }`;

/**
 * Questions are wrapped in nodes, but their answers are selected directly as a plain field, so the
 * two levels are read differently.
 */
export const GQL_QUESTIONS_BY_TID = `query taviXinliTestById($id: String!) {
  taviXinliTestById(id: $id) { id taviXinliQuestionsByTid { nodes {
    ${TaviXinliQuestion._S_Fields} answers { ${TypeTaviXinliAnswer._S_Fields} }
  } } }
}`;

/**
 * Returns only the id of the new submission.
 */
export const GQL_CREATE_XINLI_SUBMIT = `mutation createTaviXinliSubmit($input: CreateTaviXinliSubmitInput!) {
  createTaviXinliSubmit(input: $input) { taviXinliSubmit { id } }
}`;

/**
 * The operation has no name of its own; the answer is just the new record's id.
 */
export const GQL_CREATE_APPOINTMENT = `mutation ($input: CreateTaviMakeAnAppointmentRecordInput!) {
  createTaviMakeAnAppointmentRecord(input: $input) { taviMakeAnAppointmentRecord { id } }
}`;

export const GQL_UPDATE_APPOINTMENT = `mutation updateTaviMakeAnAppointmentRecordById($input: UpdateTaviMakeAnAppointmentRecordByIdInput!) {
  updateTaviMakeAnAppointmentRecordById(input: $input) { taviMakeAnAppointmentRecord { id } }
}`;

/**
 * Removal goes through a server function that reports ok and errorString, unlike the create and
 * update above, which answer with the record's id.
 */
export const GQL_REMOVE_APPOINTMENT = `mutation fnTaviRemoveMyMakeAnAppointmentRecord($input: FnTaviRemoveMyMakeAnAppointmentRecordInput!) {
  fnTaviRemoveMyMakeAnAppointmentRecord(input: $input) { typeReturnBoolError { errorString ok } }
}`;

/** A page of the user's score records, newest first, each with its task. */
export const GQL_TASK_RECORDS_PAGE = `query ($uid: String!, $first: Int!, $offset: Int!) {
  taviScoreClockinUserScoreByUid(uid: $uid) { uid taskRecords(first: $first, offset: $offset, orderBy: [UT_DESC, RECORD_ID_DESC]) {
    nodes { ${TaviScoreClockinUserTaskRecord._S_Fields} task { taskId taskName taskType } }
  } }
}`;

/** A class's members with their scores (class overview). */
export const GQL_CLASS_MEMBER_SCORES = `query orgInfoByOid($oid: String!) {
  orgInfoByOid(oid: $oid) { oid name orgUsersByOid { nodes {
    uid userRemark
    scoreClockinUser { myRole todayScore totalScore yesterdayScore basicUser { uid portrait nickname } }
    basicUserByUid { uid portrait nickname }
    xinliClassUser { studentNumber }
  } } }
}`;

/** A class's members for the grading page. */
export const GQL_CLASS_MEMBERS = `query orgInfoByOid($oid: String!) {
  orgInfoByOid(oid: $oid) { oid name orgUsersByOid { nodes {
    uid userRemark role basicUserByUid { uid nickname portrait }
  } } }
}`;

/**
 * The uid is required while the month is nullable. Each node is one day: ct places it in the
 * calendar and scoreClockinNumber is its badge, so a node on the 1st with 3 makes that cell read
 * 13, the day followed by the badge.
 */
export const GQL_GROUP_DAY_BY_MONTH = `query fnTaviUserScoreGroupDayByMonth($_uid: String!, $_monthDate: Date) {
  fnTaviUserScoreGroupDayByMonth(_uid: $_uid, _monthDate: $_monthDate) { nodes { ct userDayId scoreClockinNumber } }
}`;

/**
 * Gives the task only by its taskId, without a name, so showing a name needs the task from
 * elsewhere.
 */
export const GQL_TASK_RECORDS_BY_DAY = `query fnTaviUserScoreTaskRecordsByDay($_uid: String!, $_dayDate: Date) {
  fnTaviUserScoreTaskRecordsByDay(_uid: $_uid, _dayDate: $_dayDate) { nodes { taskId ct thisTimeScore } }
}`;
