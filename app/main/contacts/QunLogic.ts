/*
 * Reads, creates, joins, changes and leaves groups, and turns their message notices into session
 * records. The local QunInfo rows are the device's copy: reads go through sharedRead, which is
 * given both the stored row and a query to choose from, and changes are written after the server
 * has confirmed them. A confirmed change is then carried to the places that show it, such as the
 * session list, the member rows or the stored messages. Answering applications and invitations is
 * left to helpers shared with classes, which are steered by the side object.
 */
import { gd } from '../shell/gd';
import { AppConst } from '../shell/AppConst';
import { AppToast } from '../common/AppToast';
import { gqlAccesser } from '../store/gql/gqlAccesser';
import { gqlResponse } from '../store/gql/gqlResponse';
import { QunInfo } from '../store/schemas/server/UserContactSchemas';
import { SessionLogic } from '../account/SessionLogic';
import type { NoticeEnvelope } from '../account/push/NoticeEnvelope';
import { QunChatLogic } from '../chat/logic/QunChatLogic';
import { BasicUserLogic } from './BasicUserLogic';
import { baseModes, defaultMode, sharedRead, type ReadKeys } from './DataAccessMode';
import { realmAccesser, rowsOf, type RealmRows } from './contactRealm';
import { sortByPinyin } from './contactOrdering';
import {
  boolResultOf,
  firstText,
  isNonEmptyText,
  isRecord,
  text,
  type BoolResult,
  type Rec,
} from './contactValues';
import { answerApplication, answerInvitation, type GroupSide } from './groupAnswers';
import { groupNoticeSession } from './groupNoticeSession';
import { QunUserLogic } from './QunUserLogic';
import { messageSubtitle, type SessionRecordOut } from './sessionRecords';

/** What the group creation page fills in. */
export interface QunForm {
  portrait?: string;
  /**
   * Sent to the server under the name "name"; the other three fields keep their names.
   */
  qunName?: string;
  category?: string;
  introduction?: string;
}

/**
 * The selection shared by the yes-or-no mutations, in the shape their callers read with
 * boolResultOf. It has to be declared before docs, whose template strings use it as soon as the
 * module loads.
 */
const bool = '{ typeReturnBoolError { ok errorString } }';

/**
 * The variable names here are a contract with the methods below: each $name has to appear as a key
 * in the object passed to gqlAccesser. A variable marked with an exclamation mark is required,
 * while one such as $reason may be left out.
 */
const docs = {
  create: `mutation ($portrait: String, $name: String!, $category: String!, $introduction: String) { createQunInfo(input: {qunInfo: {portrait: $portrait, name: $name, category: $category, introduction: $introduction}}) { qunInfo { ${QunInfo._S_Fields} } } }`,
  search:
    'query ($text: String!) { fnSearchQunByNameOrNumber(_nameOrNumber: $text) { nodes { qid name qNumber portrait } } }',
  apply: `mutation ($fromUid: String!, $toQid: String!, $reason: String, $applyJoinType: String!) { fnQunApplyApply(input: {_fromUid: $fromUid, _toQid: $toQid, _reason: $reason, _applyJoinType: $applyJoinType}) ${bool} }`,
  applyAccept: `mutation ($fromUid: String!, $toQid: String!, $reason: String) { fnQunApplyAccept(input: {_fromUid: $fromUid, _toQid: $toQid, _reason: $reason}) ${bool} }`,
  applyReject: `mutation ($fromUid: String!, $toQid: String!, $reason: String) { fnQunApplyReject(input: {_fromUid: $fromUid, _toQid: $toQid, _reason: $reason}) ${bool} }`,
  invite: `mutation ($toUid: String!, $fromQid: String!, $reason: String, $remarkName: String) { fnQunInviteApply(input: {_toUid: $toUid, _fromQid: $fromQid, _reason: $reason, _remarkName: $remarkName}) ${bool} }`,
  inviteAccept: `mutation ($toUid: String!, $fromQid: String!, $reason: String) { fnQunInviteAccept(input: {_toUid: $toUid, _fromQid: $fromQid, _reason: $reason}) ${bool} }`,
  inviteReject: `mutation ($toUid: String!, $fromQid: String!, $reason: String) { fnQunInviteReject(input: {_toUid: $toUid, _fromQid: $fromQid, _reason: $reason}) ${bool} }`,
  updateInfo:
    'mutation ($qid: String!, $patch: QunInfoPatch!) { updateQunInfoByQid(input: {qid: $qid, qunInfoPatch: $patch}) { clientMutationId qunInfo { qid } } }',
  updateSetting:
    'mutation ($qid: String!, $patch: QunSettingPatch!) { updateQunSettingByQid(input: {qid: $qid, qunSettingPatch: $patch}) { clientMutationId qunSetting { qid } } }',
  disband: `mutation ($qid: String!) { fnDeleteQun(input: {_qunId: $qid}) ${bool} }`,
  clearMsg: `mutation ($qid: String!) { clearQunMsg(input: {_qunId: $qid}) ${bool} }`,
  exit: `mutation ($qid: String!, $uid: String!) { fnUserExitQun(input: {_qid: $qid, _uid: $uid}) ${bool} }`,
  superName: 'query ($qid: String!) { fnGetSuperNameByQid(_qid: $qid) }',
  removeMember: `mutation fnAdminRemoveQunUser($fromQid: String!, $toUserId: String!) { fnAdminRemoveQunUser(input: {_fromQid: $fromQid, _toUserId: $toUserId}) ${bool} }`,
} as const;

