/*
 * Assembles the GraphQL texts of the three chat kinds from small tables and hands them out as
 * parsed documents. The tables give variables, input fields and answer fields for each message
 * part, and the kind supplies the names that differ. `chatDocuments` parses everything for a kind
 * on its first request and keeps it in a module-wide map. Callers fill the variables by name, so a
 * renamed variable must change in `ChatKindLogic` too.
 */
import type { DocumentNode } from 'graphql';
import { parseGql } from '../../store/gql/GqlDocument';
import { ServerSchemas } from '../../store/schemas/ServerSchemas';

// The chat's GraphQL operations, built once per kind: create mutations (root aliased `mutation`,
// record aliased `content`), revokes, recent-message queries and the relay.

export type ChatKind = 'frd' | 'qun' | 'org';
export type ChatPart = 'Text' | 'Img' | 'Voice' | 'File' | 'Position';

const cap = (k: ChatKind) => k.charAt(0).toUpperCase() + k.slice(1);
/**
 * The same names as `convVar` in `ChatKindSpec`; `baseVariables` stores the conversation id under
 * that one.
 */
const convVar: Record<ChatKind, string> = { frd: 'toUid', qun: 'qid', org: 'oid' };

/**
 * CONV is replaced by the kind's conversation variable. A "!" makes the value required, so a
 * picture whose upload gave no id is refused instead of being stored without one.
 */
const VARIABLES: Record<ChatPart, string[]> = {
  Text: ['uid: String!', 'CONV: String!', 'body: String!', 'mid: String'],
  Img: ['uid: String!', 'CONV: String!', 'img: String!', 'body: String', 'mid: String'],
  Voice: ['uid: String!', 'CONV: String!', 'voice: String!', 'body: String', 'mid: String'],
  File: ['uid: String!', 'CONV: String!', 'file: String!', 'fileName: String', 'body: String', 'mid: String'],
  Position: [
    'mid: String',
    'uid: String!',
    'CONV: String!',
    'posType: String!',
    'posLat: Float!',
    'posLng: Float!',
    'posDesc: String!',
    'posImg: String',
    'posTitle: String',
    'posZoomLevel: Float',
  ],
};

// Input field order per kind; UID and CONV stand for the kind's sender and conversation fields.
const FRD_INPUT: Record<ChatPart, string[]> = {
  Text: ['UID', 'CONV', 'body', 'mid'],
  Img: ['UID', 'CONV', 'img', 'body', 'mid'],
  Voice: ['UID', 'CONV', 'voice', 'body', 'mid'],
  File: ['UID', 'CONV', 'file', 'fileName', 'body', 'mid'],
  Position: [
    'mid',
    'UID',
    'CONV',
    'posType',
    'posLat',
    'posLng',
    'posTitle',
    'posDesc',
    'posImg',
    'posZoomLevel',
  ],
};
/**
 * The group kind moves `mid` to the front for texts and pictures. Input field order has no meaning
 * in GraphQL, so this changes the text and not the result.
 */
const INPUT: Record<ChatKind, Record<ChatPart, string[]>> = {
  frd: FRD_INPUT,
  qun: { ...FRD_INPUT, Text: ['mid', 'UID', 'CONV', 'body'], Img: ['mid', 'UID', 'CONV', 'img', 'body'] },
  org: FRD_INPUT,
};

/**
 * The part fields asked back after a create; the voice and file sends read the new resource id
 * from here to name their cached copy.
 */
const ANSWER: Record<ChatPart, string> = {
  Text: 'body',
  Img: 'img body',
  Voice: 'voice voiceLen body',
  File: 'file fileName body',
  Position: 'body posLng posLat posType posTitle posDesc posImg posZoomLevel',
};

/**
 * For a group text the variables are `$uid, $qid, $body, $mid`, the root is `createQunMsgText` and
 * the input is `qunMsgText: { mid: $mid, uid: $uid, qid: $qid, body: $body }`.
 */
