/*
 * Joins the server's share-media operations to the local store. Methods that call the server send
 * one GraphQL text through gqlAccesser, and several check the shape of the answer and write the
 * returned row to the store. Errors are caught and logged here, so callers see null, undefined or
 * nothing instead of a rejected promise. Removal has two halves: the delete methods only ask the
 * server, and the handleDelete methods take the item out of the local list. The exported instance
 * is shared and holds no state.
 */
import {
  handleDeleteOrgShareMedia as dropOrgItem,
  handleDeleteQunShareMedia as dropQunItem,
} from '../../account/handlers/noticeStoreWrites';
import { accesser, isRecord, type Rec } from '../../account/storeAccess';
import { gqlAccesser } from '../../store/gql/gqlAccesser';
import { writeServerData } from '../../store/hooks/HookQuery';
import {
  GQL_changeCommentLikeStatusText,
  GQL_changeShareMediaLikeStatusText,
  GQL_createCommentEulogizeText,
  GQL_createShareMediaCommentText,
  GQL_fnGetSubject,
  GQL_fnRemoveQunShareMedia,
  GQL_fnRemoveShareMedia,
  GQL_shareMediaLikeStatusCount,
  GQL_shareMediaV2BaseByBaseId,
  GQL_updateCommentEulogizeText,
} from './ShareMediaGql';

export interface BoolAnswer {
  ok: boolean;
  errorString?: string | null;
}

/**
 * Looks for typeReturnBoolError at the top of data, so the operation's own name must already be
 * unwrapped. Anything without a boolean ok gives null, which callers treat like a refusal.
 */
function boolAnswer(data: unknown): BoolAnswer | null {
  const r = isRecord(data) && isRecord(data.typeReturnBoolError) ? data.typeReturnBoolError : null;
  return r && typeof r.ok === 'boolean' ? { ok: r.ok, errorString: r.errorString as string | null } : null;
}

/**
 * Takes a Date or a date string. Other values, numbers included, and unreadable strings become
 * -Infinity, so an undated item loses to a dated one instead of spoiling the comparison with NaN.
 */
function time(v: unknown): number {
  const t = v instanceof Date ? v.getTime() : typeof v === 'string' ? Date.parse(v) : NaN;
  return Number.isFinite(t) ? t : -Infinity;
}

/** The item with the latest value of `key` in a stored list. */
function newest(list: unknown, key: 'baseUt' | 'baseCt'): Rec | undefined {
  // Checks for a numeric length and not for a true array, so a list type belonging to the store
  // passes as well.
  if (!list || typeof (list as { length?: unknown }).length !== 'number') return undefined;
  let best: Rec | undefined;
  // The strict > keeps the earlier of two equals: for times 5, 9, 9 the second item wins. If no
  // item has a usable time the first one is returned, and an empty list gives undefined.
  for (const item of list as Iterable<Rec>) if (!best || time(item[key]) > time(best[key])) best = item;
  return best;
}

function errText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Class and group announcements: fetch, removal, the newest item, comments and likes. */
export class ShareMediaLogicImpl {
  /**
   * Ranks by update time, whereas the group version below ranks by creation time. Editing an old
   * item can therefore make it the latest of a class but not of a group.
   */
  getLastOrgShareMedia(oid: string): Rec | undefined {
    const org = accesser().doGetWithPrimaryKey<Rec>('OrgInfo', oid);
    return org ? newest(org.shareMediaV2List, 'baseUt') : undefined;
  }

  getLastQunShareMedia(qid: string): Rec | undefined {
    const qun = accesser().doGetWithPrimaryKey<Rec>('QunInfo', qid);
    return qun ? newest(qun.shareMediaV2List, 'baseCt') : undefined;
  }

  /** Reads one item from the server and stores it with its description, author and mounts. */
  async getShareMedia(baseId: string): Promise<Rec | null> {
    try {
      const { data } = await gqlAccesser(GQL_shareMediaV2BaseByBaseId, { baseId });
      // The string baseId is needed as the primary key for the read below, so an answer without it
      // is dropped before anything is written.
      if (!isRecord(data) || typeof data.baseId !== 'string') return null;
      // Writes first and then reads back, so the caller gets the stored row and not the server's
      // plain answer. A write that reports failure ends in null.
      if (!writeServerData('ShareMediaV2Base', data)) return null;
      return accesser().doGetWithPrimaryKey<Rec>('ShareMediaV2Base', data.baseId) ?? null;
    } catch (e) {
      console.warn('getShareMedia error = ', errText(e));
      return null;
    }
  }

  /**
   * Leaves the local list alone and only logs the server's verdict; the promise resolves the same
   * way whether the removal was accepted, refused or failed.
   */
  async deleteOrgShareMedia(oid: string, baseId: string): Promise<void> {
    try {
      const r = boolAnswer((await gqlAccesser(GQL_fnRemoveShareMedia, { oid, baseId })).data);
      console.log('deleteShareMedia >>> ok:', r?.ok ?? false);
    } catch (e) {
      console.warn('deleteShareMedia error = ', errText(e));
    }
  }