/** Whether an update answer returned the record it changed. */
function returned(data: unknown, field: string, key: string): boolean {
  // A non-empty key in the returned record counts as proof of the change. For { qunInfo: { qid:
  // 'q1' } } with 'qunInfo' and 'qid' the result is true; for { qunInfo: null } or an empty qid it
  // is false.
  return isRecord(data) && isRecord(data[field]) && isNonEmptyText(data[field][key]);
}

/** Groups: reading, creating, joining, changing, leaving and their sessions. */
export class QunLogicImpl {
  /**
   * The group's particulars for the shared answer helpers. The group id goes under toQid for an
   * application and under fromQid for an invitation, as the documents above expect. The arrow
   * functions look up their target when called, so nothing is read while the object is being
   * built.
   */
  private readonly side: GroupSide = {
    idField: 'qid',
    applicationKey: 'toQid',
    invitationKey: 'fromQid',
    noun: '群',
    sessionType: AppConst.QUN_MSG,
    // Asks for all fields, because getQunInfo falls back to 'all' when no keys are given.
    applicationInfo: (qid) => this.getQunInfo(qid),
    invitationInfo: (qid) => this.getQunInfo(qid),
    syncMembers: (qid) => QunUserLogic.syncQunUsers(qid),
  };

  listSearch(searchText: string): Rec[] {
    // The search text is bound to $0 instead of being joined into the filter, so quotes in it
    // cannot break the query. Realm's plain CONTAINS is case sensitive: 'abc' does not find 'ABC'.
    return rowsOf(realmAccesser().doGet('QunInfo', 'name CONTAINS $0', undefined, searchText));
  }

  setQunInfo(row: Rec | null | undefined): Rec | null {
    // qid is the primary key, so a row without a non-empty one is not written and null comes back.
    return row && isNonEmptyText(row.qid) ? realmAccesser().doSet('QunInfo', row) : null;
  }

  getMyQunList(): RealmRows<Rec> | null {
    return realmAccesser().doGet('QunInfo');
  }

  deleteQun(qid: string): void {
    console.log('deleteQunLocal >>> qid =', qid);
    // An empty id stops here, before the store is asked to delete.
    if (!qid) return;
    realmAccesser().doDeleteWithSchemeName('QunInfo', 'qid == $0', qid);
  }

  getLocalQunInfo(qid: string): Rec | null {
    // Gives null both for an empty id and for a group that is not stored, so callers have one
    // value to test.
    return qid ? (realmAccesser().doGetWithPrimaryKey('QunInfo', qid) ?? null) : null;
  }

  sorted<T extends object>(list: T[]): T[] {
    // Sorts by the group's name; text() lets an item without a usable name take part in the
    // comparison.
    return sortByPinyin(list, (item) => text((item as Rec).name));
  }

  getQunInfo(qid: string, keys: ReadKeys = 'all', mode: unknown = defaultMode) {
    // Describes the read for sharedRead: the type, its key and two ways to get the record. local
    // and query are functions, so neither the store lookup nor the query text is produced until
    // sharedRead asks for it.
    return sharedRead(
      {
        name: 'getQunInfo',
        type: 'QunInfo',
        sFields: QunInfo._S_Fields,
        primaryKey: 'qid',
        keyFields: ['qid'],
        modes: baseModes,
        local: () => this.getLocalQunInfo(qid),
        // s is the field selection worked out by sharedRead; it becomes the body of the query.
        query: (s) => this._loadQunInfoNet(qid, s),
      },
      keys,
      mode,
    );
  }

  _loadQunInfoNet(qid: string, keys: string) {
    // Only builds the request and does not send it. The selection has to be part of the document
    // text, since GraphQL has no variables for field names, while qid travels as a variable.
    return { doc: `query ($qid: String!) { qunInfoByQid(qid: $qid) { ${keys} } }`, vars: { qid } };
  }

