// The chat's shared vocabulary: conversation kinds, content kinds, send states and the chat model.
// The texts are what is stored locally and sent to the server.

export const ChatType = Object.freeze({ FRD: 'frd', ORG: 'org', QUN: 'qun' } as const);
export type ChatTypeText = (typeof ChatType)[keyof typeof ChatType];

export const ChatContentType = Object.freeze({
  NONE: 'NONE',
  TEXT: 'TEXT',
  IMAGE: 'IMAGE',
  VOICE: 'VOICE',
  FILE: 'FILE',
  POSITION: 'POSITION',
} as const);
export type ChatContentTypeText = (typeof ChatContentType)[keyof typeof ChatContentType];

export const ChatSendStatus = Object.freeze({ NONE: 'none', FAILED: 'failed', SENDING: 'sending' } as const);
export type ChatSendStatusText = (typeof ChatSendStatus)[keyof typeof ChatSendStatus];

export const ChatCreateReason = Object.freeze({
  none: 'NONE',
  askList: 'ASK_LIST',
  sendLocal: 'SEND_LOCAL',
  sendNet: 'SEND_NET',
  push: 'PUSH',
} as const);

export interface TextContent {
  mid: string;
  body?: string | null;
}
export interface ImageContent {
  mid: string;
  img?: string | null;
  body?: string | null;
  _C_imageWidth?: number | null;
  _C_imageHeight?: number | null;
  _C_Gif?: number | null;
}
export interface VoiceContent {
  mid: string;
  voice?: string | null;
  voiceLen?: number | null;
  body?: string | null;
}
export interface FileContent {
  mid: string;
  file?: string | null;
  fileName?: string | null;
  body?: string | null;
}
export interface PositionContent {
  mid: string;
  posType?: string | null;
  posLat?: number | null;
  posLng?: number | null;
  posDesc?: string | null;
  posTitle?: string | null;
  posZoomLevel?: number | null;
  posImg?: string | null;
  body?: string | null;
}

/** A stored message row of any of the three kinds, as far as the chat reads it. */
export interface ChatRow {
  mid: string;
  contentType?: string | null;
  ct?: Date | string | null;
  ut?: Date | string | null;
  isRevoke?: boolean | null;
  _C_sendStatus?: string | null;
  _C_sendTime?: number | null;
  fromUid?: string | null;
  toUid?: string | null;
  uid?: string | null;
  qid?: string | null;
  oid?: string | null;
  [field: string]: unknown;
}

/** One message as the chat screens and operations see it: the row with its kind's fields added. */
export interface ChatModel extends ChatRow {
  optType: ChatTypeText;
  optId: string;
  uid?: string | null;
  sendStatus?: string | null;
  textContent?: TextContent;
  imageContent?: ImageContent;
  voiceContent?: VoiceContent;
  fileContent?: FileContent;
  positionContent?: PositionContent;
}