  /** The item leaves the group list when the removal notice arrives. */
  async deleteQunShareMedia(qid: string, baseId: string): Promise<void> {
    try {
      const r = boolAnswer((await gqlAccesser(GQL_fnRemoveQunShareMedia, { qid, baseId })).data);
      console.log('deleteQunShareMedia >>> ok:', r?.ok ?? false);
    } catch (e) {
      console.warn('deleteQunShareMedia error = ', errText(e));
    }
  }

  /**
   * The local half of a removal: it makes no server call.
   */
  handleDeleteOrgShareMedia(oid: string, baseId: string): void {
    dropOrgItem(oid, baseId);
  }

  handleDeleteQunShareMedia(qid: string, baseId: string): void {
    dropQunItem(qid, baseId);
  }

  async createShareMediaComment(subjectRelationId: string, text: string, enterId: string): Promise<void> {
    // Empty text ends here without a request. Text made only of spaces is not empty and is sent.
    if (!text) return;
    try {
      const { data } = await gqlAccesser(GQL_createShareMediaCommentText, {
        subjectRelationId,
        text,
        textColor: '',
        subjectType: 'SHAREMEDIA',
        enterType: 'PERSON',
        enterId,
      });
      // The store changes only when the answer carries a commentBase record.
      if (isRecord(data) && isRecord(data.commentBase)) writeServerData('CommentBase', data.commentBase);
    } catch (e) {
      console.warn('createShareMediaComment error = ', errText(e));
    }
  }

  async fnChangeShareMediaLikeStatus(shareMediaId: string, isLike: boolean): Promise<BoolAnswer | undefined> {
    try {
      const r = boolAnswer(
        (
          await gqlAccesser(GQL_changeShareMediaLikeStatusText, {
            _shareMediaId: shareMediaId,
            _status: isLike ? 1 : 0,
          })
        ).data,
      );
      // A refusal, a malformed answer and a failed request all come back as undefined, so a caller
      // need only test for a value; the refusal's errorString is not passed on.
      return r?.ok ? r : undefined;
    } catch (e) {
      console.warn('fnChangeShareMediaLikeStatus error = ', errText(e));
      return undefined;
    }
  }

  /** The comment's local row is the one whose `commentId` (or `id`) is the given id. */
  async fnChangeCommentMediaLikeStatus(
    commentId: string,
    status: number,
    likeCount: number,
  ): Promise<null | void> {
    try {
      const r = boolAnswer(
        (await gqlAccesser(GQL_changeCommentLikeStatusText, { _commentId: commentId, _status: status })).data,
      );
      // The local row is touched only after the server has agreed, so a refused like leaves the
      // stored count as it was.
      if (!r?.ok) return;
      const a = accesser();
      // $0 appears twice in the filter but is filled by the single argument; the first match is
      // used.
      const row =
        a.doGet<Rec>('ShareMediaV2Comment', 'commentId == $0 OR id == $0', null, commentId)?.[0] ?? null;
      if (!row) return;
      // likeCount is the number before the tap: from 4, status 1 stores 5 and any other status
      // stores 3.
      a.doSet('ShareMediaV2Comment', {
        id: row.id,
        isLike: status,
        likeCount: status === 1 ? likeCount + 1 : likeCount - 1,
      });
    } catch (e) {
      console.warn('fnChangeCommentMediaLikeStatus error = ', errText(e));
      // null marks an error; success, refusal and a missing local row all end in undefined.
      return null;
    }
  }

  async createCommentEulogize(eulogizeBaseId: string, isEulogize: boolean): Promise<null | void> {
    return this.eulogize(
      GQL_createCommentEulogizeText,
      { eulogizeBaseId, isEulogize },
      'createCommentEulogize',
    );
  }

  async updateCommentEulogizeByEulogizeId(
    eulogizeId: string,
    eulogizeBaseId: string,
    isEulogize: boolean,
  ): Promise<null | void> {
    return this.eulogize(
      GQL_updateCommentEulogizeText,
      { eulogizeId, eulogizeBaseId, isEulogize },
      'updateCommentEulogizeByEulogizeId',
    );
  }

  /**
   * Shared by the create and update calls, which differ in text and variables. op serves only to
   * name the caller in the log.
   */
  private async eulogize(text: string, vars: Rec, op: string): Promise<null | void> {
    try {
      const { data } = await gqlAccesser(text, vars);
      if (isRecord(data) && isRecord(data.commentEulogize))
        writeServerData('CommentEulogize', data.commentEulogize);
    } catch (e) {
      console.warn(`${op} error = `, errText(e));
      return null;
    }
  }

  async getShareMediaLikeStatusCount(baseId: string): Promise<unknown> {
    try {
      // The await matters: without it a rejection would pass this try and reach the caller. The
      // whole gqlAccesser result is returned, so the caller unwraps data itself.
      return await gqlAccesser(GQL_shareMediaLikeStatusCount, { baseId });
    } catch (e) {
      console.warn('getShareMediaLikeStatusCount error = ', errText(e));
      return null;
    }
  }

  async getShareMediaCommentCount(baseId: string): Promise<unknown> {
    try {
      return await gqlAccesser(GQL_fnGetSubject, { subjectRelationId: baseId, subjectType: 'SHAREMEDIA' });
    } catch (e) {
      console.warn('getShareMediaCommentCount error = ', errText(e));
      return null;
    }
  }
}

export const ShareMediaLogic = new ShareMediaLogicImpl();
export default ShareMediaLogic;