  async fnCreateQun(form: QunForm): Promise<{ ok: boolean; message: string }> {
    console.log('fnCreateQun >>>');
    // The document declares name and category as required strings, so missing form fields are
    // turned into strings first. The optional chaining also lets a missing form through to the
    // server's own checks.
    const vars = {
      portrait: text(form?.portrait),
      name: text(form?.qunName),
      category: text(form?.category),
      introduction: text(form?.introduction),
    };
    const { data } = await gqlAccesser(docs.create, vars);
    const qun = isRecord(data) && isRecord(data.qunInfo) ? data.qunInfo : undefined;
    // The new group's id decides success, because this mutation returns the record and not an ok
    // flag.
    const ok = isNonEmptyText(qun?.qid);
    if (ok && qun) {
      // The group is stored before its session is created and its members are fetched.
      this.setQunInfo(qun);
      SessionLogic.createQun(qun, '群创建成功！');
      // Not awaited: the creator gets the result at once, and the member rows arrive later.
      void QunUserLogic.syncQunUsers(text(qun.qid));
    }
    const result = { ok, message: ok ? '群创建成功！' : '群创建失败' };
    gqlResponse.handleReturnBoolError(result);
    return result;
  }

  async fnSearchQun(searchText: string): Promise<Rec[] | undefined> {
    console.log('fnSearchQun >>> ');
    const { data } = await gqlAccesser(docs.search, { text: searchText });
    // An array means the search was answered, even when it is empty; undefined tells the caller
    // that no usable answer came.
    return Array.isArray(data) ? (data as Rec[]) : undefined;
  }

  async fnQunApply(qid: string, applyJoinType: string): Promise<BoolResult | undefined> {
    console.log('fnQunApply >>> qid:', qid, 'type:', applyJoinType);
    // No reason is sent, which the document allows because $reason is nullable.
    const r = boolResultOf(
      (await gqlAccesser(docs.apply, { fromUid: gd.taviUid, toQid: qid, applyJoinType })).data,
    );
    // Only success is announced here; a refusal or a missing answer is left for the caller to
    // handle through r.
    if (r?.ok === true) AppToast.show('已发送申请');
    return r;
  }

  async fnQunApplyAccept(item: Rec): Promise<BoolResult | undefined> {
    // true marks an acceptance and has to match the applyAccept document. The result is returned
    // without passing through handleReturnBoolError, unlike the invitation answers below.
    return answerApplication(this.side, item, docs.applyAccept, true);
  }

  /** The rejection of an application (the method keeps its historical name). */
  async fnAunApplyReject(item: Rec): Promise<BoolResult | undefined> {
    return answerApplication(this.side, item, docs.applyReject, false);
  }

  async fnQunInviteApply(
    qid: string,
    uid: string,
    reason: string,
    remarkName: string,
  ): Promise<BoolResult | undefined> {
    console.log('fnQunInviteApply >>> qid:', qid, 'uid:', uid);
    const r = boolResultOf(
      (await gqlAccesser(docs.invite, { toUid: uid, fromQid: qid, reason, remarkName })).data,
    );
    gqlResponse.handleReturnBoolError(r);
    return r;
  }

  async fnQunInviteAccept(item: Rec): Promise<BoolResult | undefined> {
    // An invitation is answered by the invited user, so this uses the fromQid variant of the side
    // object, and the outcome is also given to handleReturnBoolError.
    const r = await answerInvitation(this.side, item, docs.inviteAccept, true);
    gqlResponse.handleReturnBoolError(r);
    return r;
  }

  async fnQunInviteReject(item: Rec): Promise<BoolResult | undefined> {
    const r = await answerInvitation(this.side, item, docs.inviteReject, false);
    gqlResponse.handleReturnBoolError(r);
    return r;
  }

  /**
   * Changes the group; the local copy follows only when the server returned the changed group,
   * so a refused change does not leave the store differing from the server.
   */
  async fnUpdateQunInfoByQid(qid: string, patch: Rec): Promise<void> {
    console.log('fnUpdateQunInfoByQid >>> qid:', qid, 'keys:', Object.keys(patch));
    const { data } = await gqlAccesser(docs.updateInfo, { qid, patch });
    if (!returned(data, 'qunInfo', 'qid')) return;
    // Needed because setQunInfo ignores a row without qid. It is set after the request, so the
    // patch goes to the server as the caller built it; the caller's own object carries the qid
    // afterwards.
    patch.qid = qid;
    this.setQunInfo(patch);
    // The session list holds its own title and portrait, so it has to be told of a change to
    // either. For { name: 'A' } the pushed change has the session type, the group id and title
    // 'A'. A patch with neither key, such as one for the introduction, leaves the session alone.
    if ('name' in patch || 'portrait' in patch) {
      const change: Rec = { sessionType: AppConst.QUN_MSG, sessionId: qid };
      if ('name' in patch) change.title = patch.name;
      else change.portrait = patch.portrait;
      SessionLogic.pushSession(change);
    }
  }

