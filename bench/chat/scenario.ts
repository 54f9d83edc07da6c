// The app side of the chat benchmark, loaded through Vite (the app's modules import React Native,
// which Vite maps to its web build): a real database with a friend, a group and a class
// conversation, an in-process GraphQL answer for the sends, and the chat logic itself.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ObjectDatabase } from '../../app/objectdb';
import { FrdNoticeHandler } from '../../app/main/account/handlers/FrdNoticeHandler';
import { chatDocuments } from '../../app/main/chat/logic/ChatDocuments';
import {
  ConvertOrgMsg2ChatModel,
  ConvertQunMsg2ChatModel,
  ConvertUserMsg2ChatModel,
} from '../../app/main/chat/logic/ChatModelConverters';
import type { ChatModel } from '../../app/main/chat/logic/ChatTypes';
import { memberRemarkName } from '../../app/main/chat/logic/memberRemarkName';
import { OrgChatLogic } from '../../app/main/chat/logic/OrgChatLogic';
import { QunChatLogic } from '../../app/main/chat/logic/QunChatLogic';
import type { ChatRow } from '../../app/main/chat/logic/ChatTypes';
import { frdFilter, UserChatLogic } from '../../app/main/chat/logic/UserChatLogic';
import { SessionLogic } from '../../app/main/account/SessionLogic';
import { BasicUserLogic } from '../../app/main/contacts/BasicUserLogic';
import { FrdLogic } from '../../app/main/contacts/FrdLogic';
import { ShareMediaLogic } from '../../app/main/home/shareMedia/ShareMediaLogic';
import { AppConst } from '../../app/main/shell/AppConst';
import { gd } from '../../app/main/shell/gd';
import { createGraphQLClient } from '../../app/main/store/gql/GraphQLClientFactory';
import { runGqlDocument } from '../../app/main/store/gql/GqlRunner';
import { GqlAnswerTable } from '../../app/main/store/gql/testing/GqlAnswerTable';
import { currentDatabase } from '../../app/main/store/providers/currentDatabase';
import { liveList, LiveListWindow, type WindowListener } from '../../app/main/store/providers/LiveListWindow';
import { RealmManager } from '../../app/main/store/RealmManager';
import { LocalSchemas } from '../../app/main/store/schemas/LocalSchemas';
import { ServerSchemaList } from '../../app/main/store/schemas/ServerSchemas';

export const ME = 'u1';
export const PEER = 'u2';
export const QID = 'q1';
export const OID = 'o1';
/** the members who write in the group and the class */
export const MEMBERS = Array.from({ length: 12 }, (_, i) => `u${i + 1}`);
export type Kind = 'frd' | 'qun' | 'org';
export const KINDS: readonly Kind[] = ['frd', 'qun', 'org'];
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'chat-bench-'));
let files = 0;

/** The i-th message of the conversation: alternating sides, one second apart. */
export function message(i: number) {
  const ct = new Date(1_700_000_000_000 + i * 1000);
  const mid = `${ct.getTime()}_${i.toString(16).padStart(12, '0')}`;
  const fromMe = i % 2 === 0;
  return {
    mid,
    fromUid: fromMe ? ME : PEER,
    toUid: fromMe ? PEER : ME,
    contentType: 'TEXT',
    ct,
    ut: ct,
    body: `第${i}条消息 [微笑] 今天的作业请按时完成`,
  };
}

export interface AppSide {
  db: ObjectDatabase;
  server: GqlAnswerTable;
  close(): void;
}

