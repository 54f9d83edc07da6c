/*
 * Configures the shared ChatKindLogic for messages stored as OrgMsg rows and keyed by oid, and
 * turns those rows into chat models with ConvertOrgMsg2ChatModel. Stored and synced rows both go
 * to OrgNoticeHandler. Syncing is left to the inherited syncRecent, while the mention check reads
 * the local store itself. Other code shares the single OrgChatLogic instance.
 */
import { OrgNoticeHandler } from '../../account/handlers/OrgNoticeHandler';
import { useRealmAccesser as realmAccesser } from '../../store/useRealmAccesser';
import { ChatKindLogic } from './ChatKindLogic';
import { ConvertOrgMsg2ChatModel } from './ChatModelConverters';
import { ChatContentType, type ChatModel, type ChatRow } from './ChatTypes';
import type { LogicResult } from './LogicResult';
import { isExistAtMe } from './RichMsgMarkup';

/** Class chats; the previous message is the newest by update time. */
export class OrgChatLogicImpl extends ChatKindLogic {
  constructor() {
    super({
      kind: 'org',
      rlmName: 'OrgMsg',
      convVar: 'oid',
      keyFields: (own, optId) => ({ uid: own, oid: optId }),
      filter: (oid) => ({ query: 'oid == $0', args: [oid] }),
      lastBy: 'ut',
      convert: ConvertOrgMsg2ChatModel,
      onStored: (row) => void OrgNoticeHandler.handleOrgMsg(row as never),
      // A row whose oid is not a string yields an empty conversation id.
      conversationOf: (m) => (typeof m.oid === 'string' ? m.oid : ''),
      onSynced: (m) => OrgNoticeHandler.handleOrgMsg(m as never),
      syncName: 'syncOrgMsgs',
    });
  }

  /** `fetched`: the answer of a `fetchRecent` asked earlier (else it is asked now). */
  syncOrgMsgs(
    progress?: (n: number) => unknown,
    fetched?: Promise<LogicResult<Record<string, unknown>[]>>,
  ): Promise<LogicResult<unknown[]>> {
    return this.syncRecent(progress, fetched);
  }

  isExistAtMeMsg(oid: string, count: number): boolean {
    const rows = realmAccesser().doGet<ChatRow>('OrgMsg', 'oid == $0', 'ct', oid);
    if (!rows) return false;
    // Capping at the row count keeps the index in range; a count of zero checks nothing and gives
    // false.
    const n = Math.min(count, rows.length);
    for (let i = 0; i < n; i++) {
      const row = rows[i] as unknown as ChatRow | undefined;
      if (row && isExistAtMe(this._getMsgText(ConvertOrgMsg2ChatModel(row)))) return true;
    }
    return false;
  }

  /**
   * A position's body counts here too. Other kinds give undefined, which isExistAtMe treats as an
   * empty body without a mention.
   */
  _getMsgText(m: ChatModel): string | null | undefined {
    switch (m.contentType) {
      case ChatContentType.TEXT:
        return m.textContent?.body;
      case ChatContentType.IMAGE:
        return m.imageContent?.body;
      case ChatContentType.VOICE:
        return m.voiceContent?.body;
      case ChatContentType.FILE:
        return m.fileContent?.body;
      case ChatContentType.POSITION:
        return m.positionContent?.body;
      default:
        return undefined;
    }
  }
}

export const OrgChatLogic = new OrgChatLogicImpl();
export default OrgChatLogic;
