/*
 * Wraps the assessment's GraphQL calls so that callers get values narrowed at run time instead of
 * raw answers. Every method awaits the runner and keeps only its `data`, so a reported error
 * reaches callers just as a missing value, while a rejection of the runner passes through
 * uncaught. Reads hand back a record, a list or undefined; the two creates and the finish call
 * hand back an object that is empty when nothing was confirmed. The class has no fields, so any
 * order between calls is up to the callers.
 */
import { gqlAccesser } from '../store/gql/gqlAccesser';
import { OrgUserLogic } from '../contacts/OrgUserLogic';
import { mentalityDocs as D } from './mentalityDocuments';
import {
  asList,
  asRecord,
  parseDatum,
  type Rec,
  type XinliDatum,
  type XinliQuestion,
  type XinliSchool,
  type XinliTestDetail,
} from './mentalityRecords';

/** A class join that became an application to the class's administrators. */
export const JOIN_APPLIED = 'applied';

/** The class-joining input as the member forms fill it. */
export interface AddOrgUserInput {
  /**
   * The object goes out unchanged as the `input` variable, so renaming a field here also changes
   * the request.
   */
  _oid: string;
  _remarkName: string;
  _gender: string;
  _birthDate: string;
  _studentNumber: string;
  _xinliIdentity: string;
  _role?: string;
  /**
   * A single literal, so the compiler rejects any other origin for a join made through this type.
   */
  _createFrom: 'XINLITEST';
}

/** The assessment record the flow creates. */
export interface NewDatum {
  /**
   * Each field is a required string: a caller without a value has to pass some string and cannot
   * leave the field out.
   */
  uid: string;
  studentNumber: string;
  studentIdentity: string;
  classOrgId: string;
  topOrgId: string;
  testMode: string;
  testFlowCategoryId: string;
  categoryId: string;
  addCategoryId: string;
}

/**
 * Names the question both by id and by place, next to the chosen answer. The type only makes the
 * indexes numbers; whether they fit the question is up to the caller.
 */
export interface SubmitAnswer {
  questionId: string;
  answerIndex: number;
  questionIndex: number;
}

/** The submission record of one questionnaire. */
export interface NewSubmit {
  uid: string;
  tid: string;
  suggestion: string;
  /**
   * May be empty, but must be present: createTaviXinliSubmit reads its length for the log before
   * it sends anything.
   */
  answers: SubmitAnswer[];
  testName: string;
  isScanQrcode: boolean;
  studentNumber: string;
  studentIdentity: string;
  topOrgId: string;
  classOrgId: string;
  categoryId: string;
  addCategoryId: string;
  testDevice: 'MOBILE';
  testMode: string;
  testFlowCategoryId: string;
}

/**
 * Reads the id of a nested record: `{ taviXinliSubmit: { id: 'a1' } }` with field
 * 'taviXinliSubmit' gives 'a1'. A missing record, or an id that is not a string, gives an empty
 * string, which the creates test as "nothing was created".
 */
const idOf = (r: Rec | undefined, field: string): string => {
  const v = asRecord(r?.[field])?.id;
  return typeof v === 'string' ? v : '';
};

/**
 * The mental-health server operations. Each runs one fixed document through the GraphQL runner and
 * gives back part of the answer, or nothing on any failure; only the class join stores what it gets.
 * Logs carry ids and counts, never the answers' personal data.
 */
export class MentalityTestServer {
  async _getTaviXinliSchoolBySchoolOrgId(schoolOrgId: string): Promise<XinliSchool | undefined> {
    console.log('_getTaviXinliSchoolBySchoolOrgId >>> school:', schoolOrgId);
    const { data } = await gqlAccesser(D.school, { schoolOrgId });
    // The cast adds no check of its own. Beyond being a record, the answer's fields are taken on
    // faith, so callers should expect some to be absent.
    return asRecord(data) as XinliSchool | undefined;
  }

