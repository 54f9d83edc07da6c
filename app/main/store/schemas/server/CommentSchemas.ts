/*
 * Describes a comment thread as linked records: a subject holds its settings and a list of
 * comments, and each CommentBase links to its parts, most of which point back through `base`.
 * Links are given as type names, so types can refer to each other in circles and in any order.
 * `_S_Fields` leaves links out, so it never follows such a circle; a query has to spell out each
 * level it wants.
 */
import { mirrored } from '../RecordType';

// Comment threads, comments with their one-to-one parts, likes and attached resources.

export const CommentSubjectSetting = mirrored({
  name: 'CommentSubjectSetting',
  primaryKey: 'subjectSettingId',
  properties: {
    subjectSettingId: 'string',
    needVerify: 'bool?',
    isCommentNotDisplay: 'bool?',
    isCommentClose: 'bool?',
    commentReplySetting: 'bool?',
    subjectSettingCt: 'date?',
    subjectSettingUt: 'date?',
    commentCountForSingle: 'int?',
    onlyManagerDownloadEnclosure: 'bool?',
    showUserRemark: 'bool?',
    base: 'CommentSubject',
  },
});

/**
 * `setting` and the `base` of CommentSubjectSetting link the two records both ways.
 * `subjectRelationId` and `subjectType` are plain values, not links.
 */
export const CommentSubject = mirrored({
  name: 'CommentSubject',
  primaryKey: 'subjectId',
  properties: {
    subjectId: 'string',
    subjectRelationId: 'string?',
    subjectCt: 'date?',
    subjectUt: 'date?',
    subjectType: 'string?',
    setting: 'CommentSubjectSetting',
    commentTotalNumber: 'int?',
    commentsSortByTimeDesc: 'CommentBase[]',
  },
});

/**
 * The hub of a comment. Replies hang in `childCommentList`, a list of this same type, while the
 * way up is only the id in `parentCommentId`. The counts `eulogizeNumber` and `replyCommentNumber`
 * are plain fields, so `_S_Fields` selects them without the lists.
 */
export const CommentBase = mirrored({
  name: 'CommentBase',
  primaryKey: 'baseId',
  properties: {
    baseId: 'string',
    baseCt: 'date?',
    baseUt: 'date?',
    isDelete: 'bool?',
    parentCommentId: 'string?',
    showUserName: 'string?',
    showUserPortrait: 'string?',
    showUserRole: 'string?',
    showRelationName: 'string?',
    create: 'CommentCreate',
    info: 'CommentInfo',
    mount: 'CommentMount',
    setting: 'CommentSetting',
    childComment: 'CommentChild',
    verify: 'CommentVerify',
    childCommentList: 'CommentBase[]',
    eulogizeNumber: 'int?',
    myCommentEulogize: 'CommentEulogize',
    replyCommentNumber: 'int?',
    resourceList: 'CommentResource[]',
  },
});

/**
 * The only one-to-one part with a creation time and no update time. The author appears as a plain
 * `authorUid` and as the linked `displayUser`.
 */
export const CommentCreate = mirrored({
  name: 'CommentCreate',
  primaryKey: 'createBaseId',
  properties: {
    createBaseId: 'string',
    authorUid: 'string?',
    createCt: 'date?',
    enterId: 'string?',
    enterType: 'string?',
    base: 'CommentBase',
    displayUser: 'DisplayUser',
  },
});

/**
 * Has its own key, so comments that link the same `id` share one record, and an update shows in
 * all of them.
 */
export const DisplayUser = mirrored({
  name: 'DisplayUser',
  primaryKey: 'id',
  properties: {
    id: 'string',
    name: 'string?',
    portrait: 'string?',
    groupName: 'string?',
    roleName: 'string?',
  },
});

export const CommentInfo = mirrored({
  name: 'CommentInfo',
  primaryKey: 'infoBaseId',
  properties: {
    infoBaseId: 'string',
    title: 'string?',
    text: 'string?',
    textColor: 'string?',
    infoCt: 'date?',
    infoUt: 'date?',
    base: 'CommentBase',
  },
});

/**
 * Refers to the thread by the plain `subjectId`, not by a link; reaching the CommentSubject takes
 * a lookup by key.
 */
export const CommentMount = mirrored({
  name: 'CommentMount',
  primaryKey: 'mountBaseId',
  properties: {
    mountBaseId: 'string',
    subjectId: 'string?',
    isUnmount: 'bool?',
    mountCt: 'date?',
    mountUt: 'date?',
    base: 'CommentBase',
  },
});

export const CommentSetting = mirrored({
  name: 'CommentSetting',
  primaryKey: 'settingBaseId',
  properties: {
    settingBaseId: 'string',
    isTop: 'bool?',
    isEssence: 'bool?',
    settingSt: 'date?',
    settingCt: 'date?',
    settingUt: 'date?',
    isAnonymous: 'bool?',
    base: 'CommentBase',
  },
});

/**
 * Gives a comment a thread of its own: `childSubject` leads to a CommentSubject, which again has
 * settings and comments.
 */
export const CommentChild = mirrored({
  name: 'CommentChild',
  primaryKey: 'childBaseId',
  properties: {
    childBaseId: 'string',
    childCt: 'date?',
    childUt: 'date?',
    base: 'CommentBase',
    childSubject: 'CommentSubject',
  },
});

export const CommentVerify = mirrored({
  name: 'CommentVerify',
  primaryKey: 'verifyBaseId',
  properties: {
    verifyBaseId: 'string',
    isAutoVerify: 'bool?',
    verifyCt: 'date?',
    verifyUt: 'date?',
    verifyStatus: 'string?',
    base: 'CommentBase',
  },
});

/**
 * Names its comment by `eulogizeBaseId` without a link back. `isEulogize` is a flag on the record,
 * so the record's existence alone doesn't mean the like is set.
 */
export const CommentEulogize = mirrored({
  name: 'CommentEulogize',
  primaryKey: 'eulogizeId',
  properties: {
    eulogizeId: 'string',
    eulogizeBaseId: 'string?',
    eulogizeUid: 'string?',
    isEulogize: 'bool?',
    ct: 'date?',
    ut: 'date?',
  },
});

/**
 * Keyed by its own id because a comment holds a list of them; `resourceBaseId` is a plain string,
 * not a link.
 */
export const CommentResource = mirrored({
  name: 'CommentResource',
  primaryKey: 'resourceId',
  properties: {
    resourceId: 'string',
    resourceBaseId: 'string?',
    resource: 'string?',
    fileName: 'string?',
    ct: 'date?',
    ut: 'date?',
    resourcePurpose: 'string?',
  },
});
