// The app side of the chat benchmark, loaded through Vite (the app's modules import React Native,
// which Vite maps to its web build): a real database with one friend conversation, an in-process
// GraphQL answer for the sends, and the chat logic itself.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ObjectDatabase } from '../../app/objectdb';
import { FrdNoticeHandler } from '../../app/main/account/handlers/FrdNoticeHandler';
import { chatDocuments } from '../../app/main/chat/ChatDocuments';
import { ConvertUserMsg2ChatModel } from '../../app/main/chat/ChatModelConverters';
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
    }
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

/** What a chat page does when it opens: the conversation's live set, newest first, first page as models. */
export function openFirstRows(app: AppSide, page = 20): number {
  const { query, args } = frdFilter(PEER);
  const rows = app.db
    .objects<ChatRow>('FrdMsg')
    .filtered(query, ...args)
    .sorted('ct', true);
  let chars = 0;
  for (let i = 0; i < page && i < rows.length; i++) {
    const m = ConvertUserMsg2ChatModel(rows[i] as unknown as ChatRow);
    chars += (m.textContent?.body ?? '').length;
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

/** The session step of a send reads contacts over the network; the benchmark measures the chat alone. */
export function quietSessions(): void {
  FrdNoticeHandler.handleFrdMsg = async () => undefined;
}
