/*
 * Describes what the result, record and class completion screens read from the server, and which
 * calls they may make. Screens take these interfaces as a deps argument, so tests can pass fakes
 * while the app uses the real logic. Nearly all data fields are optional or nullable, and readers
 * supply their own fallbacks.
 */
import { TaviLogic } from '../../score/TaviLogic';
import { MentalityTestLogic } from '../MentalityTestLogic';
import type { ResultGroup } from './MentalityResultRules';

/** One submitted questionnaire's result, as the result pages read it. */
export interface ResultRecord {
  id?: string;
  name?: string | null;
  grade?: string | null;
  phone?: string | null;
  gender?: string | null;
  classes?: string | null;
  testName?: string | null;
  groups?: ResultGroup[] | null;
  suggestionInfo?: { id?: string; suggestionTitle?: string | null; suggestion?: string | null } | null;
  /**
   * Text for the top of a result page; the frame shows it only when the content is not empty.
   */
  dingduandiaoyong?: { content?: string | null } | null;
}

export interface ResultPageDeps {
  getMentalityTestResult(submitId: string): Promise<ResultRecord | undefined>;
  createTaviMakeAnAppointmentRecord(submitId: string): Promise<void>;
}

export const resultPageDeps: ResultPageDeps = {
  // The cast exists only for the compiler; the shape of the answer is not checked at run time.
  // Undefined keeps a page on its loading view.
  getMentalityTestResult: async (submitId) =>
    (await MentalityTestLogic.getMentalityTestResult(submitId)) as ResultRecord | undefined,
  createTaviMakeAnAppointmentRecord: (submitId) => TaviLogic.createTaviMakeAnAppointmentRecord(submitId),
};

/** A questionnaire a member answered in a class, with their count and whether it is flagged. */
export interface AnsweredTest {
  id?: string;
  name?: string | null;
  intro?: string | null;
  isDelete?: boolean | null;
  category?: string | null;
  isUserCheckOutVek?: boolean | null;
  /**
   * Shown beside the name in free mode, and only when above 0.
   */
  classUserTestNumber?: number | null;
  logo?: { category?: string | null; ref?: string | null } | null;
}

/** One submission of a questionnaire. */
export interface SubmitRecord {
  id?: string;
  name?: string | null;
  testName?: string | null;
  /**
   * A time text that the card parses for display; when missing, the time stays blank.
   */
  ct?: string | null;
  checkOut?: boolean | null;
  testDevice?: string | null;
  testMode?: string | null;
}

/**
 * The two calls order their ids differently: the class id comes second in the first call and third
 * in the second.
 */
export interface TestRecordDeps {
  fnTaviGetUserAnsweredScanXinliTests(
    uid: string,
    classOrgId: string,
    testFlowCategoryId: string | undefined,
    monthDate: Date | undefined,
  ): Promise<AnsweredTest[] | undefined>;
  fnTaviGetUserHistorySubmitResultsByTestIdVek(
    uid: string,
    testId: string,
    classOrgId: string,
    testFlowCategoryId: string,
  ): Promise<SubmitRecord[] | undefined>;
}

export interface ClassCompletionDeps {
  getSchool(schoolOrgId: string): Promise<{ testFlowCategoryId?: string | null } | undefined>;
  /**
   * The members come back as unknown, so a caller has to give them a type before using them.
   */
  getOrgUsersClassInfo(oid: string, testFlowCategoryId: string | undefined): Promise<unknown[] | undefined>;
  storeClass(uid: string, oid: string): Promise<void>;
}
