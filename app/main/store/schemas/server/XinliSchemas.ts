/*
 * Declares the questionnaire record types as plain data that refer to each other by name string,
 * so cycles and later declarations are fine. The catalogue runs from TaviXinliEnterCategory to
 * TaviXinliCategory by eid, then through the joining TaviXinliCategoryTest to TaviXinliTest.
 * Questions, score bands and submissions hang off the test by tid. Such a relation is declared
 * three times, as a plain id, a link and a list on the far side, and the declaration alone does
 * not keep the three in step.
 */
import { mirrored } from '../RecordType';

// Mental-health questionnaires: catalogue, questions, bands, submissions, assessments, class figures.

export const TypeXinliClassStatisticsInfo = mirrored({
  name: 'TypeXinliClassStatisticsInfo',
  embedded: true,
  properties: {
    classTestFinishUserNumber: 'int?',
    classTestCheckOutUserNumber: 'int?',
  },
});

/**
 * The test is a keyed record that other rows can point at too, while the figures are a key-less
 * value belonging to this one.
 */
export const TypeXinliClassStatisticsInfoGroupTest = mirrored({
  name: 'TypeXinliClassStatisticsInfoGroupTest',
  embedded: true,
  properties: {
    xinliTest: 'TaviXinliTest',
    xinliClassStatisticsInfo: 'TypeXinliClassStatisticsInfo',
  },
});

/**
 * isDelete marks a row that is still stored, so readers have to leave it out themselves. It is
 * nullable, which makes absent a third state beside true and false.
 */
export const TaviXinliTest = mirrored({
  name: 'TaviXinliTest',
  primaryKey: 'id',
  properties: {
    id: 'string',
    name: 'string?',
    logo: 'TypePic',
    mainPictures: 'TypePic[]',
    intro: 'string?',
    ct: 'date?',
    ut: 'date?',
    isDelete: 'bool?',
    ageCorrespondingSocreRange: 'string?',
    showPreBg: 'TypePic',
    tag: 'string[]',
    category: 'string?',
    taviXinliSubmitsByTid: 'TaviXinliSubmit[]',
    taviXinliAnalyzesByTid: 'TaviXinliAnalyze[]',
    taviXinliQuestionsByTid: 'TaviXinliQuestion[]',
    taviXinliCategoryTestsByTid: 'TaviXinliCategoryTest[]',
    isUserCheckOut: 'bool?',
  },
});

/**
 * tid names the one test this submission links to, while testIds is a single string and not a
 * list. categoryId, addCategoryId and testFlowCategoryId have no link beside them, so their
 * records must be fetched by key.
 */
export const TaviXinliSubmit = mirrored({
  name: 'TaviXinliSubmit',
  primaryKey: 'id',
  properties: {
    id: 'string',
    uid: 'string?',
    ct: 'date?',
    ut: 'date?',
    isPay: 'bool?',
    isDelete: 'bool?',
    tid: 'string?',
    answers: 'TypeTaviXinliAnswerSubmit[]',
    suggestion: 'string?',
    name: 'string?',
    gender: 'string?',
    grade: 'string?',
    phone: 'string?',
    classes: 'string?',
    birthdate: 'string?',
    testName: 'string?',
    isScanQrcode: 'bool?',
    topOrgId: 'string?',
    checkOut: 'bool?',
    studentNumber: 'string?',
    studentIdentity: 'string?',
    categoryId: 'string?',
    classOrgId: 'string?',
    testIds: 'string?',
    addCategoryId: 'string?',
    testDevice: 'string?',
    testMode: 'string?',
    testFlowCategoryId: 'string?',
    isFinishTest: 'bool?',
    taviXinliTestByTid: 'TaviXinliTest',
    taviMakeAnAppointmentRecordsByXinliSubmitId: 'TaviMakeAnAppointmentRecord[]',
    groups: 'TypeTaviXinliTestGroup[]',
    suggestionInfo: 'TypeTaviXinliTestSuggestion',
  },
});

/**
 * Holds which answer was picked but no score; answerScore is on TypeTaviXinliAnswer, which carries
 * an answerIndex as well.
 */
export const TypeTaviXinliAnswerSubmit = mirrored({
  name: 'TypeTaviXinliAnswerSubmit',
  embedded: true,
  properties: {
    questionIndex: 'int?',
    questionId: 'string?',
    answerIndex: 'int?',
  },
});

/**
 * Points at its submission by xinliSubmitId and by a link; the submission lists these records in
 * return.
 */
export const TaviMakeAnAppointmentRecord = mirrored({
  name: 'TaviMakeAnAppointmentRecord',
  primaryKey: 'id',
  properties: {
    id: 'string',
    uid: 'string?',
    ct: 'date?',
    ut: 'date?',
    maaStatus: 'string?',
    maaCategory: 'string?',
    isDelete: 'bool?',
    xinliSubmitId: 'string?',
    remark: 'string?',
    taviXinliSubmitByXinliSubmitId: 'TaviXinliSubmit',
    maaCategoryName: 'string?',
    maaStatusDesc: 'string?',
  },
});

/**
 * Keyed, unlike the embedded answer types, so there is one row for each id. Two submissions that
 * are to keep different scores need groups with different ids.
 */
export const TypeTaviXinliTestGroup = mirrored({
  name: 'TypeTaviXinliTestGroup',
  primaryKey: 'id',
  properties: {
    id: 'string',
    seq: 'int?',
    title: 'string?',
    intro: 'string?',
    score: 'int?',
    totalScore: 'int?',
    isMatch: 'bool?',
  },
});

/**
 * Keyed too: submissions that carry the same id share one row and its text.
 */
