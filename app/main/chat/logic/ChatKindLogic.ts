import { TimeUtil } from '../../common/TimeUtil';
import { parseServerDateTime } from '../../store/gql/ServerDateTime';
import { gd } from '../../shell/gd';
import { SessionLogic } from '../../account/SessionLogic';
import { runGqlDocument } from '../../store/gql/GqlRunner';
import { useRealmAccesser as realmAccesser } from '../../store/useRealmAccesser';
import { chatDocuments, type ChatKind, type ChatPart } from './ChatDocuments';
import {
  ChatLogicBase,
  describeError,
  type FileInput,
  type PickedPicture,
  type PositionInput,
  type VoiceInput,
} from './ChatLogicBase';
import { contentLinkOf } from './ChatModelConverters';
import { ChatMsgUtil } from './ChatMsgUtil';
import {
  ChatContentType,
  ChatSendStatus,
  type ChatModel,
  type ChatRow,
  type ChatTypeText,
} from './ChatTypes';
import { FileUtil } from '../media/FileUtil';
import { LogicResult } from './LogicResult';
import { SoundPlayer } from '../media/SoundPlayer';

// The send pipeline of the three chat logics: store the row as "sending", upload media, send the
// create mutation, mark the row. Each kind gives its key fields, filter, converter and session hook.

export interface ChatKindSpec {
  kind: ChatKind;
  rlmName: 'FrdMsg' | 'QunMsg' | 'OrgMsg';
  /** the conversation variable of the mutations */
  convVar: 'toUid' | 'qid' | 'oid';
  /** the row's sender and conversation fields */
  keyFields(own: string, optId: string): Record<string, string>;
  /** the rows of one conversation: a query with its bound values */
  filter(optId: string): { query: string; args: unknown[] };
  /** which time picks the previous message */
  lastBy: 'ct' | 'ut';
  convert(row: ChatRow): ChatModel;
  /** updates the conversation session for an outgoing row, not awaited */
  onStored?(row: Record<string, unknown>): void;
  /** the conversation a message of this kind belongs to (the peer of a friend message) */
  conversationOf(m: Rec): string;
  /** updates the conversation session from its newest synced message */
  onSynced(m: Rec): Promise<void>;
  syncName: string;
}

type Filler = (mid: string) => Record<string, unknown>;
type Rec = Record<string, unknown>;
const PART: Record<string, ChatPart> = {
  TEXT: 'Text',
  IMAGE: 'Img',
  VOICE: 'Voice',
  FILE: 'File',
  POSITION: 'Position',
};
const str = (v: unknown): string => (typeof v === 'string' ? v : '');

export class ChatKindLogic extends ChatLogicBase {
  constructor(protected readonly spec: ChatKindSpec) {
    super(spec.kind as ChatTypeText, spec.rlmName);
  }

  lastChatModel(optId: string): ChatRow | undefined {
    const { query, args } = this.spec.filter(optId);
    const rows = realmAccesser().doGet<ChatRow>(this.rlmName, query, [[this.spec.lastBy, true]], ...args);
    // the first row alone: counting the conversation would read all of it
    return rows?.[0] as unknown as ChatRow | undefined;
  }

  isLastMsg(_any?: unknown): boolean {
    return true;
  }

  /** Stores a new outgoing row as "sending"; undefined when the write failed. */
  newChatMsgModel(contentType: string, optId: string, fill: Filler): ChatModel | undefined {
    const prev = this.lastChatModel(optId);
    const own = gd.taviUid;
    const mid = ChatMsgUtil.genMid();
    const row: Record<string, unknown> = {
      ct: new Date(TimeUtil.newChatString(prev?.ct ?? undefined)),
      ut: new Date(TimeUtil.newChatString(prev?.ut ?? undefined)),
      mid,
      ...this.spec.keyFields(own, optId),
      contentType,
      _C_sendStatus: ChatSendStatus.SENDING,
      _C_sendTime: Date.now(),
    };
    const part = PART[contentType];
    if (part) row[contentLinkOf(this.spec.kind, part)] = { mid, ...fill(mid) };
    const stored = realmAccesser().doSet<ChatRow>(this.rlmName, row);
    if (!stored || Array.isArray(stored)) {
      console.warn('newChatMsgModel >>> the message was not stored', this.rlmName, mid);
      return undefined;
    }
    const model = this.spec.convert(stored as unknown as ChatRow);
    this.spec.onStored?.({ ...row });
    return model;
  }

  private start(model: ChatModel | undefined, run: (m: ChatModel) => Promise<void>): boolean {
    if (!model) return false;
    void run.call(this, model);
    return true;
  }

  async sendText(text: string, optId: string): Promise<boolean> {
    const m = this.newChatMsgModel(ChatContentType.TEXT, optId, () => ({ body: text }));
    return this.start(m, this.asyncSendText);
  }

