import { QunNoticeHandler } from '../../account/handlers/QunNoticeHandler';
import { SessionLogic } from '../../account/SessionLogic';
import { gd } from '../../shell/gd';
import { useRealmAccesser as realmAccesser } from '../../store/useRealmAccesser';
import { ChatKindLogic } from './ChatKindLogic';
import { ConvertQunMsg2ChatModel } from './ChatModelConverters';
import type { LogicResult } from './LogicResult';

/** Group chats; an outgoing row leaves the session alone: the server's notice updates it. */
export class QunChatLogicImpl extends ChatKindLogic {
  constructor() {
    super({
      kind: 'qun',
      rlmName: 'QunMsg',
      convVar: 'qid',
      keyFields: (own, optId) => ({ uid: own, qid: optId }),
      filter: (qid) => ({ query: 'qid == $0', args: [qid] }),
      lastBy: 'ct',
      convert: ConvertQunMsg2ChatModel,
      conversationOf: (m) => (typeof m.qid === 'string' ? m.qid : ''),
      // a synced message files the session as its notice would have
      onSynced: (m) => QunNoticeHandler.handleQunMsg(m as never),
      syncName: 'syncQunMsgs',
    });
  }

  /** `fetched`: the answer of a `fetchRecent` asked earlier (else it is asked now). */
  async syncQunMsgs(
    progress?: (n: number) => unknown,
    fetched?: Promise<LogicResult<Record<string, unknown>[]>>,
  ): Promise<LogicResult<unknown[]>> {
    const result = await this.syncRecent(progress, fetched);
    if (!result.isError()) this.listQuietGroups();
    return result;
  }

  /**
   * Each group of the user gets its conversation, as on the device where it was created or
   * joined, also without a message: one whose history was cleared is still listed.
   */
  private listQuietGroups(): void {
    const a = realmAccesser();
    // the contact sync stores the user's own member row of each group
    for (const { qid } of a.doGet<{ qid?: unknown }>('QunUser', 'uid == $0', undefined, gd.taviUid) ?? []) {
      if (typeof qid !== 'string' || !qid || a.doGetWithPrimaryKey('SessionMsg', qid)) continue;
      const info = a.doGetWithPrimaryKey<Record<string, unknown>>('QunInfo', qid);
      if (info) SessionLogic.pushQun(info);
    }
  }
}

export const QunChatLogic = new QunChatLogicImpl();
export default QunChatLogic;
