/*
 * Keeps the signed-in user's friends in step between the server and the local store. Server calls
 * go through `gqlAccesser`, and their answers are narrowed by guards before anything local
 * changes, so a failed call leaves rows, sessions and notices as they were. Accepting, rejecting,
 * deleting and renaming then carry the confirmed result over to the friend row, the application
 * notice or the chat session. Message notices take another path: they are combined with the peer's
 * user and friend data into a session record. The class has no fields of its own; its state lies
 * in the store, the session and notice logic, and `gd.taviUid`, which is read anew at each call.
 */
import { gd } from '../shell/gd';
import { AppConst } from '../shell/AppConst';
import { gqlAccesser } from '../store/gql/gqlAccesser';
import { gqlResponse } from '../store/gql/gqlResponse';
import { BasicUser, FrdUser } from '../store/schemas/server/UserContactSchemas';
import { SessionLogic } from '../account/SessionLogic';
import { NotificationLogic } from '../account/NotificationLogic';
import { mergeBody } from '../account/notice/mergeBody';
import type { NoticeEnvelope } from '../account/push/NoticeEnvelope';
import { BasicUserLogic } from './BasicUserLogic';
import { baseModes, defaultMode, sharedRead, type ReadKeys } from './DataAccessMode';
import { realmAccesser, rowsOf } from './contactRealm';
import { frdShownName, sortByPinyin } from './contactOrdering';
import { boolResultOf, isNonEmptyText, isRecord, text, type BoolResult, type Rec } from './contactValues';
import { frdPeerOf, frdSessionRecord, messageSubtitle, type SessionRecordOut } from './sessionRecords';

/**
 * Follows the mutation's field call directly, so its outer braces are part of the text.
 * `boolResultOf` turns the answer into the `ok` that callers test.
 */
const boolSel = '{ typeReturnBoolError { ok errorString } }';

/** Friends of the signed-in user: rows, applications, remarks, order and sessions. */
export class FrdLogicImpl {
  /**
   * Rows are keyed by the friend's uid, not by the owner's. An empty id gives null without asking
   * the store.
   */
  getLocalFrdUserInfo(friendUid: string): Rec | null {
    return friendUid ? (realmAccesser().doGetWithPrimaryKey('FrdUser', friendUid) ?? null) : null;
  }

  /**
   * Looks at the row's `uid`, not just at its existence: a row that holds only `friendUid` and a
   * remark does not count as a friend.
   */
  isFriend(uid: string): boolean {
    return isNonEmptyText(this.getLocalFrdUserInfo(uid)?.uid);
  }

  getFrdUserList(): Rec[] {
    return rowsOf(realmAccesser().doGet('FrdUser'));
  }

  /** Friends whose remark or nickname holds the text, matched literally. */
  listSearch(searchText: string): Rec[] {
    // One argument serves both places of `$0`. Passing it apart from the query keeps quotes in the
    // text from changing the query.
    return rowsOf(
      realmAccesser().doGet(
        'FrdUser',
        'remarkName CONTAINS $0 OR basicUserByFriendUid.nickname CONTAINS $0',
        undefined,
        searchText,
      ),
    );
  }

  deleteFrdUser(friendUid: string): void {
    // An empty id stops here and never reaches the delete query.
    if (!friendUid) return;
    realmAccesser().doDeleteWithSchemeName('FrdUser', 'friendUid == $0', friendUid);
  }

  /** Orders friends by the pinyin of their shown names, in place. */
  sorted<T extends object>(list: T[] | null | undefined): T[] | null {
    if (!list) return null;
    return sortByPinyin(list, (item) => frdShownName(item as Rec));
  }

  /**
   * Only describes the read; `sharedRead` carries it out. With the default mode a stored row
   * answers alone and the server is asked only when there is none. Keys such as ['category',
   * 'remarkName'] grow to category, remarkName, pkid, uid and friendUid, because a server record
   * is stored only if its `friendUid` came back. A mode outside `baseModes` gives null.
   */
  loadFrdUserInfo(friendUid: string, keys: ReadKeys = 'all', mode: unknown = defaultMode) {
    return sharedRead(
      {
        name: 'loadFrdUserInfo',
        type: 'FrdUser',
        sFields: FrdUser._S_Fields,
        primaryKey: 'friendUid',
        keyFields: ['pkid', 'uid', 'friendUid'],
        modes: baseModes,
        // Called only by the modes that look at the store; NetDB and NetOnly skip it.
        local: () => this.getLocalFrdUserInfo(friendUid),
        // The selection has to be part of the query text, while both ids travel as variables and
        // need no escaping.
        query: (s) => ({
          doc: `query ($frdUid: String!, $uid: String!) { frdUserByUidAndFriendUid(friendUid: $frdUid, uid: $uid) { ${s} } }`,
          vars: { frdUid: friendUid, uid: gd.taviUid },
        }),
      },
      keys,
      mode,
    );
  }