export const TypeTaviXinliTestSuggestion = mirrored({
  name: 'TypeTaviXinliTestSuggestion',
  primaryKey: 'id',
  properties: {
    id: 'string',
    suggestionTitle: 'string?',
    suggestion: 'string?',
  },
});

/**
 * The score bounds are floats although answer scores are ints, so a band may begin between two
 * whole scores, at 10.5 for example. Either bound may be null. questionsSeq holds ints, as seq on
 * a question does, and not question ids.
 */
export const TaviXinliAnalyze = mirrored({
  name: 'TaviXinliAnalyze',
  primaryKey: 'id',
  properties: {
    id: 'string',
    tid: 'string?',
    category: 'string?',
    questionsSeq: 'int[]',
    result: 'string?',
    suggestionTitle: 'string?',
    suggestion: 'string?',
    fitScoreMin: 'float?',
    fitScoreMax: 'float?',
    ct: 'date?',
    ut: 'date?',
    isDelete: 'bool?',
    seq: 'int?',
    taviXinliTestByTid: 'TaviXinliTest',
  },
});

/**
 * The answers are embedded and belong to their question, while answersPic is one picture for the
 * whole set and not one for each answer.
 */
export const TaviXinliQuestion = mirrored({
  name: 'TaviXinliQuestion',
  primaryKey: 'id',
  properties: {
    id: 'string',
    tid: 'string?',
    seq: 'int?',
    title: 'string?',
    answers: 'TypeTaviXinliAnswer[]',
    ct: 'date?',
    ut: 'date?',
    isDelete: 'bool?',
    answersPic: 'TypePic',
    taviXinliTestByTid: 'TaviXinliTest',
  },
});

/**
 * Without an id of its own, an answer is told apart only by answerIndex within its question.
 */
export const TypeTaviXinliAnswer = mirrored({
  name: 'TypeTaviXinliAnswer',
  embedded: true,
  properties: {
    answerIndex: 'int?',
    answerTitle: 'string?',
    answerScore: 'int?',
  },
});

/**
 * Joins categories and tests many to many, with display fields for each pairing. A test shown
 * first in one category and fifth in another takes two rows, with showSeq 1 and 5. The key is id,
 * so the declaration does not stop the same cid and tid from being paired twice.
 */
export const TaviXinliCategoryTest = mirrored({
  name: 'TaviXinliCategoryTest',
  primaryKey: 'id',
  properties: {
    id: 'string',
    cid: 'string?',
    tid: 'string?',
    ct: 'date?',
    ut: 'date?',
    isDelete: 'bool?',
    showName: 'string?',
    showLogo: 'TypePic',
    showPreBg: 'TypePic',
    showSeq: 'int?',
    taviXinliCategoryByCid: 'TaviXinliCategory',
    taviXinliTestByTid: 'TaviXinliTest',
  },
});

/**
 * A single eid places a category under at most one TaviXinliEnterCategory; its tests are reached
 * through the joining rows, not directly.
 */
export const TaviXinliCategory = mirrored({
  name: 'TaviXinliCategory',
  primaryKey: 'id',
  properties: {
    id: 'string',
    eid: 'string?',
    name: 'string?',
    logo: 'TypePic',
    mainPictures: 'TypePic[]',
    intro: 'string?',
    ct: 'date?',
    ut: 'date?',
    isDelete: 'bool?',
    taviXinliEnterCategoryByEid: 'TaviXinliEnterCategory',
    taviXinliCategoryTestsByCid: 'TaviXinliCategoryTest[]',
  },
});

export const TaviXinliEnterCategory = mirrored({
  name: 'TaviXinliEnterCategory',
  primaryKey: 'id',
  properties: {
    id: 'string',
    name: 'string?',
    logo: 'TypePic',
    mainPictures: 'TypePic[]',
    intro: 'string?',
    ct: 'date?',
    ut: 'date?',
    isDelete: 'bool?',
    taviXinliCategoriesByEid: 'TaviXinliCategory[]',
  },
});

/**
 * The id here is an ordinary nullable field: the type is embedded, so a lookup by primary key is
 * refused and two values may carry the same id. Its lists point at submissions and tests that have
 * rows of their own.
 */
export const TaviUserCurrentXinliDatum = mirrored({
  name: 'TaviUserCurrentXinliDatum',
  embedded: true,
  properties: {
    id: 'string?',
    uid: 'string?',
    categoryId: 'string?',
    studentNumber: 'string?',
    studentIdentity: 'string?',
    classOrgId: 'string?',
    ct: 'date?',
    ut: 'date?',
    isDelete: 'bool?',
    topOrgId: 'string?',
    addCategoryId: 'string?',
    testMode: 'string?',
    testFlowCategoryId: 'string?',
    isEnterTest: 'bool?',
    status: 'string?',
    isCheckOut: 'bool?',
    isWholeCheckOut: 'bool?',
    taviXinliCategoryByCategoryId: 'TaviXinliCategory',
    answeredSubmits: 'TaviXinliSubmit[]',
    isLastCheckout: 'bool?',
    isParentAnswer: 'bool?',
    isStudentAnswer: 'bool?',
    notAddAnswerTests: 'TaviXinliTest[]',
    notAnswerTests: 'TaviXinliTest[]',
  },
});

/**
 * isDelete is an int here and a bool in the other types above, so a condition written for those
 * does not carry over unchanged.
 */
export const TaviXinliClassUser = mirrored({
  name: 'TaviXinliClassUser',
  embedded: true,
  properties: {
    oid: 'string?',
    uid: 'string?',
    xinliIdentity: 'string?',
    studentNumber: 'string?',
    ct: 'date?',
    ut: 'date?',
    isDelete: 'int?',
    isFinishOnce: 'bool?',
  },
});
