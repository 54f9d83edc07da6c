import { mirrored } from '../RecordType';

// Class relations, remarks and shares, the two like relations and comment edits.
// The database holds them as declared; no code reads or writes them.

export const OrgRelationApply = mirrored({
  name: 'OrgRelationApply',
  primaryKey: 'mid',
  properties: {
    mid: 'string',
    fromUid: 'string?',
    fromOid: 'string?',
    toOid: 'string?',
    authUid: 'string?',
    status: 'string?',
    applyReason: 'string?',
    responseReason: 'string?',
    ct: 'date?',
    ut: 'date?',
  },
});

export const OrgRelation = mirrored({
  name: 'OrgRelation',
  embedded: true,
  properties: {
    relationPath: 'string?',
    authUid: 'string?',
    ct: 'date?',
    ut: 'date?',
    level: 'int?',
    lowerOid: 'string?',
    lowerOrgInfo: 'OrgInfo',
    upperOid: 'string?',
  },
});

export const OrgRemarkName = mirrored({
  name: 'OrgRemarkName',
  primaryKey: 'pkid',
  properties: {
    pkid: 'string',
    userRemark: 'string?',
    name: 'string?',
    oid: 'string?',
    uid: 'string?',
  },
});

export const OrgShare = mirrored({
  name: 'OrgShare',
  primaryKey: 'mid',
  properties: {
    mid: 'string',
    oid: 'string?',
    contentType: 'string?',
    contentId: 'string?',
    identityType: 'string?',
    identityId: 'string?',
    deliverType: 'string?',
    ct: 'date?',
    ut: 'date?',
    orgInfoByOid: 'OrgInfo',
    content: 'string?',
    identity: 'string?',
  },
});

// The key is `pkId` with an upper-case I, unlike the member types' `pkid`.
export const ShareMediaV2LikeRelation = mirrored({
  name: 'ShareMediaV2LikeRelation',
  primaryKey: 'pkId',
  properties: {
    pkId: 'string',
    userId: 'string?',
    shareMediaId: 'string?',
    ct: 'date?',
    ut: 'date?',
    isDelete: 'int?',
  },
});

export const ShareMediaV2CommentLikeRelation = mirrored({
  name: 'ShareMediaV2CommentLikeRelation',
  primaryKey: 'pkId',
  properties: {
    pkId: 'string',
    commentId: 'string?',
    userId: 'string?',
    ct: 'date?',
    ut: 'date?',
    isDelete: 'int?',
  },
});

export const CommentEdit = mirrored({
  name: 'CommentEdit',
  primaryKey: 'editId',
  properties: {
    editId: 'string',
    editBaseId: 'string?',
    uid: 'string?',
    optType: 'string?',
    optDesc: 'string?',
    optTable: 'string?',
    optColumn: 'string?',
    oldValue: 'string?',
    newValue: 'string?',
    editCt: 'date?',
  },
});
