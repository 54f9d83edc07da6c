/*
 * Carries a message's stored row through sending, failing and succeeding, while the senders
 * themselves are stubs here for a subclass to override. Resending marks the row SENDING and hands
 * the model to the sender for its content type. An answer given to handleSendResponse either
 * clears that mark or goes on to handleSendChatSendFail, which marks the row FAILED and may show
 * the user a reason. These status writes all go through _handleModifyChat, which finds the row by
 * rlmName and mid.
 */
import { Image } from 'react-native';
import { gqlAccesser } from '../../store/gql/gqlAccesser';
import type { GqlAccesserResult } from '../../store/gql/GqlAnswer';
import { userTextOf } from '../../store/gql/gqlResponse';
import { showGqlToast } from '../../store/gql/GqlToast';
import { GqlUserError } from '../../store/gql/GqlUserError';
import { useRealmAccesser as realmAccesser } from '../../store/useRealmAccesser';
import { RELAY_MSG } from './ChatDocuments';
import { contentLinkForType } from './ChatModelConverters';
import {
  ChatContentType,
  ChatSendStatus,
  type ChatModel,
  type ChatRow,
  type ChatTypeText,
} from './ChatTypes';

// What every chat logic offers, and the parts that do not depend on the kind of conversation:
// resend, picture series, relay, the send-result handlers, row changes by mid, the load-all flag.

export interface PickedPicture {
  uri: string;
  isGif?: boolean;
  text?: string;
  desc?: string;
}
export interface VoiceInput {
  uri: string;
  body?: string;
  voice_len: number;
}
export interface FileInput {
  uri: string;
  fileName: string;
  body?: string;
}
export interface PositionInput {
  posLat: number;
  posLng: number;
  posDesc: string;
  posTitle?: string;
  posZoomLevel?: number;
  posImg?: string;
  posType?: string;
  body?: string;
  fileName?: string;
}
/**
 * Spread whole into the variables of RELAY_MSG, so the field names, spelling included, are what
 * goes out; renaming one changes the request.
 */
export interface RelayInput {
  mid: string;
  toId: string;
  msgType: string;
  msgCatgory: string;
  newMsgCatgory: string;
  extaInfo: string;
}

/** The server's copy of a sent content record. */
export type SentContent = Record<string, unknown>;

const errorMessage = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The media fields of a sent content record that replace the local addresses. */
const MEDIA_FIELDS = ['img', 'voice', 'voiceLen', 'file', 'fileName'] as const;

export class ChatLogicBase {
  /**
   * Kept in memory per instance and keyed by optId; an id that was never set reads as false.
   */
  private readonly loadAll = new Map<string, boolean>();

  /**
   * The two values must name the same kind: rlmName picks the table of the row, optType the link
   * read on that row. With 'frd' and an IMAGE the link is frdMsgImgByFrdMsgImgId, which has to
   * exist on the rows of rlmName.
   */
  constructor(
    readonly optType: ChatTypeText,
    readonly rlmName: 'FrdMsg' | 'QunMsg' | 'OrgMsg',
  ) {}

  /** Reads a picture's pixel size; replaced in tests. */
  getPictureSize(uri: string): Promise<{ width: number; height: number }> {
    return new Promise((resolve, reject) =>
      Image.getSize(uri, (width, height) => resolve({ width, height }), reject),
    );
  }

  async resendChat(chatModel: ChatModel): Promise<void> {
    // Written before the switch, so that the FAILED mark of the default case comes after it and
    // stays.
    this._handleModifyChat(chatModel.mid, (row) => {
      row._C_sendStatus = ChatSendStatus.SENDING;
    });
    switch (chatModel.contentType) {
      case ChatContentType.TEXT:
        // Not awaited: the promise of resendChat resolves once the sender has started, so a sender
        // must report its outcome through the row, not to the caller.
        void this.asyncSendText(chatModel);
        return;
      case ChatContentType.IMAGE:
        void this.asyncSendPicture(chatModel);
        return;
      case ChatContentType.VOICE:
        void this.asyncSendVoice(chatModel);
        return;
      case ChatContentType.POSITION:
        void this.asyncSendPosition(chatModel);
        return;
      case ChatContentType.FILE:
        void this.asyncSendFile(chatModel);
        return;
      default:
        // nothing can send it, so it must not stay "sending"
        this.handleSendChatSendFail(
          chatModel,
          new Error(`no sender for content type ${String(chatModel.contentType)}`),
        );
    }
  }

  async sendText(_text: string, _optId: string): Promise<boolean> {
    return false;
  }
  async asyncSendText(_chatModel: ChatModel): Promise<void> {}

  /**
   * Answers true as soon as the timers are set, before any picture is read or sent. Starts are
   * spread out: three pictures begin at 0, 200 and 400 ms. That orders the size reads, not their
   * completion.
   */
  async sendPictures(pictures: PickedPicture[], optId: string): Promise<boolean> {
    pictures.forEach((picture, i) => {
      // Writes into the caller's object; an empty text counts as missing and is replaced by desc
      // too.
      if (!picture.text) picture.text = picture.desc;
      setTimeout(() => {
        // A picture whose size cannot be read is still sent, just without width and height.
        this.getPictureSize(picture.uri).then(
          ({ width, height }) => void this.sendPicture(picture, optId, width, height),
          () => void this.sendPicture(picture, optId),
        );
      }, i * 200);
    });
    return true;
  }

