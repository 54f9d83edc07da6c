import { hostClipboard } from '../../../host/Clipboard';
import { ActionSheetPopup } from '../../common/ActionSheetPopup';
import { gd } from '../../shell/gd';
import { ChatMsgUtil } from './ChatMsgUtil';
import { ChatContentType, ChatSendStatus, ChatType, type ChatModel } from './ChatTypes';
import { FileUploader } from '../media/FileUploader';
import { firstResourceId } from '../media/FileUploader';
import type { LogicResult } from './LogicResult';
import { OrgChatLogic } from './OrgChatLogic';
import { QunChatLogic } from './QunChatLogic';
import { RelayMsgLogic } from './RelayMsgLogic';
import { UserChatLogic } from './UserChatLogic';

/** The recent-messages answers of the three kinds, as `fetchRecent` gives them. */
export interface RecentMsgs {
  frd: Promise<LogicResult<Record<string, unknown>[]>>;
  org: Promise<LogicResult<Record<string, unknown>[]>>;
  qun: Promise<LogicResult<Record<string, unknown>[]>>;
}

/** A message is revocable by its sender for this long after it was created. */
export const REVOKE_WINDOW_MS = 300000;

const RELAYABLE: readonly string[] = [
  ChatContentType.TEXT,
  ChatContentType.IMAGE,
  ChatContentType.VOICE,
  ChatContentType.FILE,
  ChatContentType.POSITION,
];

const time = (t: unknown): number => (t instanceof Date ? t.getTime() : new Date(String(t)).getTime());

/** The caption of a picture, voice or file; "" for any other kind. */
export function retMediaText(m: ChatModel): string {
  switch (m.contentType) {
    case ChatContentType.IMAGE:
      return m.imageContent?.body ?? '';
    case ChatContentType.VOICE:
      return m.voiceContent?.body ?? '';
    case ChatContentType.FILE:
      return m.fileContent?.body ?? '';
    default:
      return '';
  }
}

/** The long-press items of a message, in their order. */
export function menuItems(m: ChatModel, ownUid: string, now = Date.now()): string[] {
  const settled = m.sendStatus !== ChatSendStatus.SENDING && m.sendStatus !== ChatSendStatus.FAILED;
  const items: string[] = [];
  if (m.contentType === ChatContentType.TEXT) items.push('复制');
  if (settled && RELAYABLE.includes(String(m.contentType))) items.push('转发');
  if (!m.isRevoke && settled && m.uid === ownUid && now - time(m.ct) < REVOKE_WINDOW_MS) items.push('撤回');
  if (retMediaText(m) !== '') items.push('复制文本');
  return items;
}

function logicOf(m: ChatModel) {
  if (m.optType === ChatType.ORG) return OrgChatLogic;
  if (m.optType === ChatType.QUN) return QunChatLogic;
  return UserChatLogic;
}

/** The long-press menu of a message bubble. */
export const ChatMsgOperation = {
  handleLongTouchChat(m: ChatModel): void {
    ActionSheetPopup.show('功能', menuItems(m, gd.taviUid), (_i, item) => {
      if (item === '复制') hostClipboard().setString(m.textContent?.body ?? '');
      else if (item === '转发') RelayMsgLogic.relayMsg(m);
      else if (item === '撤回') ChatMsgOperation.handleRevokeMsg(m);
      else if (item === '复制文本') hostClipboard().setString(retMediaText(m));
    });
  },

  handleRevokeMsg(m: ChatModel): void {
    void logicOf(m).revokeMsg(m);
  },

  retMediaText,

  async uploadImg(uri: string, uploaderType: string, uploaderId: string) {
    return firstResourceId(await FileUploader.uploadImg(uri, 'msg', uploaderType, uploaderId));
  },
  async uploadVoice(uri: string, voiceLen: number, uploaderType: string, uploaderId: string) {
    return firstResourceId(await FileUploader.uploadVoice(uri, voiceLen, 'msg', uploaderType, uploaderId));
  },
  async uploadFile(uri: string, fileName: string, uploaderType: string, uploaderId: string) {
    return firstResourceId(await FileUploader.uploadFile(uri, fileName, 'msg', uploaderType, uploaderId));
  },
  genMid: () => ChatMsgUtil.genMid(),

  /** The three recent-messages queries, asked at once: they need no open database. */
  fetchMsgs(): RecentMsgs {
    return {
      frd: UserChatLogic.fetchRecent(),
      org: OrgChatLogic.fetchRecent(),
      qun: QunChatLogic.fetchRecent(),
    };
  },

  /**
   * Friend, class and group messages in that order, each written with its conversations' sessions;
   * true when all three were synced. `fetched`: the queries' answers when asked earlier.
   */
  async syncMsgs(progress?: (p: number) => void, fetched?: RecentMsgs): Promise<boolean> {
    const report = (p: number) => typeof progress === 'function' && progress(p);
    const asked = fetched ?? ChatMsgOperation.fetchMsgs();
    const frd = await UserChatLogic.syncFrdMsgs((p) => report(0.33 * p), asked.frd);
    report(0.33);
    const org = await OrgChatLogic.syncOrgMsgs((p) => report(0.33 + 0.33 * p), asked.org);
    report(0.66);
    const qun = await QunChatLogic.syncQunMsgs((p) => report(0.66 + 0.33 * p), asked.qun);
    report(1);
    const failed = [frd, org, qun].filter((r) => r.isError()).map((r) => r.getErrorString());
    console.log('syncMsgs >>>', failed.length === 0 ? 'synced' : `failed: ${failed.join(', ')}`);
    return failed.length === 0;
  },
};

export default ChatMsgOperation;