  async sendPicture(
    picture: PickedPicture,
    optId: string,
    width?: number,
    height?: number,
  ): Promise<boolean> {
    const m = this.newChatMsgModel(ChatContentType.IMAGE, optId, () => ({
      body: picture.text,
      img: picture.uri,
      _C_imageWidth: width,
      _C_imageHeight: height,
      _C_Gif: picture.isGif ? 1 : 0,
    }));
    return this.start(m, this.asyncSendPicture);
  }

  async sendVoice(voice: VoiceInput | undefined, optId: string): Promise<boolean> {
    const v = voice ?? { uri: '', body: '', voice_len: 0 };
    const m = this.newChatMsgModel(ChatContentType.VOICE, optId, () => ({
      body: v.body,
      voice: v.uri,
      voiceLen: v.voice_len,
    }));
    return this.start(m, this.asyncSendVoice);
  }

  async sendFile(file: FileInput | undefined, optId: string): Promise<boolean> {
    const f = file ?? { uri: '', fileName: '', body: '' };
    const m = this.newChatMsgModel(ChatContentType.FILE, optId, () => ({
      body: f.body,
      file: f.uri,
      fileName: f.fileName,
    }));
    return this.start(m, this.asyncSendFile);
  }

  async sendPosition(position: PositionInput | undefined, optId: string): Promise<boolean> {
    const p = position ?? { posLat: 0, posLng: 0, posDesc: '', posType: 'BAIDU' };
    const m = this.newChatMsgModel(ChatContentType.POSITION, optId, () => ({
      body: p.body,
      posType: p.posType || 'BAIDU',
      posLat: p.posLat,
      posLng: p.posLng,
      posDesc: p.posDesc,
      posTitle: p.posTitle,
      posZoomLevel: p.posZoomLevel,
      posImg: p.posImg,
    }));
    return this.start(m, this.asyncSendPosition);
  }

  /** `mid`, `uid` and the conversation variable of a model's mutation. */
  protected baseVariables(m: ChatModel): Record<string, unknown> {
    return { mid: m.mid, uid: m.uid ?? gd.taviUid, [this.spec.convVar]: m.optId };
  }

  /** Runs a create mutation; the content on success, undefined after marking the row failed. */
  protected async create(m: ChatModel, part: ChatPart, variables: Record<string, unknown>) {
    try {
      const answer = await runGqlDocument('mutation', chatDocuments(this.spec.kind).create[part], variables);
      return this.handleSendResponse(answer, m);
    } catch (e) {
      this.handleSendChatSendFail(m, e);
      return undefined;
    }
  }

  async asyncSendText(m: ChatModel): Promise<void> {
    await this.create(m, 'Text', { ...this.baseVariables(m), body: str(m.textContent?.body) });
  }

  async asyncSendPicture(m: ChatModel): Promise<void> {
    const local = str(m.imageContent?.img);
    const body = m.imageContent?.body ?? undefined;
    try {
      const img = await ChatMsgUtil.uploadImg(local, this.spec.kind, m.optId);
      console.log('uploadImageId : ', img ?? 'none');
      await this.create(m, 'Img', { ...this.baseVariables(m), body, img });
    } catch (e) {
      this.handleSendChatSendFail(m, e);
    }
  }

  async asyncSendVoice(m: ChatModel): Promise<void> {
    const local = str(m.voiceContent?.voice);
    const voiceLen = m.voiceContent?.voiceLen ?? 0;
    const body = m.voiceContent?.body ?? undefined;
    let sent: Record<string, unknown> | undefined;
    try {
      const cached = local !== '' && (await SoundPlayer.isExist(local));
      const source = cached ? SoundPlayer.convert2LocalPath(local) : local;
      const voice = await ChatMsgUtil.uploadVoice(source, voiceLen, this.spec.kind, m.optId);
      sent = await this.create(m, 'Voice', { ...this.baseVariables(m), body, voice });
    } catch (e) {
      this.handleSendChatSendFail(m, e);
    }
    const id = str(sent?.voice);
    await SoundPlayer.copyFile2DownloadDir(local, id !== '' ? SoundPlayer.absolutePath(id) : local);
  }

  async asyncSendFile(m: ChatModel): Promise<void> {
    const local = str(m.fileContent?.file);
    const fileName = str(m.fileContent?.fileName);
    const body = m.fileContent?.body ?? undefined;
    let sent: Record<string, unknown> | undefined;
    try {
      const cached = local !== '' && (await FileUtil.isExist(local, fileName));
      const source = cached ? FileUtil.convert2LocalPath(local, fileName) : local;
      const file = await ChatMsgUtil.uploadFile(source, fileName, this.spec.kind, m.optId);
      console.log('asyncSendFile: ', m.mid, file ? 'uploaded' : 'no resource id');
      sent = await this.create(m, 'File', { ...this.baseVariables(m), body, file, fileName });
    } catch (e) {
      this.handleSendChatSendFail(m, e);
    }
    const id = str(sent?.file);
    if (id !== '') await FileUtil.copyFile2DownloadDir(local, id, str(sent?.fileName) || fileName);
    else await FileUtil.copyFile2DownloadDir(local, local, fileName);
  }

