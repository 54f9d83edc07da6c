/*
 * Wraps the server operations of the score, appointment, feedback and payment features as async
 * methods. A GraphQL method awaits `gqlAccesser` with a document and its variables, then narrows
 * the untyped `data`, which already is the value of the operation's root field. The small helpers
 * below do that narrowing: they turn an answer of the wrong shape into undefined, so callers test
 * for undefined to notice a missing result. They look only at the outer shape, and the type
 * parameters are unchecked casts. The user id for appointments and feedback comes from `gd`, so it
 * must be set before those calls.
 */
import { VekApiClient, type HttpResponse } from '../account/VekApiClient';
import { AppToast } from '../common/AppToast';
import { AppConfig } from '../shell/AppConfig';
import { AppConst } from '../shell/AppConst';
import { gd } from '../shell/gd';
import { gqlAccesser } from '../store/gql/gqlAccesser';
import type { TypeReturnBoolError } from '../store/gql/GqlAnswer';
import type {
  ClockinInput,
  ScoreCategory,
  ScoreGradeRecord,
  ScoreRoleCategory,
  StudentMonthRecord,
  TaskSelect,
  TeacherToStudentGradeAnswer,
  UserScore,
} from './ScoreModel';
import * as D from './scoreDocuments';
import { isRecord } from '../common/unknownValues';

/**
 * All fields are optional because the answer is cast to this type without a look at its content.
 */
export interface BasicFeedback {
  id?: string;
  uid?: string;
  content?: string;
  ct?: string;
  ut?: string;
}

/** The value at a dotted path; nothing when a level is missing. */
function at<T>(value: unknown, path: string): T | undefined {
  // For 'taviMakeAnAppointmentRecord.id' and { taviMakeAnAppointmentRecord: { id: 'm1' } } the
  // first step gives the inner object and the second gives 'm1'.
  let v: unknown = value;
  for (const key of path.split('.')) {
    // Checked before each step, so a null or a scalar halfway along the path ends the walk instead
    // of throwing.
    if (!isRecord(v)) return undefined;
    v = v[key];
  }
  // Null becomes undefined, while 0, false and '' come through as they are.
  return (v ?? undefined) as T | undefined;
}

/**
 * Unlike `scoreOf`, this asks for no key, so an object coming back doesn't prove that the server
 * found a record.
 */
const recOrUndefined = <T>(data: unknown): T | undefined => (isRecord(data) ? (data as T) : undefined);
// a missing record reaches us as an empty object: only one with its key counts
const scoreOf = (data: unknown): UserScore | undefined =>
  isRecord(data) && typeof data.uid === 'string' && data.uid !== ''
    ? (data as unknown as UserScore)
    : undefined;
/**
 * An empty list stays an empty list; undefined means that no list came at all.
 */
const listOf = <T>(data: unknown): T[] | undefined => (Array.isArray(data) ? (data as T[]) : undefined);

/**
 * The moral-education logic: every operation sends one document and hands back the answer's data
 * (or one field of it). It keeps nothing and never touches the local store.
 */
export class TaviLogicImpl {
  // —— the user's score record

  async taviScoreClockinUserScoreByUid(uid: string): Promise<UserScore | null> {
    const { data } = await gqlAccesser(D.GQL_USER_SCORE_BY_UID, { uid });
    // Null stands for "no record" here, where the other methods returning a score record give
    // undefined.
    return scoreOf(data) ?? null;
  }

  async createTaviScoreClockinUserScore(
    uid: string,
    myRole: string,
    myOid: string,
  ): Promise<UserScore | undefined> {
    console.log('createTaviScoreClockinUserScore >>> role:', myRole);
    const { data } = await gqlAccesser(D.GQL_CREATE_USER_SCORE, {
      input: { taviScoreClockinUserScore: { uid, myOid, myRole } },
    });
    // The mutation's payload wraps the record, so it is unwrapped first; `scoreOf` then turns a
    // missing one into undefined.
    return scoreOf(at(data, 'taviScoreClockinUserScore'));
  }

  async updateTaviScoreClockinUserScoreByUid(
    uid: string,
    myRole: string,
    myOid: string,
  ): Promise<UserScore | undefined> {
    console.log('updateTaviScoreClockinUserScoreByUid >>> role:', myRole);
    // The outer `uid` picks the record, and the patch repeats it so that the record keeps its
    // owner.
    const { data } = await gqlAccesser(D.GQL_UPDATE_USER_SCORE, {
      input: { uid, taviScoreClockinUserScorePatch: { uid, myOid, myRole } },
    });
    return scoreOf(at(data, 'taviScoreClockinUserScore'));
  }

  /** The record with its last 7 clock-in days, newest first. */
  async getHomeScoreAndEveryDays(uid: string): Promise<UserScore | undefined> {
    const { data } = await gqlAccesser(D.GQL_HOME_SCORE_AND_EVERY_DAYS, { uid });
    // The document must select `uid`, or `scoreOf` would drop a record that exists.
    return scoreOf(data);
  }