  /** Stores the patch only when the server took it; tells whether it did. */
  async fnUpdateQunSettingByQid(qid: string, patch: Rec): Promise<boolean> {
    console.log('fnUpdateQunSettingByQid >>> qid:', qid, 'keys:', Object.keys(patch));
    const { data } = await gqlAccesser(docs.updateSetting, { qid, patch });
    if (!returned(data, 'qunSetting', 'qid')) return false;
    // Stored from a copy, so the caller's patch is not altered. A non-empty qid in the patch is
    // kept; otherwise the argument fills it in, because the setting row has to name its group.
    const row = { ...patch, qid: text(patch.qid) || qid };
    realmAccesser().doSet('QunSetting', row);
    return true;
  }

  async fnDeleteQun(qid: string): Promise<BoolResult | undefined> {
    console.log('fnDeleteQun >>> qid:', qid);
    const r = boolResultOf((await gqlAccesser(docs.disband, { qid })).data);
    // The group and its session go together, so the list does not keep an entry for a group that
    // no longer exists. A refusal keeps both.
    if (r?.ok === true) {
      this.deleteQun(qid);
      SessionLogic.deleteById(qid, AppConst.QUN_MSG);
    }
    return r;
  }

  async fnClearQunMsg(qid: string): Promise<BoolResult | undefined> {
    console.log('fnClearQunMsg >>> qid:', qid);
    const r = boolResultOf((await gqlAccesser(docs.clearMsg, { qid })).data);
    if (r?.ok === true) {
      // the server's history is gone: so is this device's copy, which a reload would show again
      QunChatLogic.clearAllMessages(qid);
      // The session stays in the list, since the group still exists; only its preview text and
      // time are emptied.
      SessionLogic.pushSession({ sessionId: qid, subtitle: '', time: null, sessionType: AppConst.QUN_MSG });
      AppToast.show('清空聊天消息成功');
    } else if (r) {
      // Prefers the server's own reason and falls back to a general text when errorString is
      // empty. Without a readable result neither branch runs and no toast appears.
      AppToast.show(r.errorString || '操作失败');
    }
    return r;
  }

  async fnUserExitQun(qid: string, uid: string): Promise<BoolResult | undefined> {
    console.log('fnUserExitQun >>> qid:', qid, 'uid:', uid);
    const r = boolResultOf((await gqlAccesser(docs.exit, { qid, uid })).data);
    // Leaving removes the group, the member row of uid and the session, and only after the server
    // agreed. The uid comes from the caller here, so it has to be the user who is leaving.
    if (r?.ok === true) {
      this.deleteQun(qid);
      QunUserLogic.deleteQunUser(qid, uid);
      SessionLogic.deleteById(qid, AppConst.QUN_MSG);
    }
    return r;
  }

  async fnGetSuperNameByQid(qid: string): Promise<string | undefined> {
    const { data } = await gqlAccesser(docs.superName, { qid });
    // This query answers with a bare string, not a record, so the type test alone tells an answer
    // from a missing one.
    return typeof data === 'string' ? data : undefined;
  }

  /** The member row goes only when the server agreed; a refusal keeps it. */
  async fnAdminRemoveQunUser(qid: string, uid: string): Promise<BoolResult | undefined> {
    console.log('fnAdminRemoveQunUser >>> qid:', qid, 'uid:', uid);
    const r = boolResultOf((await gqlAccesser(docs.removeMember, { fromQid: qid, toUserId: uid })).data);
    // Only the one member row is deleted; the group and its session stay, because the user of this
    // device is still in it.
    if (r?.ok === true) QunUserLogic.deleteQunUser(qid, uid);
    return r;
  }

  getSessionSubtitle(notice: Rec | null | undefined): string {
    return messageSubtitle('qun', notice);
  }

  /** The group session of a message notice. */
  convertToSessionByNotifyData(notice: NoticeEnvelope): Promise<SessionRecordOut> {
    return groupNoticeSession(
      {
        kind: 'qun',
        idField: 'qid',
        sessionType: AppConst.QUN_MSG,
        info: (qid) => this.getQunInfo(qid, ['name', 'portrait', 'category']),
        senderName: async (qid, uid) => {
          // The remark is read first and the nickname only when the remark is empty, which spares
          // a second lookup for members who have one.
          const member = await QunUserLogic.getQunUserInfo(qid, uid, ['userRemark']);
          const remark = text(member?.userRemark);
          return remark || firstText((await BasicUserLogic.getBasicUserInfo(uid, ['nickname']))?.nickname);
        },
      },
      notice,
    );
  }
}

export const QunLogic = new QunLogicImpl();
export default QunLogic;