  async asyncSendPosition(m: ChatModel): Promise<void> {
    const p = m.positionContent;
    await this.create(m, 'Position', {
      ...this.baseVariables(m),
      body: p?.body ?? undefined,
      posType: str(p?.posType) || 'BAIDU',
      posLat: p?.posLat ?? 0,
      posLng: p?.posLng ?? 0,
      posDesc: str(p?.posDesc),
      posTitle: p?.posTitle ?? undefined,
      posZoomLevel: p?.posZoomLevel ?? undefined,
      posImg: p?.posImg ?? undefined,
    });
  }

  clearAllMessages(optId: string): void {
    if (!optId) return;
    const { query, args } = this.spec.filter(optId);
    realmAccesser().doDeleteWithSchemeName(this.rlmName, query, ...args);
  }

  async revokeMsg(chatModel: ChatModel): Promise<void> {
    console.log('revokeMsg variables:', { mid: chatModel.mid });
    try {
      const answer = await runGqlDocument('mutation', chatDocuments(this.spec.kind).revoke, {
        mid: chatModel.mid,
      });
      const content = (answer.data?.mutation as { content?: { ok?: unknown; errorString?: unknown } } | null)
        ?.content;
      console.log(
        'revokeMsg response:',
        content ? { ok: content.ok, errorString: content.errorString } : describeError(answer),
      );
    } catch (e) {
      console.warn('revokeMsg error:', describeError(e));
    }
  }

  /**
   * The kind's recent-messages query. It needs no open database, so a sign-in may ask it while the
   * database opens; `syncRecent` writes what it answered.
   */
  async fetchRecent(): Promise<LogicResult<Rec[]>> {
    const name = this.spec.syncName;
    const docs = chatDocuments(this.spec.kind);
    let answer;
    try {
      answer = await runGqlDocument('query', docs.recent);
    } catch (e) {
      console.warn(`${name} error:`, describeError(e));
      return LogicResult.newError(1, `${name} error:${describeError(e)}`);
    }
    const root = answer.data?.[docs.recentRoot] as { nodes?: unknown } | null | undefined;
    const nodes = Array.isArray(root?.nodes) ? (root.nodes as Rec[]) : undefined;
    console.log(
      `${name} response:`,
      nodes ? `${nodes.length} nodes` : 'no nodes',
      answer.errors ? `${answer.errors.length} errors` : '',
    );
    if (!nodes) return LogicResult.newError(2, 'data is null');
    return LogicResult.newJsonResults(nodes);
  }

  /**
   * The server's recent messages of every conversation of this kind, written locally; each
   * conversation's session then follows its newest message, as a live message would make it, but
   * without counting what was synced as unread.
   */
  protected async syncRecent(
    progress?: (n: number) => unknown,
    fetched: Promise<LogicResult<Rec[]>> = this.fetchRecent(),
  ): Promise<LogicResult<Rec[]>> {
    const name = this.spec.syncName;
    const result = await fetched;
    const nodes = result.getJsonResults();
    if (result.isError() || !nodes) return result;
    console.log(`${name} msgs:`, nodes.length);
    if (nodes.length > 0 && !realmAccesser().doSet(this.rlmName, nodes)) {
      // nothing was stored: the sync did not happen
      return LogicResult.newError(2, `${name} write failed`);
    }
    const newest = newestOfEach(nodes, this.spec.conversationOf);
    await SessionLogic.batchWrites(() => Promise.all(newest.map((m) => this.spec.onSynced(m))));
    if (progress) await progress(1);
    return result;
  }
}

/**
 * The newest message of each conversation that is not revoked, as a plain record whose `ct` is a
 * date (a revoked message is no conversation's last line).
 */
export function newestOfEach(nodes: readonly Rec[], conversationOf: (m: Rec) => string): Rec[] {
  const newest = new Map<string, { at: number; m: Rec }>();
  for (const m of nodes) {
    if (m.isRevoke === true) continue;
    const at = m.ct instanceof Date ? m.ct.getTime() : (parseServerDateTime(str(m.ct))?.getTime() ?? NaN);
    const key = conversationOf(m);
    if (!key || Number.isNaN(at)) continue;
    const seen = newest.get(key);
    if (!seen || at > seen.at) newest.set(key, { at, m });
  }
  return [...newest.values()].map(({ at, m }) => ({ ...m, ct: new Date(at) }));
}
