/*
 * Holds two separate groups. Collections, tabs and materials are keyed records joined by link
 * types, so one tab or material can appear in several places. The school types are embedded: they
 * have no key, live inside their owner and are copied rather than shared. TaviPsychologicalTest
 * and the grading answer stand apart from both groups.
 */
import { mirrored } from '../RecordType';

// Material collections, the mental-health school setup and the grading answer type.

export const TaviCollectionInfo = mirrored({
  name: 'TaviCollectionInfo',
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
    taviCollectionTabsByCid: 'TaviCollectionTab[]',
  },
});

/**
 * Joins a collection to a tab. `cid` and `tid` hold the ids as plain fields, and the two links
 * lead to the same ends as records, so the ids can be selected without loading either side.
 */
export const TaviCollectionTab = mirrored({
  name: 'TaviCollectionTab',
  primaryKey: 'id',
  properties: {
    id: 'string',
    cid: 'string?',
    tid: 'string?',
    isTabRef: 'bool?',
    ct: 'date?',
    ut: 'date?',
    isDelete: 'bool?',
    taviCollectionInfoByCid: 'TaviCollectionInfo',
    taviTabInfoByTid: 'TaviTabInfo',
  },
});

/**
 * `logo` and `mainPictures` are embedded TypePic values, so this tab's pictures are its own
 * copies. Materials are reached through TaviTabMaterial, not directly.
 */
export const TaviTabInfo = mirrored({
  name: 'TaviTabInfo',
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
    taviTabMaterialsByTid: 'TaviTabMaterial[]',
  },
});

/**
 * Joins a tab to a material; `mid` is a material's id here, not a message's. `showSeq` belongs to
 * the join, so one material can have a different value in each tab.
 */
export const TaviTabMaterial = mirrored({
  name: 'TaviTabMaterial',
  primaryKey: 'id',
  properties: {
    id: 'string',
    tid: 'string?',
    mid: 'string?',
    isMaterialRef: 'bool?',
    ct: 'date?',
    ut: 'date?',
    isDelete: 'bool?',
    showSeq: 'int?',
    taviTabInfoByTid: 'TaviTabInfo',
    taviMaterialByMid: 'TaviMaterial',
  },
});

/**
 * `tag` is a list, so although its items are strings it isn't in `_S_Fields`, and neither is
 * `mainPictures`. A query that needs them must name them itself.
 */
export const TaviMaterial = mirrored({
  name: 'TaviMaterial',
  primaryKey: 'id',
  properties: {
    id: 'string',
    ct: 'date?',
    ut: 'date?',
    isDelete: 'bool?',
    category: 'string?',
    contentCategory: 'string?',
    content: 'string?',
    title: 'string?',
    mainPictures: 'TypePic[]',
    link: 'string?',
    job: 'string?',
    hobby: 'string?',
    motto: 'string?',
    subTitle: 'string?',
    relatedMark: 'string?',
    tag: 'string[]',
    selfActionInfo: 'string?',
    taviTabMaterialsByMid: 'TaviTabMaterial[]',
  },
});

/**
 * Key-less, so it can't be looked up by `uid` or `xinliOrgId`; it is reached through the record
 * that holds it.
 */
export const TaviCurrentXinliOrg = mirrored({
  name: 'TaviCurrentXinliOrg',
  embedded: true,
  properties: {
    uid: 'string?',
    xinliOrgId: 'string?',
    ct: 'date?',
    ut: 'date?',
    isDelete: 'bool?',
    currentXinliDatum: 'TaviUserCurrentXinliDatum',
    orgInfo: 'OrgInfo',
    xinliSchool: 'TaviXinliSchool',
  },
});

/**
 * `testAdmin` is a string list and so is missing from `_S_Fields`. `viewers` takes
 * TaviXinliClassViewer, not TaviXinliSchoolViewer.
 */
export const TaviXinliSchool = mirrored({
  name: 'TaviXinliSchool',
  embedded: true,
  properties: {
    schoolOrgId: 'string?',
    ct: 'date?',
    ut: 'date?',
    testFlowCategoryId: 'string?',
    testFlowCategoryName: 'string?',
    studentAppLetterImageUrl: 'string?',
    parentAppLetterImageUrl: 'string?',
    studentWebLetterImageUrl: 'string?',
    parentWebLetterImageUrl: 'string?',
    teacherAppLetterImageUrl: 'string?',
    teacherWebLetterImageUrl: 'string?',
    testAdmin: 'string[]',
    createUid: 'string?',
    managers: 'TaviXinliSchoolManager[]',
    orgInfo: 'OrgInfo',
    viewers: 'TaviXinliClassViewer[]',
  },
});

/**
 * `schoolInfo` names the type that lists managers; as both are embedded, it holds a nested copy,
 * not a reference back to the owner.
 */
export const TaviXinliSchoolManager = mirrored({
  name: 'TaviXinliSchoolManager',
  embedded: true,
  properties: {
    schoolOrgId: 'string?',
    uid: 'string?',
    ct: 'date?',
    ut: 'date?',
    managerPhone: 'string?',
    orgInfo: 'OrgInfo',
    schoolInfo: 'TaviXinliSchool',
  },
});

/**
 * Carries both `classOrgId` and `schoolOrgId`, which sets it apart from the school-wide
 * TaviXinliSchoolViewer.
 */
export const TaviXinliClassViewer = mirrored({
  name: 'TaviXinliClassViewer',
  embedded: true,
  properties: {
    classOrgId: 'string?',
    schoolOrgId: 'string?',
    uid: 'string?',
    ct: 'date?',
    ut: 'date?',
    orgInfo: 'OrgInfo',
    schoolInfo: 'TaviXinliSchool',
    userInfo: 'BasicUser',
    viewerPhone: 'string?',
  },
});

/**
 * Has no links or lists, so `_S_Fields` covers the whole record. `answers` is a single string.
 */
export const TaviPsychologicalTest = mirrored({
  name: 'TaviPsychologicalTest',
  primaryKey: 'id',
  properties: {
    id: 'string',
    ct: 'date?',
    ut: 'date?',
    isDelete: 'bool?',
    category: 'string?',
    answers: 'string?',
    suggestion: 'string?',
    name: 'string?',
    gender: 'string?',
    grade: 'string?',
    phone: 'string?',
  },
});

/**
 * Has no class id; it carries `authorizedClassNumber` instead.
 */
export const TaviXinliSchoolViewer = mirrored({
  name: 'TaviXinliSchoolViewer',
  embedded: true,
  properties: {
    schoolOrgId: 'string?',
    uid: 'string?',
    ct: 'date?',
    ut: 'date?',
    authorizedClassNumber: 'int?',
    orgInfo: 'OrgInfo',
    schoolInfo: 'TaviXinliSchool',
    userInfo: 'BasicUser',
    viewerPhone: 'string?',
  },
});

/**
 * The shape of an answer, not of a stored entity: no id and no times. Each field is optional, so
 * `ok` can be null as well as false.
 */
export const TypeReturnTaviTeacherToStudentGrade = mirrored({
  name: 'TypeReturnTaviTeacherToStudentGrade',
  embedded: true,
  properties: {
    ok: 'bool?',
    errorString: 'string?',
    gradeNumberByMonth: 'int?',
  },
});