  async getCategoriesByTestFlowCategoryId(id: string): Promise<Rec | undefined> {
    console.log('getCategoriesByTestFlowCategoryId >>> id:', id);
    const { data } = await gqlAccesser(D.flowCategories, { id });
    return asRecord(data);
  }

  async getCategoriesByEid(id: string): Promise<Rec | undefined> {
    console.log('getCategoriesByEid >>> id:', id);
    const { data } = await gqlAccesser(D.categoriesWithTests, { id });
    return asRecord(data);
  }

  async _getXinliCategoryById(id: string): Promise<Rec | undefined> {
    const { data } = await gqlAccesser(D.category, { id });
    return asRecord(data);
  }

  async fnTaviGetMyCurrentXinliOrg(): Promise<XinliDatum | undefined> {
    const { data } = await gqlAccesser(D.currentXinliOrg);
    // The datum is one field of the answer, not the answer itself, so it is unwrapped before
    // parsing.
    const datum = parseDatum(asRecord(data)?.currentXinliDatum);
    console.log(
      'fnTaviGetMyCurrentXinliOrg >>> datum:',
      datum?.id ?? 'none',
      'status:',
      datum?.status ?? '-',
    );
    return datum;
  }

  async createTaviUserCurrentXinliDatum(
    record: NewDatum,
  ): Promise<{ taviUserCurrentXinliDatum?: { id?: string } }> {
    console.log(
      'createTaviUserCurrentXinliDatum >>> class:',
      record.classOrgId,
      'identity:',
      record.studentIdentity,
    );
    // The record is nested under the same name that the answer uses for the created object, which
    // is the name idOf looks up next.
    const { data } = await gqlAccesser(D.createDatum, { input: { taviUserCurrentXinliDatum: record } });
    const id = idOf(asRecord(data), 'taviUserCurrentXinliDatum');
    console.log('createTaviUserCurrentXinliDatum >>> id:', id || 'none');
    // An empty object stands for failure, so callers can read `taviUserCurrentXinliDatum?.id`
    // without testing the result first.
    return id ? { taviUserCurrentXinliDatum: { id } } : {};
  }

  /** True only when the server confirmed the end of the assessment. */
  async fnTaviComputeTestFinish(): Promise<{ boolean?: boolean }> {
    // The input carries no id, so the choice of the assessment to finish is not made here.
    const { data } = await gqlAccesser(D.computeFinish, { input: {} });
    // The strict comparison counts a missing value, 1 or 'true' as not confirmed.
    const done = asRecord(data)?.boolean === true;
    console.log('fnTaviComputeTestFinish >>>', done ? 'done' : 'failed');
    return done ? { boolean: true } : {};
  }

  /**
   * The parameters come as class, then user, the reverse of the order in the method's name. Both
   * are strings, so the compiler does not notice a swap.
   */
  async getXinliClassUserByUidAndOid(oid: string, uid: string): Promise<Rec | undefined> {
    const { data } = await gqlAccesser(D.classUser, { oid, uid });
    return asRecord(data);
  }

  /**
   * The member, or `JOIN_APPLIED` when the server answered without error but with no member: the
   * class takes members only on its administrators' approval, and an application was filed.
   */
  async fnOrgAddOrgUser(input: AddOrgUserInput): Promise<Rec | typeof JOIN_APPLIED | undefined> {
    console.log('fnOrgAddOrgUser >>> class:', input._oid, 'identity:', input._xinliIdentity);
    const { data } = await gqlAccesser(D.addOrgUser, { input });
    const answer = asRecord(data);
    const orgUser = asRecord(answer?.orgUser);
    // A returned member goes to OrgUserLogic before the caller sees it, so follow-up code runs
    // after that call has been made.
    if (orgUser) OrgUserLogic.updateOrgUserInfo(orgUser);
    // Only an explicit null means an application. `{ orgUser: null }` gives JOIN_APPLIED, while
    // `{}` or an answer that is no record gives undefined, so a loose `== null` would report some
    // failures as applications.
    const applied = answer !== undefined && answer.orgUser === null;
    console.log('fnOrgAddOrgUser >>>', orgUser?.oid ? 'joined' : applied ? 'applied' : 'failed');
    // A member record without an oid is logged as failed but still returned, so callers have to
    // test `oid` themselves, as joinClassForTest does.
    return applied ? JOIN_APPLIED : orgUser;
  }