/** A fresh database holding `n` messages of one conversation, opened as the signed-in user's. */
export function openApp(n: number): AppSide {
  const db = ObjectDatabase.open({
    path: path.join(dir, `app-${++files}.realm`),
    schema: [...Object.values(LocalSchemas), ...ServerSchemaList],
    schemaVersion: 5,
  });
  db.write(() => {
    for (let i = 0; i < n; i++) {
      const { body, ...m } = message(i);
      db.create('FrdMsg', {
        ...m,
        frdMsgTextByFrdMsgTextId: { mid: m.mid, fromUid: m.fromUid, toUid: m.toUid, body },
      });
      // the group and class conversations: as many messages, from a dozen members in turn
      const uid = MEMBERS[i % MEMBERS.length]!;
      const base = { contentType: 'TEXT', ct: m.ct, ut: m.ut, uid };
      db.create('QunMsg', {
        ...base,
        mid: `q${m.mid}`,
        qid: QID,
        qunMsgTextByQunMsgTextId: { mid: `q${m.mid}`, uid, qid: QID, body },
      });
      db.create('OrgMsg', {
        ...base,
        mid: `o${m.mid}`,
        oid: OID,
        orgMsgTextByOrgMsgTextId: { mid: `o${m.mid}`, uid, oid: OID, body },
      });
    }
    for (const [i, uid] of MEMBERS.entries()) {
      db.create('BasicUser', { uid, nickname: `成员${i}`, portrait: `demo/a-${i * 30}-5468.svg` });
      db.create('QunUser', { pkid: `${QID}-${uid}`, qid: QID, uid, userRemark: i % 2 ? `群备注${i}` : '' });
      db.create('OrgUser', { pkid: `${OID}-${uid}`, oid: OID, uid, userRemark: i % 3 ? `班备注${i}` : '' });
    }
    db.create('FrdUser', { friendUid: PEER, uid: ME, remarkName: '王老师' });
    for (const [sessionId, sessionType] of [
      [PEER, AppConst.FRD_MSG],
      [QID, AppConst.QUN_MSG],
      [OID, AppConst.ORG_MSG],
    ] as const)
      db.create('SessionMsg', { sessionId, sessionType, unreadCount: 0 });
    db.create('QunInfo', { qid: QID, name: '一年级家长交流群' });
    db.create('OrgInfo', { oid: OID, name: '一年级(1)班' });
  });
  const server = new GqlAnswerTable({
    createFrdMsgText: (v) => ({
      data: {
        mutation: {
          content: {
            ct: new Date().toISOString(),
            ut: new Date().toISOString(),
            mid: v.mid,
            uid: ME,
            body: v.body,
          },
        },
      },
    }),
  });
  gd.taviUid = ME;
  gd.realm = db;
  RealmManager.realm = db;
  gd.graphQLclient = createGraphQLClient({ uri: 'http://127.0.0.1/bench', transport: server.link });
  return {
    db,
    server,
    close() {
      gd.realm = null;
      RealmManager.realm = null;
      gd.graphQLclient = null;
      db.close();
    },
  };
}

const OPEN: Record<
  Kind,
  {
    type: string;
    id: string;
    session: string;
    filter: { query: string; args: unknown[] };
    convert: (r: ChatRow) => ChatModel;
  }
> = {
  frd: {
    type: 'FrdMsg',
    id: PEER,
    session: AppConst.FRD_MSG,
    filter: frdFilter(PEER),
    convert: ConvertUserMsg2ChatModel,
  },
  qun: {
    type: 'QunMsg',
    id: QID,
    session: AppConst.QUN_MSG,
    filter: { query: 'qid == $0', args: [QID] },
    convert: ConvertQunMsg2ChatModel,
  },
  org: {
    type: 'OrgMsg',
    id: OID,
    session: AppConst.ORG_MSG,
    filter: { query: 'oid == $0', args: [OID] },
    convert: ConvertOrgMsg2ChatModel,
  },
};

export interface OpenChat {
  /** the characters the page would draw: names and texts (keeps the reads from being optimised away) */
  chars: number;
  /** leaves the page: its list stops listening */
  close(): void;
}

/**
 * What a chat page reads when it opens, in its order: the header (the friend's record, or the
 * group's or class's record with its newest announcement and newest message, which pick the opening
 * tab); the unread count that sizes the first window; the list provider's window over the live set,
 * newest first; the first page as chat models, each sender's record (portrait) once and, in a group
 * or class, their remark there; the listener the provider attaches at mount, up to its first
 * notice, when the provider takes the window again.
 */