  /** {uid, myTaskTodayRecords, everydayInfos}. */
  async getTaskSelectsAndTodayRecords(uid: string): Promise<UserScore | undefined> {
    const { data } = await gqlAccesser(D.GQL_TASK_SELECTS_AND_TODAY_RECORDS, { uid });
    return scoreOf(data);
  }

  // —— categories and tasks

  /** The role's categories in the server's order; without a role the condition names none. */
  async allTaviScoreClockinRoleCategories(role?: string): Promise<ScoreRoleCategory[] | undefined> {
    // Only undefined counts as no role; an empty string would be sent as a role to match.
    const condition = role === undefined ? {} : { role };
    const { data } = await gqlAccesser(D.GQL_ROLE_CATEGORIES, { condition });
    return listOf<ScoreRoleCategory>(data);
  }

  async getCategoryTasksByCategoryId(categoryId: string): Promise<ScoreCategory | undefined> {
    const { data } = await gqlAccesser(D.GQL_CATEGORY_TASKS, { categoryId });
    return recOrUndefined<ScoreCategory>(data);
  }

  // —— goals

  /** The user's task choices, chosen or not. */
  async getTaskSelects(uid: string): Promise<TaskSelect[] | undefined> {
    const { data } = await gqlAccesser(D.GQL_TASK_SELECTS, { uid });
    // Without a score record there is no `selectTasks` to read, so the result is undefined, not an
    // empty list.
    return listOf<TaskSelect>(at(data, 'selectTasks'));
  }

  async createTaviScoreClockinTaskSelect(
    uid: string,
    taskId: string,
  ): Promise<Partial<TaskSelect> | undefined> {
    console.log('createTaviScoreClockinTaskSelect >>> taskId:', taskId);
    const { data } = await gqlAccesser(D.GQL_CREATE_TASK_SELECT, { uid, taskId });
    return at<Partial<TaskSelect>>(data, 'taviScoreClockinTaskSelect');
  }

  /** Success is the echo of `clientMutationId`. */
  async updateTaskSelectBySelectId(
    selectId: string,
    isSelect: boolean,
    clientMutationId?: string,
  ): Promise<{ clientMutationId?: string | null } | undefined> {
    console.log('updateTaskSelectBySelectId >>> selectId:', selectId, 'isSelect:', isSelect);
    const { data } = await gqlAccesser(D.GQL_UPDATE_TASK_SELECT, { selectId, isSelect, clientMutationId });
    // An object with a null echo is still returned, so callers must compare `clientMutationId`
    // with the one they sent. If they sent none, there is nothing to compare.
    return recOrUndefined(data);
  }

  // —— records and grading

  /** A `taskId` in the answer means the clock-in was recorded. */
  async createTaskRecord(
    record: ClockinInput,
  ): Promise<{ taviScoreClockinUserTaskRecord?: { taskId?: string | null } | null } | undefined> {
    const { data } = await gqlAccesser(D.GQL_CREATE_TASK_RECORD, {
      input: { taviScoreClockinUserTaskRecord: record },
    });
    // The payload comes back whole, and callers have to look inside it for `taskId`.
    return recOrUndefined(data);
  }

  /** The month (of any day of it) of the signed-in head teacher's pupils. */
  async getMyStudentTaskRecordsByMonth(date: string): Promise<StudentMonthRecord[] | undefined> {
    const { data } = await gqlAccesser(D.GQL_STUDENT_RECORDS_BY_MONTH, { _date: date });
    return listOf<StudentMonthRecord>(data);
  }

  async teacherToStudentGrade(
    records: ScoreGradeRecord[],
  ): Promise<{ typeReturnTaviTeacherToStudentGrade?: TeacherToStudentGradeAnswer | null } | undefined> {
    // Logs how many records there are, not the grades themselves. An empty list is still sent.
    console.log('teacherToStudentGrade >>> records:', records.length);
    const { data } = await gqlAccesser(D.GQL_TEACHER_TO_STUDENT_GRADE, {
      input: { _gradeRecords: records },
    });
    return recOrUndefined(data);
  }

  // —— operations of other subsystems

  async allTaviXinliEnterCategories(): Promise<unknown[] | undefined> {
    const { data } = await gqlAccesser(D.GQL_XINLI_ENTER_CATEGORIES);
    return listOf(data);
  }

  async getQuestionsByTid(id: string): Promise<unknown> {
    const { data } = await gqlAccesser(D.GQL_QUESTIONS_BY_TID, { id });
    // Handed on without a shape check, hence the `unknown` result that callers must narrow.
    return data;
  }