  /** Brings one friend row, with the friend's user, up to date from the server. */
  async syncFrdUser(friendUid: string): Promise<Rec | undefined> {
    if (!friendUid) {
      console.warn('syncFrdUser >>> frdUid is empty!');
      return undefined;
    }
    // Selects the linked user under `basicUserByFriendUid`, the same link that `listSearch`
    // follows for the nickname.
    const doc = `query ($frdUid: String!, $uid: String!) { frdUserByUidAndFriendUid(friendUid: $frdUid, uid: $uid) { ${FrdUser._S_Fields} basicUserByFriendUid { ${BasicUser._S_Fields} } } }`;
    const { data } = await gqlAccesser(doc, { frdUid: friendUid, uid: gd.taviUid });
    // Without its primary key the record can't be stored, so such an answer counts as no row at
    // all.
    if (!isRecord(data) || !isNonEmptyText(data.friendUid)) return undefined;
    // Callers get the stored row, or the server's record if the store hands nothing back.
    return realmAccesser().doSet('FrdUser', data) ?? data;
  }

  /**
   * Hits are not stored, as they need not be friends. An empty array means no match, undefined
   * means that no list came back.
   */
  async fnSearchUser(searchText: string): Promise<Rec[] | undefined> {
    console.log('fnSearchUser >>>');
    const doc = `query fnSearchUser($_userInput: String) { fnSearchUser(_userInput: $_userInput) { nodes { uid nickname gender portrait basicUserDetailByUid { uid company } } } }`;
    const { data } = await gqlAccesser(doc, { _userInput: searchText });
    return Array.isArray(data) ? (data as Rec[]) : undefined;
  }

  /**
   * Writes no friend row: that happens only once an application is accepted. The result is
   * undefined when the server gave no readable answer, and a refusal is returned as well as passed
   * to the error handler.
   */
  async fnFrdApply(toUid: string, reason: string, remarkName: string): Promise<BoolResult | undefined> {
    console.log('fnFrdApply >>> toUid:', toUid);
    const doc = `mutation ($input: FnFrdApplyApplyInput!) { fnFrdApplyApply(input: $input) ${boolSel} }`;
    const input = {
      _fromUid: gd.taviUid,
      _toUid: toUid,
      _reason: reason,
      _category: AppConst.WORK,
      _remarkName: remarkName,
    };
    const { data } = await gqlAccesser(doc, { input });
    const r = boolResultOf(data);
    gqlResponse.handleReturnBoolError(r);
    return r;
  }

  /**
   * The order matters: the server must accept first, then the new friend row is fetched, and only
   * then can the notice name the friend. `fromUid` is the applicant, so here it is the friend to
   * sync.
   */
  async fnFrdApplyAccept(item: Rec): Promise<BoolResult | undefined> {
    console.log('fnFrdApplyAccept >>> mid:', item.mid);
    const doc = `mutation ($input: FnFrdApplyAcceptInput!) { fnFrdApplyAccept(input: $input) ${boolSel} }`;
    const input = {
      _fromUid: item.fromUid,
      _toUid: item.toUid,
      _reason: item.applyReason,
      _category: item.category,
    };
    const { data } = await gqlAccesser(doc, { input });
    const r = boolResultOf(data);
    gqlResponse.handleReturnBoolError(r);
    if (r?.ok === true) {
      const row = await this.syncFrdUser(text(item.fromUid));
      // A sync without a row still marks the notice as accepted, just with an empty name between
      // the brackets.
      const name = row ? frdShownName(row) : '';
      NotificationLogic.updateNotifyItem({
        mid: item.mid,
        status: AppConst.ACCEPT,
        msubtitle: `您已同意添加[${name}]为好友`,
      });
    } else {
      // Reached by a refusal and by a missing answer alike; `markInvalid` tells them apart.
      this.markInvalid(item, r);
    }
    return r;
  }

  async fnFrdApplyReject(item: Rec, reason = ''): Promise<BoolResult | undefined> {
    console.log('fnFrdApplyReject >>> mid:', item.mid);
    const doc = `mutation fnFrdApplyReject($input: FnFrdApplyRejectInput!) { fnFrdApplyReject(input: $input) ${boolSel} }`;
    const input = { _fromUid: item.fromUid, _toUid: item.toUid, _reason: reason };
    const { data } = await gqlAccesser(doc, { input });
    const r = boolResultOf(data);
    gqlResponse.handleReturnBoolError(r);
    if (r?.ok === true) {
      // Rejecting creates no friend row, so the name comes from the applicant's user record
      // instead of `frdShownName`.
      const user = await BasicUserLogic.getBasicUserInfo(text(item.fromUid), ['nickname', 'portrait']);
      const nickname = text(user?.nickname);
      NotificationLogic.updateNotifyItem({
        mid: item.mid,
        status: AppConst.REJECT,
        msubtitle: `您已拒绝添加[${nickname}]为好友`,
      });
    } else {
      this.markInvalid(item, r);
    }
    return r;
  }