function createText(kind: ChatKind, part: ChatPart): string {
  const conv = convVar[kind];
  const vars = VARIABLES[part].map((v) => '$' + v.replace('CONV', conv)).join(', ');
  const fields = INPUT[kind][part]
    .map((f) => {
      // A friend record names its sender `fromUid`, yet the variable is `$uid` for every kind; the
      // answer is aliased back to `uid` below.
      if (f === 'UID') return kind === 'frd' ? 'fromUid: $uid' : 'uid: $uid';
      if (f === 'CONV') return `${conv}: $${conv}`;
      return `${f}: $${f}`;
    })
    .join(', ');
  const record = `${kind}Msg${part}`;
  const uid = kind === 'frd' ? 'uid: fromUid' : 'uid';
  return `mutation (${vars}) {
  mutation: create${cap(kind)}Msg${part}(input: { ${record}: { ${fields} } }) {
    content: ${record} { ct ut mid ${uid} ${ANSWER[part]} }
  }
}`;
}

function revokeText(kind: ChatKind): string {
  return `mutation ($mid: String!) {
  mutation: fn${cap(kind)}RevokeMsg(input: { _msgId: $mid }) { content: typeReturnBoolError { ok errorString } }
}`;
}

const LINK_ORDER: ChatPart[] = ['Text', 'Img', 'Position', 'Voice', 'File'];
function recentText(kind: ChatKind): string {
  const C = cap(kind);
  // A schema name that is not in the list falls back to asking for `mid` alone.
  const fields = (name: string) => ServerSchemas[name]?._S_Fields ?? ' mid ';
  // Gives link names such as `frdMsgTextByFrdMsgTextId`, the fields under which a row holds its
  // content part.
  const links = LINK_ORDER.map((p) => `${kind}Msg${p}By${C}Msg${p}Id {${fields(`${C}Msg${p}`)}}`).join(
    '\n      ',
  );
  return `query {
  fnGet${C}MsgListRecent {
    nodes {${fields(`${C}Msg`)}
      ${links}
    }
  }
}`;
}

/**
 * One text serves all kinds, since type and categories are variables; it is exported unparsed.
 */
export const RELAY_MSG = `mutation ($mid: String!, $toId: String!, $msgType: String!, $msgCatgory: String!, $newMsgCatgory: String!, $extaInfo: String!) {
  mutation: relayMsg(input: { _msgId: $mid, _toId: $toId, _msgType: $msgType, _msgCatgory: $msgCatgory, _newMsgCatgory: $newMsgCatgory, _extaInfo: $extaInfo }) {
    content: typeReturnBoolError { ok errorString }
  }
}`;

export interface KindDocuments {
  create: Record<ChatPart, DocumentNode>;
  revoke: DocumentNode;
  recent: DocumentNode;
  /**
   * The recent query has no alias, so `fetchRecent` needs this name, such as
   * `fnGetFrdMsgListRecent`, to find the nodes.
   */
  recentRoot: string;
}

const built = new Map<ChatKind, KindDocuments>();

/** The documents of one kind, parsed once. */
export function chatDocuments(kind: ChatKind): KindDocuments {
  let d = built.get(kind);
  if (!d) {
    const parts: ChatPart[] = ['Text', 'Img', 'Voice', 'File', 'Position'];
    d = {
      create: Object.fromEntries(parts.map((p) => [p, parseGql(createText(kind, p))])) as Record<
        ChatPart,
        DocumentNode
      >,
      revoke: parseGql(revokeText(kind)),
      recent: parseGql(recentText(kind)),
      recentRoot: `fnGet${cap(kind)}MsgListRecent`,
    };
    // Reached after all seven documents have parsed, so a parse error leaves no half-filled entry
    // behind.
    built.set(kind, d);
  }
  return d;
}

/** The texts, for tests and logs. */
export const chatDocumentTexts = { createText, revokeText, recentText };
