import { NotificationLogic } from '../account/NotificationLogic';
import { SessionLogic } from '../account/SessionLogic';
import { gqlAccesser } from '../store/gql/gqlAccesser';
import { AppConst } from '../shell/AppConst';
import { BasicUserLogic } from './BasicUserLogic';
import { boolResultOf, text, type BoolResult, type Rec } from './contactValues';

// Answering an application to join a class or a group, and an invitation into one: the two
// kinds differ only in the names below.

export interface GroupSide {
  /** the group record's key: "oid" or "qid" */
  idField: string;
  /** the group's id field on an application's notice ("toOid"/"toQid") */
  applicationKey: string;
  /** the group's id field on an invitation's notice ("fromOid"/"fromQid") */
  invitationKey: string;
  /** the word in the notice's new subtitle: "班级" or "群" */
  noun: string;
  sessionType: string;
  applicationInfo(id: string): Promise<Rec | null | undefined>;
  invitationInfo(id: string): Promise<Rec | null | undefined>;
  syncMembers(id: string): Promise<unknown>;
}

/** An admin's answer to a user's application; the notice tells it once the server agreed. */
export async function answerApplication(
  side: GroupSide,
  item: Rec,
  doc: string,
  accept: boolean,
): Promise<BoolResult | undefined> {
  const status = accept ? AppConst.ACCEPT : AppConst.REJECT;
  console.log('answerApplication >>> mid:', item.mid, 'status:', status);
  const fromUid = text(item.fromUid);
  const id = text(item[side.applicationKey]);
  const r = boolResultOf((await gqlAccesser(doc, { fromUid, [side.applicationKey]: id })).data);
  if (r?.ok === true) {
    const user = await BasicUserLogic.getBasicUserInfo(fromUid, ['nickname', 'portrait']);
    const group = await side.applicationInfo(id);
    const lead = accept ? '您已同意用户' : '您已拒绝用户';
    NotificationLogic.updateNotifyItem({
      mid: item.mid,
      status,
      msubtitle: `${lead}${text(user?.nickname)}加入【${text(group?.name)}】${side.noun}`,
    });
  }
  return r;
}

/** The invited user's answer; an acceptance opens the session and fetches the members. */
export async function answerInvitation(
  side: GroupSide,
  item: Rec,
  doc: string,
  accept: boolean,
): Promise<BoolResult | undefined> {
  const id = text(item[side.invitationKey]);
  const r = boolResultOf(
    (await gqlAccesser(doc, { toUid: text(item.toUid), [side.invitationKey]: id })).data,
  );
  if (r?.ok !== true) return r;
  const group = await side.invitationInfo(id);
  NotificationLogic.updateNotifyItem({
    mid: item.mid,
    status: accept ? AppConst.ACCEPT : AppConst.REJECT,
    msubtitle: `${accept ? '您已同意加入' : '您已拒绝加入'}【${text(group?.name)}】${side.noun}`,
  });
  if (accept) {
    SessionLogic.pushSession({
      sessionId: text(group?.[side.idField]),
      sessionType: side.sessionType,
      title: text(group?.name),
      subtitle: '欢迎加入！',
      portrait: text(group?.portrait),
      category: text(group?.category),
      time: Date.now(),
    });
    void side.syncMembers(id);
  }
  return r;
}