  async createTaviXinliSubmit(submit: Record<string, unknown>): Promise<unknown> {
    const { data } = await gqlAccesser(D.GQL_CREATE_XINLI_SUBMIT, { input: { taviXinliSubmit: submit } });
    return data;
  }

  /** Files a counselling request; a toast when the server took it. */
  async createTaviMakeAnAppointmentRecord(
    xinliSubmitId: string,
    maaCategory: string = AppConst.EnumTaviMakeAnAppointmentCategory.PsychologicalCounseling,
  ): Promise<void> {
    // `uid` is read at the moment of the call, so the request belongs to whoever is signed in
    // then.
    const { data } = await gqlAccesser(D.GQL_CREATE_APPOINTMENT, {
      input: { taviMakeAnAppointmentRecord: { uid: gd.taviUid, maaCategory, xinliSubmitId } },
    });
    // The new record's id is the sign of success. Without it the method ends quietly, and callers
    // get no result that tells the two cases apart.
    if (at<string>(data, 'taviMakeAnAppointmentRecord.id')) AppToast.show('预约成功');
  }

  async updateTaviMakeAnAppointmentRecordById(id: string, maaStatus: string): Promise<unknown> {
    // `id` picks the appointment, and the patch holds the status alone, so no other field is named
    // for change.
    const { data } = await gqlAccesser(D.GQL_UPDATE_APPOINTMENT, {
      input: { taviMakeAnAppointmentRecordPatch: { maaStatus }, id },
    });
    return data;
  }

  async fnTaviRemoveMyMakeAnAppointmentRecord(id: string): Promise<unknown> {
    const { data } = await gqlAccesser(D.GQL_REMOVE_APPOINTMENT, { input: { _id: id } });
    return data;
  }

  /** Sends a feedback text, or a report about `reportedUid`; nothing on failure. */
  async fnCreateBasicFeedback(
    content: string,
    reportedUid?: string,
  ): Promise<{ basicFeedback?: BasicFeedback } | undefined> {
    console.log('fnCreateBasicFeedback >>> report:', Boolean(reportedUid));
    const doc = `mutation createBasicFeedback($input: CreateBasicFeedbackInput!) { createBasicFeedback(input: $input) { basicFeedback { id uid content ct ut } } }`;
    const basicFeedback: Record<string, unknown> = { uid: gd.taviUid, content };
    // The key is added only for a non-empty uid, so plain feedback goes out without it.
    if (reportedUid) basicFeedback.reportedUid = reportedUid;
    const { data } = await gqlAccesser(doc, { input: { basicFeedback } });
    return isRecord(data) ? (data as { basicFeedback?: BasicFeedback }) : undefined;
  }

  /** The sign text for a payment-account authorisation; nothing on failure. */
  async fnPayGetParams(channel: string): Promise<string | undefined> {
    console.log('fnPayGetParams >>> channel:', channel);
    const doc = `query fnPayGetParams($_channel: String!, $_appId: String!) { fnPayGetParams(_channel: $_channel, _appId: $_appId) }`;
    const { data } = await gqlAccesser(doc, { _channel: channel, _appId: AppConfig.appId });
    // An empty string passes this check, so callers see '' and undefined as different results.
    return typeof data === 'string' ? data : undefined;
  }

  async fnPayBindAccount(
    code: string,
    channel: string,
    detail: string | null = null,
  ): Promise<{ typeReturnBoolError?: TypeReturnBoolError } | undefined> {
    console.log('fnPayBindAccount >>> channel:', channel);
    const doc = `mutation fnPayBindAccount($_code: String!, $_channel: String!, $_detail: String, $_appId: String!) { fnPayBindAccount(input: { _code: $_code, _channel: $_channel, _detail: $_detail, _appId: $_appId }) { typeReturnBoolError { ok errorString } } }`;
    // `_detail` is always present: an omitted or undefined detail becomes null through the
    // parameter's default, and the document declares it nullable.
    const { data } = await gqlAccesser(doc, {
      _code: code,
      _channel: channel,
      _detail: detail,
      _appId: AppConfig.appId,
    });
    // A refused binding comes back as an object too, so callers must read `ok` and `errorString`.
    return isRecord(data) ? (data as { typeReturnBoolError?: TypeReturnBoolError }) : undefined;
  }

  async linkQvAccountBatchByOid(oid: string): Promise<HttpResponse | undefined> {
    // This one goes through `VekApiClient`, not GraphQL, and returns the whole response; the
    // status is logged but not judged, which is left to the caller.
    const ret = await VekApiClient.callApi('appBasic/linkQvAccountBatchByOid', { oid });
    console.log('linkQvAccountBatchByOid >>> ret: ', ret?.status);
    return ret;
  }
}

/**
 * One instance can serve all callers, since the class has no fields and calls share nothing
 * through it.
 */
export const TaviLogic = new TaviLogicImpl();
export default TaviLogic;