  async getXinliTestDetailById(id: string): Promise<XinliTestDetail | undefined> {
    const { data } = await gqlAccesser(D.testDetail, { id });
    return asRecord(data) as XinliTestDetail | undefined;
  }

  async getQuestionsByTid(
    id: string,
  ): Promise<{ id?: string; taviXinliQuestionsByTid: XinliQuestion[] } | undefined> {
    const { data } = await gqlAccesser(D.questions, { id });
    const test = asRecord(data);
    // Undefined means there was no usable answer; a test that has no questions comes back with an
    // empty list instead.
    if (!test) return undefined;
    // Questions without a string id are dropped and the rest close up: ids 'q1', 7, 'q3' leave two
    // questions, with 'q3' moving from index 2 to 1. Positions therefore count kept questions, not
    // the server's.
    const questions = asList(test.taviXinliQuestionsByTid).filter(
      (q): q is Rec & XinliQuestion => typeof q.id === 'string',
    );
    console.log('getQuestionsByTid >>> test:', id, 'questions:', questions.length);
    return { id: typeof test.id === 'string' ? test.id : undefined, taviXinliQuestionsByTid: questions };
  }

  async createTaviXinliSubmit(record: NewSubmit): Promise<{ taviXinliSubmit?: { id?: string } }> {
    console.log('createTaviXinliSubmit >>> test:', record.tid, 'answers:', record.answers.length);
    const { data } = await gqlAccesser(D.createSubmit, { input: { taviXinliSubmit: record } });
    // Only the new id is kept from the answer; without one the caller gets an empty object, as
    // with the datum.
    const id = idOf(asRecord(data), 'taviXinliSubmit');
    console.log('createTaviXinliSubmit >>> id:', id || 'none');
    return id ? { taviXinliSubmit: { id } } : {};
  }

  async getMentalityTestResult(id: string): Promise<Rec | undefined> {
    const { data } = await gqlAccesser(D.result, { id });
    const result = asRecord(data);
    // ids and counts only: the result holds the person's phone, scores and advice
    console.log('getMentalityTestResult >>> id:', id, 'groups:', asList(result?.groups).length);
    return result;
  }

  async fnTaviGetUserAnsweredScanXinliTests(
    uid: string,
    classOrgId: string,
    testFlowCategoryId: string,
    monthDate?: Date | string | null,
  ): Promise<Rec[] | undefined> {
    // A Date is cut to the ten characters of its UTC day, a non-empty string goes through
    // unchanged, and a missing value becomes null. An invalid Date throws here, before the
    // request.
    const day =
      monthDate instanceof Date ? monthDate.toISOString().slice(0, 10) : monthDate ? monthDate : null;
    const { data } = await gqlAccesser(D.answeredTests, {
      _uid: uid,
      _classOrgId: classOrgId,
      _testFlowCategoryId: testFlowCategoryId,
      _monthDate: day,
    });
    // Only the list itself is checked, not its entries. An empty array means that the server
    // answered with no tests, undefined that there was no list.
    return Array.isArray(data) ? (data as Rec[]) : undefined;
  }

  async fnTaviGetUserHistorySubmitResultsByTestIdVek(
    uid: string,
    testId: string,
    classOrgId: string,
    testFlowCategoryId: string,
  ): Promise<Rec[] | undefined> {
    const { data } = await gqlAccesser(D.historySubmits, {
      _uid: uid,
      _testId: testId,
      _classOrgId: classOrgId,
      _testFlowCategoryId: testFlowCategoryId,
    });
    // Follows the same rule as the answered tests: an empty history and a failed request stay
    // distinguishable.
    return Array.isArray(data) ? (data as Rec[]) : undefined;
  }
}
