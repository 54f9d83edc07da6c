/*
 * Chooses the function that processes a notice, by its type string. `excute` only looks up and
 * returns the handler; the distributor then calls it with the notice. Types in the table go to the
 * handler objects of their area, and the rest are treated as system notices: merged, announced and
 * added to the notice list. The table is frozen and holds no per-notice state.
 */
import { NotificationLogic } from '../NotificationLogic';
import { NotifybarManager } from '../notify/NotifybarManager';
import { FrdNoticeHandler as F } from '../handlers/FrdNoticeHandler';
import { QunNoticeHandler as Q } from '../handlers/QunNoticeHandler';
import { OrgNoticeHandler as O } from '../handlers/OrgNoticeHandler';
import { BasicUserNoticeHandler as B } from '../handlers/BasicUserNoticeHandler';
import { CmsNoticeHandler as C } from '../handlers/CmsNoticeHandler';
import { ShareMediaNoticeHandler as S } from '../handlers/ShareMediaNoticeHandler';
import { mergeBody } from './mergeBody';
import { NoticeType as T } from './NoticeType';
import type { Rec } from '../storeAccess';
import type { NoticeEnvelope } from '../push/NoticeEnvelope';

/**
 * The result is `unknown` because handlers may return nothing or a promise; the distributor checks
 * for a promise to catch late failures.
 */
export type NoticeHandle = (notice: NoticeEnvelope, info: Rec) => unknown;

/**
 * All content kinds of a chat share one handler per area. Calling through the object keeps `this`
 * intact, which a bare method reference would lose.
 */
const frdMsg: NoticeHandle = (n) => F.handleFrdMsg(n);
const orgMsg: NoticeHandle = (n) => O.handleOrgMsg(n);
const qunMsg: NoticeHandle = (n) => Q.handleQunMsg(n);

