/*
 * Prepares the operations on personal posts and on their comments and likes, parsed at load and
 * sent by other code. Posts are read either as a light list or as one detailed record with its
 * comments. Creating and updating a post share one list of description fields, so both answers
 * describe it alike. Likes come in two styles: status changes that answer with SUCCESS, and
 * eulogize rows that are created first and later updated by their own id.
 */
import { CommentBase, CommentCreate, CommentInfo } from '../../schemas/server/CommentSchemas';
import { ShareMediaV2Base } from '../../schemas/server/ShareMediaSchemas';
import { gqlDoc, SUCCESS } from './gqlDoc';

// Personal posts, share media, likes and comments.

const DESC_FIELDS = 'descBaseId title subTitle mainPic contentType content descCt descUt mainPicList';

/**
 * Each node brings only its id and main picture, so title and content need a further read. There
 * is no offset or cursor variable; a caller that wants more rows has to raise first.
 */
export const GQL_GetDynamicList = gqlDoc`
  query fnShareMediaV2GetPersonalDynamicList($_uid: String, $_needMainPic: Boolean, $first: Int) {
    fnShareMediaV2GetPersonalDynamicList(_uid: $_uid, _needMainPic: $_needMainPic, first: $first) {
      totalCount
      nodes { id desc { mainPic } }
    }
  }`;

/**
 * The caller's title is sent as _content. The picture list itself must be present, though it may
 * be empty. The answer includes the descBaseId that a later update of the post needs.
 */
export const GQL_CreatUserDynamic = gqlDoc`
  mutation fnShareMediaV2NewPersonalDynamic($title: String, $mainPics: [String]!) {
    fnShareMediaV2NewPersonalDynamic(input: { _content: $title, _mainPicList: $mainPics }) {
      shareMediaV2Base {
        ${ShareMediaV2Base._S_Fields}
        create { createBaseId authorUid }
        desc { ${DESC_FIELDS} }
      }
    }
  }`;

/**
 * The row is chosen by descBaseId, not by the id of the post. The caller builds the whole patch
 * object, so only the fields it puts into $obj are sent, and their names must match
 * ShareMediaV2DescPatch.
 */
export const GQL_UpdateUserDynamic = gqlDoc`
  mutation updateShareMediaV2DescByDescBaseId($descBaseId: String!, $obj: ShareMediaV2DescPatch!) {
    updateShareMediaV2DescByDescBaseId(input: { shareMediaV2DescPatch: $obj, descBaseId: $descBaseId }) {
      clientMutationId
      base {
        ${ShareMediaV2Base._S_Fields}
        desc { ${DESC_FIELDS} }
      }
    }
  }`;

export const GQL_FnDelShareMedia = gqlDoc`
  mutation fnShareMediaV2DeletePersonalDynamic($shareMediaId: String!) {
    fnShareMediaV2DeletePersonalDynamic(input: { _shareMediaId: $shareMediaId }) { ${SUCCESS} }
  }`;

/**
 * The comments are requested without a page limit, so the answer can grow with the number of
 * comments. Both the post and each comment have their own isLike and likeCount; keep the two
 * levels apart when reading the result.
 */
export const GQL_shareMediaBasicInfoByShareMediaId = gqlDoc`
  query shareMediaBasicInfoByShareMediaId($shareMediaId: String!) {
    shareMediaBasicInfoByShareMediaId(shareMediaId: $shareMediaId) {
      shareMediaId title likeCount isLike detailUrl
      mainPics { pkid pic link picUrl }
      ct
      shareMediaCommentsByShareMediaId {
        totalCount
        nodes {
          commentId shareMediaId commentType commentText imgResourceId ct isLike likeCount
          basicUserByUserId { uid nickname portrait }
        }
      }
    }
  }`;

/**
 * The enclosure list is a literal empty list, so a comment created through this document has no
 * enclosures. The two enum variables travel as strings in the JSON variables and must match a
 * value name of their enum exactly.
 */
export const GQL_createShareMediaComment = gqlDoc`
  mutation fnCommentCreate(
    $subjectRelationId: String!, $text: String!, $textColor: String!, $subjectType: EnumSubjectType!,
    $enterType: EnumEnterType!, $enterId: String!
  ) {
    fnCommentCreate(input: {
      _subjectType: $subjectType, _subjectRelationId: $subjectRelationId, _text: $text, _textColor: $textColor,
      _enclosures: [], _enterType: $enterType, _enterId: $enterId
    }) {
      commentBase {
        ${CommentBase._S_Fields}
        info { ${CommentInfo._S_Fields} }
        create { ${CommentCreate._S_Fields} }
      }
    }
  }`;

/**
 * The status is an Int, so a boolean from the caller would fail GraphQL's variable check. The keys
 * keep their underscores.
 */
export const GQL_fnChangeShareMediaLikeStatus = gqlDoc`
  mutation fnShareMediaV2ChangeShareMediaLikeStatus($_shareMediaId: String!, $_status: Int!) {
    fnShareMediaV2ChangeShareMediaLikeStatus(input: { _shareMediaId: $_shareMediaId, _status: $_status }) {
      ${SUCCESS}
    }
  }`;

export const GQL_fnChangeShareMediaCommentLikeStatus = gqlDoc`
  mutation fnShareMediaV2ChangeShareMediaCommentLikeStatus($_commentId: String!, $_status: Int!) {
    fnShareMediaV2ChangeShareMediaCommentLikeStatus(input: { _commentId: $_commentId, _status: $_status }) {
      ${SUCCESS}
    }
  }`;

/**
 * The answer selects eulogizeId because the update below can address the row only by that id; a
 * caller that will toggle the like later has to keep it.
 */
export const GQL_fnCreateCommentEulogize = gqlDoc`
  mutation createCommentEulogize($eulogizeBaseId: String!, $isEulogize: Boolean!) {
    createCommentEulogize(input: {
      commentEulogize: { eulogizeBaseId: $eulogizeBaseId, eulogizeUid: "", isEulogize: $isEulogize }
    }) {
      commentEulogize { eulogizeId eulogizeBaseId isEulogize }
    }
  }`;

/**
 * The id appears twice, once to choose the row and once inside the patch. Both come from the same
 * variable, so the row keeps its key.
 */
export const GQL_updateCommentEulogizeByEulogizeId = gqlDoc`
  mutation updateCommentEulogizeByEulogizeId($eulogizeId: String!, $eulogizeBaseId: String!, $isEulogize: Boolean!) {
    updateCommentEulogizeByEulogizeId(input: {
      eulogizeId: $eulogizeId
      commentEulogizePatch: { isEulogize: $isEulogize, eulogizeBaseId: $eulogizeBaseId, eulogizeId: $eulogizeId }
    }) {
      commentEulogize { eulogizeId eulogizeBaseId isEulogize }
    }
  }`;
