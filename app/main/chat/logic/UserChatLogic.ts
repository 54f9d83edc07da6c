/*
 * Sets up the shared chat logic of ChatKindLogic for conversations between two users: which rows
 * belong to one, how a row turns into a chat model, and what runs on stored and synced messages.
 * Both of those hooks end in FrdNoticeHandler.handleFrdMsg. The instance exported at the end is
 * shared by its importers.
 */
import { FrdNoticeHandler } from '../../account/handlers/FrdNoticeHandler';
import { frdPeerOf } from '../../contacts/sessionRecords';
import { gd } from '../../shell/gd';
import { ChatKindLogic } from './ChatKindLogic';
import { ConvertUserMsg2ChatModel } from './ChatModelConverters';
import type { LogicResult } from './LogicResult';

/** The rows of one friend conversation; the own uid means the self-chat. Values are bound. */
export function frdFilter(uid: string): { query: string; args: unknown[] } {
  // With own uid A, the OR form below would match every row A sent or received, so the self-chat
  // demands A on both sides. For a friend B, OR takes in both directions.
  if (uid === gd.taviUid) return { query: 'fromUid == $0 AND toUid == $0', args: [uid] };
  return { query: 'fromUid == $0 OR toUid == $0', args: [uid] };
}

export class UserChatLogicImpl extends ChatKindLogic {
  constructor() {
    super({
      kind: 'frd',
      rlmName: 'FrdMsg',
      convVar: 'toUid',
      keyFields: (own, optId) => ({ fromUid: own, toUid: optId }),
      filter: frdFilter,
      lastBy: 'ct',
      convert: ConvertUserMsg2ChatModel,
      // The result is dropped here, while onSynced returns it to its caller.
      onStored: (row) => void FrdNoticeHandler.handleFrdMsg(row as never),
      conversationOf: (m) => frdPeerOf(m, gd.taviUid),
      onSynced: (m) => FrdNoticeHandler.handleFrdMsg(m as never),
      syncName: 'syncFrdMsgs',
    });
  }

  filterStr(uid: string): { query: string; args: unknown[] } {
    return frdFilter(uid);
  }

  override lastChatModel(optId: string) {
    console.log('lastChatModel >>> optId = ', optId);
    return super.lastChatModel(optId);
  }

  sleep(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }

  /** `fetched`: the answer of a `fetchRecent` asked earlier (else it is asked now). */
  syncFrdMsgs(
    progress?: (n: number) => unknown,
    fetched?: Promise<LogicResult<Record<string, unknown>[]>>,
  ): Promise<LogicResult<unknown[]>> {
    return this.syncRecent(progress, fetched);
  }
}

export const UserChatLogic = new UserChatLogicImpl();
export default UserChatLogic;