/** Type string to handler: 54 entries; everything else falls to the default handler. */
const factory: Readonly<Record<string, NoticeHandle>> = Object.freeze({
  [T.BASIC_USER_INFO_CHANGE]: (n) => B.handleUserInfoChanged(n),
  [T.FRD_APPLY]: (n) => F.handleFriendApply(n),
  [T.FRD_USER_DELETE]: (n) => F.handleFriendDeleted(n),
  [T.FRD_MSG_TEXT]: frdMsg,
  [T.FRD_MSG_IMG]: frdMsg,
  [T.FRD_MSG_FILE]: frdMsg,
  [T.FRD_MSG_VOICE]: frdMsg,
  [T.FRD_MSG_POSITION]: frdMsg,
  // A revoke has its own handler, so it is not counted as a newly arrived message.
  [T.FRD_MSG_ROVOKE_MSG]: (n) => F.handleFrdMsgRevoke(n),
  [T.ORG_APPLY]: (n) => O.handleOrgApply(n),
  [T.ORG_INVITE]: (n) => O.handleOrgInvite(n),
  [T.ORG_DISBAND]: (n) => O.handleDeleteOrg(n),
  [T.ORG_INFO_CHANGE]: (n) => O.handleOrgInfoChange(n),
  [T.ORG_MSG_TEXT]: orgMsg,
  [T.ORG_MSG_IMG]: orgMsg,
  [T.ORG_MSG_FILE]: orgMsg,
  [T.ORG_MSG_VOICE]: orgMsg,
  [T.ORG_MSG_POSITION]: orgMsg,
  [T.ORG_MSG_REVOKE_MSG]: (n) => O.handleOrgMsgRevoke(n),
  [T.ORG_USER_REMARK_CHANGE]: (n) => O.handUserRemarkChange(n),
  [T.ORG_USER_ROLE_CHANGE]: (n) => O.handUserRoleChange(n),
  [T.ORG_USER_NEW_USER_ADD]: (n) => O.handOrgUserAdd(n),
  [T.ORG_KICK_USER]: (n) => O.handleKickUser(n),
  [T.ORG_KICK_ME]: (n) => O.handleKickMe(n),
  [T.ORG_APPLY_BECOME_LOWER]: (n) => O.handleApplyBecomeLower(n),
  [T.ORG_AGREE_ORG_RELATION]: (n) => O.handleAgreeBecomeLower(n),
  [T.ORG_REFUSE_ORG_RELATION]: (n) => O.handleRefuseBecomeLower(n),
  [T.ORG_REFUSE_ORG_RELATION_SELF]: (n) => O.handleRefuseBecomeLowerSelf(n),
  [T.ORG_AGREE_ORG_RELATION_SELF]: (n) => O.handleAgreeBecomeLowerSelf(n),
  [T.ORG_AUTHORIZE_RECORDS]: (n) => O.handleOrgAuthorizeRecords(n),
  // A member who leaves is processed in the same way as one who was removed.
  [T.ORG_USER_SELF_REMOVE]: (n) => O.handleKickUser(n),
  // This type goes to the organization handler, unlike the other share-media types further down.
  [T.SHARE_MEDIA_V2_ACTIVITY]: (n) => O.handleShareMedia(n),
  [T.QUN_APPLY]: (n) => Q.handleGroupApply(n),
  [T.QUN_INVITE]: (n) => Q.handleGroupInvite(n),
  [T.QUN_DISBAND]: (n) => Q.handleDeleteQun(n),
  [T.QUN_INFO_CHANGE]: (n) => Q.handQunInfoChange(n),
  [T.QUN_USER_EXIT]: (n) => Q.handleQuitQun(n),
  [T.QUN_MSG_TEXT]: qunMsg,
  [T.QUN_MSG_IMG]: qunMsg,
  [T.QUN_MSG_FILE]: qunMsg,
  [T.QUN_MSG_VOICE]: qunMsg,
  [T.QUN_MSG_POSITION]: qunMsg,
  [T.QUN_MSG_REVOKE_MSG]: (n) => Q.handleQunMsgRevoke(n),
  [T.QUN_MSG_CLEAR_MSG]: (n) => Q.handleQunMsgClear(n),
  [T.QUN_USER_REMARK_CHANGE]: (n) => Q.handUserRemarkChange(n),
  [T.QUN_USER_NEW_USER_ADD]: (n) => Q.handQunUserAdd(n),
  [T.QUN_KICK_USER]: (n) => Q.handleKickUser(n),
  [T.QUN_KICK_ME]: (n) => Q.handleKickMe(n),
  // These three handlers take no arguments, so the notice is dropped here.
  [T.SHARE_MEDIA_USER_NEW]: () => S.handleNewShareMediaUser(),
  [T.SHARE_MEDIA_ORG_NEW]: () => S.handleNewShareMediaOrg(),
  [T.SHARE_MEDIA_QUN_NEW]: () => S.handleNewShareMediaQun(),
  [T.NEW_SHARE_MEDIA_CREATED]: (n) => S.handleNewShareMediaCreated(n),
  [T.REMOVE_SHARE_MEDIA_MOUNT]: (n) => S.handleRemoveShareMedia(n),
  [T.CMS_ENTITY_SUBMIT_APPLY_STATUS]: (n) => C.handleCmsEntitySubmit(n),
});

export class NoticeFactoryImpl {
  /**
   * Exposes the same frozen table that `excute` reads, so entries cannot be added or replaced
   * through it.
   */
  readonly factory = factory;

  /** (spelled so) the handler of a type, or the default handler */
  excute(mtype: string): NoticeHandle {
    // The own-property test keeps inherited names out: a type such as `toString` gets the default
    // handler and not a method of Object.prototype.
    return Object.prototype.hasOwnProperty.call(factory, mtype) ? factory[mtype]! : this._defaultHandle;
  }

  /**
   * An arrow function because `excute` hands it out detached from the instance, and it still needs
   * `this` to reach `_pushNotify`. A synchronous failure is logged and goes no further, so one bad
   * notice does not interrupt the caller.
   */
  _defaultHandle = (notice: NoticeEnvelope, info: Rec): void => {
    try {
      this._pushNotify(notice);
    } catch (e) {
      console.log(
        'NoticeFactory not found handle with data:',
        notice.mtype,
        notice.mid,
        ', info:',
        JSON.stringify(info),
        ', error:',
        String(e),
      );
    }
  };

  /**
   * Changes the notice it is given. The body is merged and `readed` set first, so the notification
   * and the stored item both see the completed envelope. Storing comes last: if posting throws,
   * the item is not added to the list. With the default `readed` of 0 the item starts as unread.
   */
  _pushNotify(notice: NoticeEnvelope, readed = 0): void {
    mergeBody(notice);
    notice.readed = readed;
    NotifybarManager.postSystemNotify(notice);
    NotificationLogic.updateNotifyItem(notice as Rec);
  }
}

/**
 * One shared instance is enough, since it carries no state between notices.
 */
export const NoticeFactory = new NoticeFactoryImpl();
export default NoticeFactory;
