/*
 * Forwards one message to the targets picked on the contact page. relayMsg opens that page, and
 * its callback passes the selection to relayToSelected, which starts one handleRelayMsg per target
 * and sums up the outcome in a toast. Each request names the message by its mid instead of
 * carrying its content, and adds an origin line that _getExtaInfo builds from local records.
 */
import { AppToast } from '../../common/AppToast';
import { gm } from '../../shell/gm';
import { useGoBack as goBack, useNavigate as navigate } from '../../shell/navigation/NavigationService';
import { ChatContentType, ChatType, type ChatModel } from './ChatTypes';
import { UserChatLogic } from './UserChatLogic';

export interface SelectedUser {
  uid: string;
  oid?: string;
}

export interface SelectContactResult {
  selectedOids?: string[];
  selectedUsers?: SelectedUser[];
}

/**
 * Content kinds as the relay request spells them; a kind without an entry is sent as "none".
 */
const MSG_TYPES: Readonly<Record<string, string>> = {
  [ChatContentType.TEXT]: 'text',
  [ChatContentType.IMAGE]: 'img',
  [ChatContentType.VOICE]: 'voice',
  [ChatContentType.FILE]: 'file',
  [ChatContentType.POSITION]: 'position',
};

const nonEmpty = (v: unknown): v is string => typeof v === 'string' && v.length > 0;

/** Relays a message to chosen friends, class members and classes. */
export const RelayMsgLogic = {
  relayMsg(m: ChatModel): void {
    navigate('ComSelectContactPage', {
      title: '通讯录',
      rightTitle: '转发',
      onCompoleted: (result: SelectContactResult) => void RelayMsgLogic.relayToSelected(m, result),
    });
  },

  /** Relays to every target and waits for the answers; the picker closes once they are in. */
  async relayToSelected(m: ChatModel, result: SelectContactResult): Promise<void> {
    const users = result.selectedUsers ?? [];
    const oids = result.selectedOids ?? [];
    // Returning before goBack leaves the picker open, so the user can still choose someone.
    if (users.length + oids.length === 0) {
      AppToast.show('请选择转发对象');
      return;
    }
    // All requests start together and the toast waits for the last answer. With three users and
    // two classes there are five answers, users first.
    const answers = await Promise.all([
      ...users.map((u) => RelayMsgLogic.handleRelayMsg(m, u.uid, ChatType.FRD)),
      ...oids.map((oid) => RelayMsgLogic.handleRelayMsg(m, oid, ChatType.ORG)),
    ]);
    const failed = answers.filter((ok) => !ok).length;
    AppToast.show(failed === 0 ? '已发送' : `${failed}个转发失败`);
    goBack();
  },

  /** True when the server took the relay. */
  async handleRelayMsg(m: ChatModel, toId: string, kind: 'frd' | 'org'): Promise<boolean> {
    const request = {
      mid: m.mid,
      toId,
      msgType: MSG_TYPES[String(m.contentType)] ?? 'none',
      msgCatgory: m.optType,
      newMsgCatgory: kind,
      extaInfo: RelayMsgLogic._getExtaInfo(m),
    };
    console.log('handleRelayMsg >>>', request.msgType, request.msgCatgory, '->', kind);
    const ret = await UserChatLogic.relayMsg(request);
    const data = ret?.data as { ok?: unknown; content?: { ok?: unknown } } | null | undefined;
    // Success may be flagged at either of two depths. The strict comparison with true makes a
    // missing answer or any other value count as a failed relay.
    return data?.ok === true || data?.content?.ok === true;
  },

  // Names the source by the kind of the relayed message, not of the target. A class or group
  // without a stored name gets the same wording without brackets.
  _getExtaInfo(m: ChatModel): string {
    const logic = gm.logic;
    if (m.optType === ChatType.ORG) {
      const name = m.oid ? logic.OrgLogic.getLocalOrgInfo(m.oid)?.name : undefined;
      return nonEmpty(name) ? `消息转自于班级[${name}]` : '消息转自于班级';
    }
    if (m.optType === ChatType.QUN) {
      const name = m.qid ? logic.QunLogic.getLocalQunInfo(m.qid)?.name : undefined;
      return nonEmpty(name) ? `消息转自于群[${name}]` : '消息转自于群';
    }
    const uid = m.uid ?? '';
    const remark = logic.FrdLogic.getLocalFrdUserInfo(uid)?.remarkName;
    // The user's own remark wins over the nickname. An empty remark falls through to it, and a
    // sender with neither is called 陌生人.
    const name = nonEmpty(remark) ? remark : logic.BasicUserLogic.getLocalBasicUserInfo(uid)?.nickname;
    return `消息转自于 ${nonEmpty(name) ? name : '陌生人'}`;
  },
};

export default RelayMsgLogic;
