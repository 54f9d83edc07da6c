import { PNG } from 'pngjs';
import { expect } from 'vitest';
import type { RestSession } from './restSession';

// Chat messages sent straight through the server, as another device or another user would send
// them: uploads and create mutations over HTTP, no page involved.

export type SeedKind = 'frd' | 'qun' | 'org';

export const newMid = () => `${Date.now()}_${Math.random().toString(16).slice(2, 14).padEnd(12, '0')}`;

const conv = { frd: 'toUid', qun: 'qid', org: 'oid' } as const;
const cap = (k: SeedKind) => k.charAt(0).toUpperCase() + k.slice(1);

/** Runs a GraphQL document as the user; the server must not answer with errors. */
export async function graphqlAs(
  server: string,
  from: RestSession,
  query: string,
  variables: Record<string, unknown>,
): Promise<unknown> {
  const r = await fetch(`${server}/vek/graphql/api/v1`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'vek-uid': from.uid,
      authorization: `Bearer ${from.token}`,
    },
    body: JSON.stringify({ query, variables }),
  });
  const answer = (await r.json()) as { data?: unknown; errors?: unknown };
  expect(answer.errors).toBeUndefined();
  return answer.data;
}

/** Uploads bytes for a chat as the app's upload client does; gives the resource id. */
export async function uploadFor(
  server: string,
  from: RestSession,
  kind: SeedKind,
  chatId: string,
  fileType: 'img' | 'file' | 'voice',
  bytes: Buffer,
): Promise<string> {
  const form = new FormData();
  form.append('files', new Blob([new Uint8Array(bytes)]), 'file');
  const q = `res_type=msg&file_type=${fileType}&uploader_type=${kind}&uploader_id_1=${chatId}`;
  const up = await fetch(`${server}/vek/file/upload/v2?${q}`, {
    method: 'POST',
    headers: { 'vek-uid': from.uid, 'vek-token': from.token },
    body: form,
  });
  expect(up.status).toBe(200);
  return ((await up.json()) as { id: string }[])[0]!.id;
}

/** A text or picture message of one chat, filed under a new mid; gives the mid. */
export async function sendAs(
  server: string,
  from: RestSession,
  kind: SeedKind,
  chatId: string,
  content: { body: string } | { img: string },
): Promise<string> {
  const part = 'img' in content ? 'Img' : 'Text';
  const field = 'img' in content ? 'img' : 'body';
  const sender = kind === 'frd' ? 'fromUid' : 'uid';
  const mid = newMid();
  await graphqlAs(
    server,
    from,
    `mutation ($uid: String!, $chat: String!, $value: String!, $mid: String) {
      create${cap(kind)}Msg${part}(input: { ${kind}Msg${part}: { ${sender}: $uid, ${conv[kind]}: $chat, ${field}: $value, mid: $mid } }) { clientMutationId } }`,
    { uid: from.uid, chat: chatId, value: 'img' in content ? content.img : content.body, mid },
  );
  return mid;
}

/** A PNG of the given size: a band of colour over white, so that its shape shows. */
export function pngOf(width: number, height: number, rgb: [number, number, number] = [70, 127, 254]): Buffer {
  const png = new PNG({ width, height });
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const band = y < height / 2;
      png.data[i] = band ? rgb[0] : 255;
      png.data[i + 1] = band ? rgb[1] : 255;
      png.data[i + 2] = band ? rgb[2] : 255;
      png.data[i + 3] = 255;
    }
  return PNG.sync.write(png);
}
