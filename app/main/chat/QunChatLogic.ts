/*
 * Sets up the common chat logic for kind 'qun' and shares one instance of it. Rows are 'QunMsg'
 * records found by `qid`.
 */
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
      syncName: 'syncQunMsgs',
    });
  }

  /**
   * `syncName` above repeats this method's name, so a rename has to change both.
   */
  syncQunMsgs(progress?: (n: number) => unknown): Promise<LogicResult<unknown[]>> {
    return this.syncRecent(progress);
  }
}

export const QunChatLogic = new QunChatLogicImpl();
export default QunChatLogic;