export async function openChat(app: AppSide, kind: Kind = 'frd'): Promise<OpenChat> {
  const { type, id, session, filter, convert } = OPEN[kind];
  let chars = 0;
  if (kind === 'frd') {
    const peer = FrdLogic.getLocalFrdUserInfo(id) ?? BasicUserLogic.getLocalBasicUserInfo(id);
    chars += String(peer?.remarkName ?? '').length;
  } else {
    const last = (kind === 'qun' ? QunChatLogic : OrgChatLogic).lastChatModel(id);
    const notice =
      kind === 'qun' ? ShareMediaLogic.getLastQunShareMedia(id) : ShareMediaLogic.getLastOrgShareMedia(id);
    const info = app.db.objectForPrimaryKey<{ name?: string }>(kind === 'qun' ? 'QunInfo' : 'OrgInfo', id);
    chars += (last ? 1 : 0) + (notice ? 1 : 0) + (info?.name ?? '').length;
  }
  // the page's constructor, and for a friend or class the page-size callback too
  const unread = SessionLogic.getUnreadCount(id, session);
  // (the page module draws: its window size, whole pages of 20 holding every unread message, here)
  const pageSize = kind === 'qun' ? 20 : 20 * (Math.floor(SessionLogic.getUnreadCount(id, session) / 20) + 1);
  const window = new LiveListWindow(liveList(currentDatabase(), type, filter, { key: 'ct' }), pageSize);
  const page = window.rows();
  const models = page.map((r) => convert(r as unknown as ChatRow));
  const users = new Map<string, { nickname?: unknown; portrait?: unknown } | null>();
  const names = new Map<string, string | undefined>();
  const member =
    kind === 'qun' ? ({ type: 'QunUser', key: 'qid' } as const) : ({ type: 'OrgUser', key: 'oid' } as const);
  for (const m of models) {
    const uid = m.uid ?? '';
    if (!users.has(uid)) users.set(uid, BasicUserLogic.getLocalBasicUserInfo(uid));
    const user = users.get(uid);
    const name =
      kind === 'frd'
        ? undefined
        : memberRemarkName(names, member, id, uid, () =>
            typeof user?.nickname === 'string' ? user.nickname : undefined,
          );
    chars += (m.textContent?.body ?? '').length + (name ?? '').length + String(user?.portrait ?? '').length;
  }
  // mounted: the provider listens, and its first notice takes the window again
  let heard: WindowListener = () => {};
  await new Promise<void>((resolve) => {
    heard = () => {
      chars += window.rows().length;
      resolve();
    };
    window.listen(heard);
  });
  return { chars: chars + unread, close: () => window.stop(heard) };
}

/** 100 texts sent back to back; resolves when every one is marked sent. */
export async function send100(app: AppSide): Promise<void> {
  const sent = app.server.sent.length;
  for (let i = 0; i < 100; i++) await UserChatLogic.sendText(`benchmark ${i}`, PEER);
  const marked = () =>
    app.server.sent.length === sent + 100 &&
    app.server.sent
      .slice(sent)
      .every(
        (o) =>
          app.db.objectForPrimaryKey<ChatRow>('FrdMsg', o.variables.mid as string)?._C_sendStatus === 'none',
      );
  while (!marked()) await new Promise((r) => setTimeout(r, 0));
}

/** The session step of a send reads contacts over the network; the benchmark measures the chat alone. */
export function quietSessions(): void {
  FrdNoticeHandler.handleFrdMsg = async () => undefined;
}

/**
 * A text's request as the chat core sends it: the same document, client and server. Resolves with
 * the server's content, or null when the answer has none.
 */
export async function requestText(variables: { mid: string; toUid: string; body: string }) {
  const answer = await runGqlDocument('mutation', chatDocuments('frd').create.Text, {
    uid: ME,
    ...variables,
  });
  const content = (answer.data as { mutation?: { content?: unknown } } | null)?.mutation?.content;
  return content && typeof content === 'object' ? content : null;
}
