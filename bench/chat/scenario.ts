// The app side of the chat benchmark, loaded through Vite (the app's modules import React Native,
// which Vite maps to its web build): a real database with a friend, a group and a class
// conversation, an in-process GraphQL answer for the sends, and the chat logic itself.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ObjectDatabase } from '../../app/objectdb';
import { FrdNoticeHandler } from '../../app/main/account/handlers/FrdNoticeHandler';
import { chatDocuments } from '../../app/main/chat/ChatDocuments';
import {
  ConvertOrgMsg2ChatModel,
  ConvertQunMsg2ChatModel,
  ConvertUserMsg2ChatModel,
} from '../../app/main/chat/ChatModelConverters';
import type { ChatModel } from '../../app/main/chat/ChatTypes';
import { memberRemarkName } from '../../app/main/chat/memberRemarkName';
import { OrgChatLogic } from '../../app/main/chat/OrgChatLogic';
import { QunChatLogic } from '../../app/main/chat/QunChatLogic';
import type { ChatRow } from '../../app/main/chat/ChatTypes';
import { frdFilter, UserChatLogic } from '../../app/main/chat/UserChatLogic';
import { gd } from '../../app/main/shell/gd';
import { createGraphQLClient } from '../../app/main/store/gql/GraphQLClientFactory';
import { runGqlDocument } from '../../app/main/store/gql/GqlRunner';
import { GqlAnswerTable } from '../../app/main/store/gql/testing/GqlAnswerTable';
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
const OPEN_ID = { qun: QID, org: OID } as const;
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
  { type: string; filter: { query: string; args: unknown[] }; convert: (r: ChatRow) => ChatModel }
> = {
  frd: { type: 'FrdMsg', filter: frdFilter(PEER), convert: ConvertUserMsg2ChatModel },
  qun: { type: 'QunMsg', filter: { query: 'qid == $0', args: [QID] }, convert: ConvertQunMsg2ChatModel },
  org: { type: 'OrgMsg', filter: { query: 'oid == $0', args: [OID] }, convert: ConvertOrgMsg2ChatModel },
};

/**
 * What a chat page reads when it opens: for a group or class the newest message (the opening tab)
 * and the conversation's record (the title); the live set, newest first; the first page as chat
 * models with each sender's record and, in a group or class, their remark there.
 */
export function openFirstRows(app: AppSide, kind: Kind = 'frd', page = 20): number {
  const { type, filter, convert } = OPEN[kind];
  let chars = 0;
  if (kind !== 'frd')
    chars += (kind === 'qun' ? QunChatLogic : OrgChatLogic).lastChatModel(OPEN_ID[kind]) ? 1 : 0;
  if (kind !== 'frd')
    chars += app.db.objectForPrimaryKey(kind === 'qun' ? 'QunInfo' : 'OrgInfo', filter.args[0] as string)
      ? 1
      : 0;
  const rows = app.db
    .objects<ChatRow>(type)
    .filtered(filter.query, ...filter.args)
    .sorted('ct', true);
  const names = new Map<string, string | undefined>();
  const member =
    kind === 'qun' ? ({ type: 'QunUser', key: 'qid' } as const) : ({ type: 'OrgUser', key: 'oid' } as const);
  for (let i = 0; i < page && i < rows.length; i++) {
    const m = convert(rows[i] as unknown as ChatRow);
    const user = app.db.objectForPrimaryKey<{ nickname?: string }>('BasicUser', m.uid ?? '');
    const name =
      kind === 'frd'
        ? user?.nickname
        : memberRemarkName(names, member, filter.args[0] as string, m.uid ?? '', () => user?.nickname);
    chars += (m.textContent?.body ?? '').length + (name ?? '').length;
  }
  return chars;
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
