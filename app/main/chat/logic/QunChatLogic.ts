import { QunNoticeHandler } from '../../account/handlers/QunNoticeHandler';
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
  syncQunMsgs(
    progress?: (n: number) => unknown,
    fetched?: Promise<LogicResult<Record<string, unknown>[]>>,
  ): Promise<LogicResult<unknown[]>> {
    return this.syncRecent(progress, fetched);
  }
}

export const QunChatLogic = new QunChatLogicImpl();
export default QunChatLogic;