  /** A real refusal makes the application invalid; without an answer it stays open to try again. */
  private markInvalid(item: Rec, r: BoolResult | undefined): void {
    // Only an explicit false goes on. An undefined result, as after a lost connection, returns
    // here and keeps the notice's status.
    if (r?.ok !== false) return;
    NotificationLogic.updateNotifyItem({ mid: item.mid, status: AppConst.INVALID, msubtitle: '申请已失效' });
  }

  /**
   * The session and the friend row go only after the server has confirmed, so a failed call loses
   * nothing local. Gives true when deleted, false when refused and undefined without an answer.
   */
  async fnFrdDelete(friendUid: string): Promise<boolean | undefined> {
    console.log('fnFrdDelete >>> friendUid:', friendUid);
    const doc = `mutation fnFrdDelete($uid: String!) { fnFrdDelete(input: { _uid: $uid }) ${boolSel} }`;
    const { data } = await gqlAccesser(doc, { uid: friendUid });
    const r = boolResultOf(data);
    gqlResponse.handleReturnBoolError(r);
    if (r?.ok === true) {
      SessionLogic.deleteById(friendUid, AppConst.FRD_MSG);
      this.deleteFrdUser(friendUid);
    }
    return r ? r.ok === true : undefined;
  }

  async fnChangeUserRemark(friendUid: string, remark: string): Promise<boolean | undefined> {
    console.log('fnChangeUserRemark >>> friendUid:', friendUid);
    const doc = `mutation fnChangeUserRemark($uid: String!, $remark: String!) { fnChangeUserRemark(input: { _friendUid: $uid, _newRemark: $remark }) ${boolSel} }`;
    const { data } = await gqlAccesser(doc, { uid: friendUid, remark });
    const r = boolResultOf(data);
    if (r?.ok === true) {
      const a = realmAccesser();
      // Passes just the key and the changed field, not a whole friend row.
      a.doSet('FrdUser', { friendUid, remarkName: remark });
      // only an existing session takes the new title
      const session = a.doGet(
        'SessionMsg',
        'sessionId == $0 AND sessionType == $1',
        undefined,
        friendUid,
        AppConst.FRD_MSG,
      )?.[0];
      if (session) a.doSet('SessionMsg', { sessionId: friendUid, title: remark });
    }
    return r ? r.ok === true : undefined;
  }

  async fnUpdateFrdUserByUidAndFriendUid(
    uid: string,
    friendUid: string,
    patch: Rec | null | undefined,
  ): Promise<Rec | undefined> {
    // An empty patch is not worth a request. The caller sees the same undefined as after a failed
    // call.
    if (!patch || Object.keys(patch).length === 0) return undefined;
    console.log('fnUpdateFrdUserByUidAndFriendUid >>> friendUid:', friendUid);
    const doc = `mutation updateFrdUserByUidAndFriendUid($uid: String!, $friendUid: String!, $frdUserPatch: FrdUserPatch!) { updateFrdUserByUidAndFriendUid(input: { uid: $uid, friendUid: $friendUid, frdUserPatch: $frdUserPatch }) { frdUser { ${FrdUser._S_Fields} } } }`;
    const { data } = await gqlAccesser(doc, { uid, friendUid, frdUserPatch: patch });
    const row = isRecord(data) && isRecord(data.frdUser) ? data.frdUser : undefined;
    // A row without its key is still returned but not stored.
    if (row && isNonEmptyText(row.friendUid)) realmAccesser().doSet('FrdUser', row);
    return row;
  }

  getSessionSubtitle(message: Rec | null | undefined): string {
    return messageSubtitle('frd', message);
  }

  /** The session record of a friend message notice; the notice takes its body's fields. */
  async convertToSessionByNotifyData(notice: NoticeEnvelope | null | undefined): Promise<SessionRecordOut> {
    if (!notice) return {};
    // Must come before the peer is worked out, because the steps below read the merged fields. `n`
    // is the same object under a looser type, not a copy.
    mergeBody(notice);
    const n = notice as Rec;
    const peer = frdPeerOf(n, gd.taviUid);
    const user = await BasicUserLogic.getBasicUserInfo(peer, ['nickname', 'portrait']);
    const frd = await this.loadFrdUserInfo(peer, ['category', 'remarkName']);
    // Read after both awaits, so that messages counted while those reads were running are
    // included.
    const storedUnread = SessionLogic.getUnreadCount(peer, AppConst.FRD_MSG);
    return frdSessionRecord({ notice: n, selfUid: gd.taviUid, user, frd, storedUnread });
  }
}

/**
 * Shared by the callers; with no fields in the class, nothing has to be reset when the user
 * changes.
 */
export const FrdLogic = new FrdLogicImpl();
export default FrdLogic;
