import { gd } from '../shell/gd';
import { EnumTaviXinliSubmitDevice } from '../shell/AppEnums';
import type { NewSubmit, SubmitAnswer } from './MentalityTestServer';
import { sortByNumber, type XinliQuestion } from './mentalityRecords';
import { identityValueOf } from './xinliIdentity';

/** The strengths-and-difficulties questionnaire: "否" at its 26th question answers the rest with 1. */
export const CCHKN_NAME = '长处和困难问卷';
export const CCHKN_OVERALL_INDEX = 25;
export const CCHKN_SKIP_VALUE = 1;

export function sortQuestions(list: readonly XinliQuestion[]): XinliQuestion[] {
  return sortByNumber(list, (q) => q.seq);
}

/** One answer per question: a new answer replaces the earlier one and goes to the end. */
export function recordAnswer(
  entries: readonly SubmitAnswer[],
  question: XinliQuestion,
  value: number,
): SubmitAnswer[] {
  return [
    ...entries.filter((e) => e.questionId !== question.id),
    {
      questionId: question.id,
      answerIndex: value,
      questionIndex: typeof question.seq === 'number' ? question.seq : 0,
    },
  ];
}

/**
 * A tap on an answer: records it and tells where to go. An index equal to the number of questions
 * means "submit".
 */
export function answerStep(
  entries: readonly SubmitAnswer[],
  questions: readonly XinliQuestion[],
  curIndex: number,
  question: XinliQuestion,
  value: number,
  testName: string | null | undefined,
): { entries: SubmitAnswer[]; nextIndex: number } {
  let next = recordAnswer(entries, question, value);
  if (testName === CCHKN_NAME && curIndex === CCHKN_OVERALL_INDEX && value === CCHKN_SKIP_VALUE) {
    for (const later of questions.slice(curIndex + 1)) next = recordAnswer(next, later, CCHKN_SKIP_VALUE);
    return { entries: next, nextIndex: questions.length };
  }
  return { entries: next, nextIndex: curIndex + 1 };
}

/** The submission record of one test, from the answers and the flow's state. */
export function buildSubmit(
  testId: string,
  testName: string | null | undefined,
  answers: readonly SubmitAnswer[],
  studentNumber: string | undefined,
): NewSubmit {
  return {
    uid: gd.taviUid,
    tid: testId,
    suggestion: '',
    answers: [...answers],
    testName: testName ?? '',
    isScanQrcode: gd.scanCodeTestIds.length > 0,
    studentNumber: studentNumber ?? '',
    studentIdentity: identityValueOf(gd.xinliIdentity),
    topOrgId: gd.curSchoolId,
    classOrgId: gd.curClassId,
    categoryId: gd.categoryId,
    addCategoryId: gd.addCategoryId,
    testDevice: EnumTaviXinliSubmitDevice.MOBILE,
    testMode: gd.xinliTestMode,
    testFlowCategoryId: gd.testFlowCategoryId,
  };
}