  async sendPicture(
    _picture: PickedPicture,
    _optId: string,
    _width?: number,
    _height?: number,
  ): Promise<boolean> {
    return false;
  }
  async asyncSendPicture(_chatModel: ChatModel): Promise<void> {}
  async sendVoice(_voice: VoiceInput | undefined, _optId: string): Promise<boolean> {
    return false;
  }
  async asyncSendVoice(_chatModel: ChatModel): Promise<void> {}
  async sendFile(_file: FileInput | undefined, _optId: string): Promise<boolean> {
    return false;
  }
  async asyncSendFile(_chatModel: ChatModel): Promise<void> {}
  async sendPosition(_position: PositionInput | undefined, _optId: string): Promise<boolean> {
    return false;
  }
  async asyncSendPosition(_chatModel: ChatModel): Promise<void> {}

  /**
   * A thrown error becomes undefined, but a returned answer may still lack content, so callers
   * have to check both.
   */
  async relayMsg(relay: RelayInput): Promise<GqlAccesserResult | undefined> {
    try {
      const ret = await gqlAccesser(RELAY_MSG, { ...relay });
      const content = (ret.data as { content?: { ok?: unknown } | null } | undefined)?.content;
      console.log('relayMsg ret: ', content ? `ok ${String(content.ok)}` : 'no data');
      return ret;
    } catch (e) {
      console.warn('relayMsg error: ', errorMessage(e));
      return undefined;
    }
  }

  clearAllMessages(_optId: string): void {}

  handleSendChatSendFail(chatModel: ChatModel, error: unknown): void {
    console.warn('send error: ', this.rlmName, chatModel.mid, describeError(error));
    this._handleModifyChat(chatModel.mid, (row) => {
      row._C_sendStatus = ChatSendStatus.FAILED;
    });
    // the failed mark alone does not say why: a reason the server gives the user is shown too
    const reason = userReasonOf(error);
    if (reason) showGqlToast(reason);
  }

  /** The sent content, or undefined after marking the row failed. */
  handleSendResponse(answer: unknown, chatModel: ChatModel): SentContent | undefined {
    const a = answer as { data?: { mutation?: { content?: unknown } | null } | null } | null | undefined;
    const content = a?.data?.mutation?.content;
    if (!content || typeof content !== 'object') {
      // A GraphQL failure can arrive as an ordinary answer with an errors array and no content.
      // The answer itself is passed on as the error, because userReasonOf and describeError both
      // read that array.
      this.handleSendChatSendFail(chatModel, answer);
      return undefined;
    }
    const sent = content as SentContent;
    const link = contentLinkForType(this.optType, chatModel.contentType);
    this._handleModifyChat(chatModel.mid, (row) => {
      row._C_sendStatus = ChatSendStatus.NONE;
      // the local picture, recording or file is temporary: keep the server's resource instead
      const part = link ? (row[link] as Record<string, unknown> | null | undefined) : undefined;
      // Only values the server really gives replace local ones: with img 'pic' and file null, img
      // becomes 'pic' and file keeps its local value. The test is against null, so 0 or an empty
      // string would overwrite.
      if (part) for (const f of MEDIA_FIELDS) if (f in sent && sent[f] != null) part[f] = sent[f];
    });
    // Returned even when the row no longer exists, since _handleModifyChat then does nothing.
    return sent;
  }

  isLoadAllMsg(optId: string): boolean {
    return this.loadAll.get(optId) ?? false;
  }

  setIsLoadAllMsg(optId: string, isLoadAll: boolean): void {
    this.loadAll.set(optId, isLoadAll);
  }

  /**
   * An unknown mid is silently ignored, so a late answer for a deleted row does no harm. Realm
   * refuses changes to a stored object outside a write transaction, so assignments belong inside
   * the callback.
   */
  _handleModifyChat(mid: string, change: (row: ChatRow) => void = () => undefined): void {
    const acc = realmAccesser();
    const row = acc.doGetWithPrimaryKey<ChatRow>(this.rlmName, mid);
    if (!row) return;
    acc.doSetWithBlock(() => change(row as unknown as ChatRow));
  }
}

/** The server's reason meant for the user (after `_vek_err_:` or `_vek_toast_err_:`), if any. */
export function userReasonOf(e: unknown): string {
  // This message is already the user's text and is taken as it stands; other errors go through
  // userTextOf. Of an answer's errors only the first is looked at.
  if (e instanceof GqlUserError) return e.message;
  if (e instanceof Error) return userTextOf(e.message);
  const errors = (e as { errors?: { message?: unknown }[] } | null | undefined)?.errors;
  return Array.isArray(errors) ? userTextOf(errors[0]?.message) : '';
}

/** An error or a failed answer, without values: its message or the GraphQL error messages. */
export function describeError(e: unknown): string {
  if (e instanceof Error) return e.message;
  const errors = (e as { errors?: { message?: unknown }[] } | null | undefined)?.errors;
  // Joins all messages, so errors 'a' and 'b' give "a; b"; an empty array falls through to the
  // fixed text below.
  if (Array.isArray(errors) && errors.length > 0) return errors.map((x) => String(x.message)).join('; ');
  return 'no content in the answer';
}

export default ChatLogicBase;
