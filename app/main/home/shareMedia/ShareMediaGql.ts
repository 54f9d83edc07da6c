/*
 * Holds the GraphQL texts for reading, removing, commenting on and liking announcements. The
 * queries and removals are written out here, partly from shared field lists, while the comment and
 * like mutations are printed from parsed documents. Callers pass variables by the names declared
 * in each text, so renaming a variable means changing its callers too.
 */
import { print } from 'graphql';
import {
  GQL_createShareMediaComment,
  GQL_fnChangeShareMediaCommentLikeStatus,
  GQL_fnChangeShareMediaLikeStatus,
  GQL_fnCreateCommentEulogize,
  GQL_updateCommentEulogizeByEulogizeId,
} from '../../store/gql/catalogue/ShareMediaDocuments';

// The share-media operations, as texts for the GraphQL runner and the list providers.

const BASE_FIELDS = 'baseId category baseCt baseUt isDelete isLike';
const DESC_FIELDS = 'descBaseId title subTitle mainPic contentType content descCt descUt';
const CREATE_FIELDS = 'createBaseId authorUid createExtraInfo createCt createTargetType createTargetId';
const MOUNT_FIELDS =
  'mountId mountBaseId mountTargetType mountTargetId mountExtraInfo isUnmount mountCt mountUt role sendTarget mountStatus';

/**
 * Spliced into both the single-item query and the group list, so a field added here is requested
 * by both. The class list has its own, shorter selection.
 */
const ITEM = `${BASE_FIELDS}
    desc { ${DESC_FIELDS} }
    create { ${CREATE_FIELDS} }
    mountList { nodes { ${MOUNT_FIELDS} } }`;

export const GQL_shareMediaV2BaseByBaseId = `query shareMediaV2BaseByBaseId($baseId: String!) {
  shareMediaV2BaseByBaseId(baseId: $baseId) {
    ${ITEM}
  }
}`;

export const GQL_shareMediaLikeStatusCount = `query($baseId: String!) {
  shareMediaV2BaseByBaseId(baseId: $baseId) { isLike statistics { eulogizeNumber } }
}`;

/**
 * ShareMediaLogic passes an announcement's baseId as the relation id, together with the type
 * 'SHAREMEDIA'.
 */
export const GQL_fnGetSubject = `query($subjectRelationId: String!, $subjectType: EnumSubjectType!) {
  fnGetSubject(_subjectRelationId: $subjectRelationId, _subjectType: $subjectType) {
    subjectId subjectRelationId subjectCt subjectUt subjectType commentTotalNumber
    commentsSortByTimeDesc { totalCount }
  }
}`;

export const GQL_fnRemoveShareMedia = `mutation fnRemoveShareMedia($oid: String!, $baseId: String!) {
  fnRemoveShareMedia(input: { _oid: $oid, _baseId: $baseId }) { typeReturnBoolError { ok errorString } }
}`;

/** A group's item: its own operation, whose variables name the group. */
export const GQL_fnRemoveQunShareMedia = `mutation fnRemoveQunShareMedia($qid: String!, $baseId: String!) {
  fnRemoveQunShareMedia(input: { _qid: $qid, _baseId: $baseId }) { typeReturnBoolError { ok errorString } }
}`;

/**
 * Pages by offset: first 20 with offset 20 skips twenty items and asks for the next twenty.
 */
export const GQL_qunShareMediaList = `query qunInfoByQid($qid: String!, $first: Int!, $offset: Int!) {
  qunInfoByQid(qid: $qid) {
    qid name
    shareMediaV2List(first: $first, offset: $offset) { nodes { ${ITEM} } }
  }
}`;

/**
 * Pages by cursor, unlike the group list. $after is nullable, so the first page can go without
 * one, and each edge returns the cursor from which a later page can continue.
 */
export const GQL_orgShareMediaList = `query orgInfoByOid($oid: String!, $first: Int!, $after: Cursor) {
  orgInfoByOid(oid: $oid) {
    oid name
    shareMediaV2List(first: $first, after: $after) {
      edges {
        node {
          baseId baseCt baseUt category
          desc { descBaseId descCt descUt mainPic title subTitle }
        }
        cursor
      }
    }
  }
}`;

/**
 * print turns a parsed document back into source text, once when the module loads, because
 * gqlAccesser is given strings here.
 */
export const GQL_createShareMediaCommentText = print(GQL_createShareMediaComment);
export const GQL_changeShareMediaLikeStatusText = print(GQL_fnChangeShareMediaLikeStatus);
export const GQL_changeCommentLikeStatusText = print(GQL_fnChangeShareMediaCommentLikeStatus);
export const GQL_createCommentEulogizeText = print(GQL_fnCreateCommentEulogize);
export const GQL_updateCommentEulogizeText = print(GQL_updateCommentEulogizeByEulogizeId);
