/*
 * Exercises uploading, naming, serving and expiry of files over real HTTP against a running test
 * server. The first two groups share one server and one signed-in teacher, set up before the
 * tests; the last group starts a server per test, because it needs its own limits or checks what
 * closing leaves behind. Small builders make pictures with just enough structure for the server to
 * recognise and measure them. The order of the shared groups matters: the reset test ends the
 * sessions, including the shared one, so tests using auth belong before it.
 */
import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import { MAX_UPLOAD } from './files.ts';
import { testServer, until } from './testSupport.ts';

let t: Awaited<ReturnType<typeof testServer>>;
let auth: Record<string, string>;
beforeAll(async () => {
  t = await testServer();
  const s = await t.login('13800000002');
  auth = { 'vek-uid': s.uid, 'vek-token': s.token };
});
afterAll(() => t?.close());

const PNG_HEAD = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * Built by the PNG encoder because the server decodes a PNG fully before calling it one; random
 * pixels behind a bare signature would be served as octet-stream.
 */
const picture = () => {
  const png = new PNG({ width: 32, height: 32 });
  randomBytes(png.data.length).copy(png.data);
  return PNG.sync.write(png);
};
const pngOf = (width: number, height: number) => PNG.sync.write(new PNG({ width, height }));
/** A baseline JPEG header of that size (SOF0), optionally turned by an EXIF orientation. */
function jpegOf(width: number, height: number, orientation?: number): Buffer {
  // Big-endian, high byte first: 1080 becomes 4, 56 (4 * 256 + 56).
  const u16 = (n: number) => [n >> 8, n & 0xff];
  const exif = orientation
    ? [
        0xff,
        0xe1,
        ...u16(34),
        ...Buffer.from('Exif\0\0'),
        0x4d,
        0x4d,
        0,
        0x2a,
        0,
        0,
        0,
        8,
        0,
        1,
        0x01,
        0x12,
        0,
        3,
        0,
        0,
        0,
        1,
        ...u16(orientation),
        0,
        0,
        0,
        0,
        0,
        0,
      ]
    : // a JFIF header, as cameras' pictures without EXIF begin
      [0xff, 0xe0, ...u16(16), ...Buffer.from('JFIF\0'), 1, 1, 0, 0, 1, 0, 1, 0, 0];
  // Height comes before width in this segment; exchanged, the plain 1080 by 720 case would be
  // named 720x1080.
  const sof = [
    0xff,
    0xc0,
    ...u16(17),
    8,
    ...u16(height),
    ...u16(width),
    3,
    1,
    0x22,
    0,
    2,
    0x11,
    1,
    3,
    0x11,
    1,
  ];
  // There is no image data, only headers to measure. The closing 0xff 0xd9 is needed, since sniff
  // looks for it before it says image/jpeg.
  return Buffer.from([0xff, 0xd8, ...exif, ...sof, 0xff, 0xd9]);
}
/**
 * GIF sizes are little-endian, unlike the JPEG ones: 300 becomes 44, 1. The last byte, 0x3b, is
 * what sniff requires at the end.
 */
const gifOf = (width: number, height: number) =>
  Buffer.from([
    ...Buffer.from('GIF89a'),
    width & 0xff,
    width >> 8,
    height & 0xff,
    height >> 8,
    0,
    0,
    0,
    0x3b,
  ]);
/**
 * res_type=msg makes this a chat upload, so the server first asks whether the signed-in user may
 * write to that chat, and the bytes count as unfinished because no message here carries them.
 */
const QUERY = '?res_type=msg&file_type=img&uploader_type=frd&uploader_id_1=u3001';

function upload(bytes: Buffer, headers: Record<string, string>, field = 'files') {
  const form = new FormData();
  // as the app sends it: file name "file", part type multipart/form-data
  form.append(field, new Blob([new Uint8Array(bytes)], { type: 'multipart/form-data' }), 'file');
  // No content-type is passed: fetch adds it with the boundary of this form, without which the
  // server could not split the body.
  return fetch(`${t.server.url}/vek/file/upload/v2${QUERY}`, { method: 'POST', headers, body: form });
}

describe('upload and resources', () => {
  it.each([
    ['a picture', picture(), 'image/png'],
    ['binary data', randomBytes(70_000), 'application/octet-stream'],
  ])('returns [{id}] for %s and serves it back byte for byte', async (_n, bytes, type) => {
    const r = await upload(bytes, auth);
    expect(r.status).toBe(200);
    const list = (await r.json()) as { id: string }[];
    expect(list).toHaveLength(1);
    for (const v of ['v1', 'v2']) {
      const back = await fetch(`${t.server.url}/vek/file/access/${v}/${list[0]!.id}`);
      expect(back.headers.get('content-type')).toBe(type);
      expect(Buffer.from(await back.arrayBuffer()).equals(bytes)).toBe(true);
    }
  });

  // Orientations from 5 up swap the sides, so 1080 by 720 with orientation 6 is named 720x1080.
  // Bytes that are no picture get neither size nor extension.
  it.each([
    ['a PNG', pngOf(64, 48), /^[a-z0-9]+_64x48\.png$/],
    ['a JPEG', jpegOf(1080, 720), /^[a-z0-9]+_1080x720\.jpg$/],
    ['a JPEG turned upright by its EXIF orientation', jpegOf(1080, 720, 6), /^[a-z0-9]+_720x1080\.jpg$/],
    ['a GIF', gifOf(300, 20), /^[a-z0-9]+_300x20\.gif$/],
    ['binary data', randomBytes(100), /^[a-z0-9]+$/],
  ])('names %s by its shown size, so a receiver can draw it in its shape', async (_n, bytes, id) => {
    const r = await upload(bytes, auth);
    const [file] = (await r.json()) as { id: string }[];
    expect(file!.id).toMatch(id);
    const back = await fetch(`${t.server.url}/vek/file/access/v1/${file!.id}`);
    expect(Buffer.from(await back.arrayBuffer()).equals(bytes)).toBe(true);
  });

  // Headers are functions because this table is built before beforeAll runs, when auth is still
  // undefined. The 413 case also relies on the default bound for unfinished uploads leaving room
  // for more than MAX_UPLOAD, as the declared size is held against that bound first and would give
  // 429.
  it.each([
    ['without a session', () => ({}), 401],
    ['without a "files" part', () => auth, 400, 'other'],
    ['over the size limit', () => auth, 413, 'files', MAX_UPLOAD + 1],
  ])('refuses an upload %s', async (_n, headers, status, field = 'files', size = 10) => {
    const r = await upload(Buffer.alloc(size, 1), headers(), field);
    expect(r.status).toBe(status);
    expect(((await r.json()) as { error: string }).error).toBeTruthy();
  });

  it('a missing resource is a 404', async () => {
    expect((await fetch(`${t.server.url}/vek/file/access/v2/nothing.png`)).status).toBe(404);
  });

  it('draws QR pictures and demo portraits', async () => {
    const qr = await fetch(`${t.server.url}/vek/file/access/v1/QRCode?qr_id=qr-u1002`);
    expect(qr.headers.get('content-type')).toBe('image/png');
    expect(
      Buffer.from(await qr.arrayBuffer())
        .subarray(0, 8)
        .equals(PNG_HEAD),
    ).toBe(true);
    // The portrait is a demo id that the server draws on request from the hue and code point in
    // its name, so no file is stored for it.
    const me = await t.graphql('{ basicUserByUid(uid: "u1002") { portrait } }', {}, auth);
    const svg = await fetch(`${t.server.url}/vek/file/access/v2/${me.data.basicUserByUid.portrait}`);
    expect(svg.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    expect(await svg.text()).toContain('李');
  });
});

describe('the built app and control access', () => {
  it('says how to build the app when dist is missing', async () => {
    const r = await fetch(`${t.server.url}/`);
    expect(r.status).toBe(503);
    expect(await r.text()).toMatch(/npm run build/);
  });

  it('answers unknown control calls clearly and resets the data', async () => {
    const r = await fetch(`${t.server.url}/__control/nothing`, {
      headers: { 'kes-control-key': t.server.controlKey! },
    });
    expect(r.status).toBe(404);
    const s = await t.login('13800000001');
    await s.gql(
      'mutation { updateBasicUserByUid(input: { uid: "u1001", basicUserPatch: { nickname: "改名" } }) { basicUser { uid } } }',
    );
    await t.control.reset();
    const again = await t.login('13800000001'); // sessions are gone with the reset
    expect((await again.gql('{ fnBasicMyUserInfo { nickname } }')).data.fnBasicMyUserInfo.nickname).toBe(
      '王校长',
    );
    // The session opened before the reset must be refused, while the new one above works.
    expect((await s.gql('{ fnBasicMyUserInfo { nickname } }')).status).toBe(401);
  });
});

describe('uploads on disk, bounded', () => {
  const ORG = '?res_type=msg&file_type=img&uploader_type=org&uploader_id_1=o1101';
  const send = (s: { url: string }, headers: Record<string, string>, bytes: Buffer, query = ORG) => {
    const form = new FormData();
    form.append('files', new Blob([new Uint8Array(bytes)]), 'file');
    return fetch(`${s.url}/vek/file/upload/v2${query}`, { method: 'POST', headers, body: form });
  };
  const idOf = async (r: Response) => {
    expect(r.status).toBe(200);
    return ((await r.json()) as { id: string }[])[0]!.id;
  };
  // Keeps message ids apart when two are made in the same millisecond.
  let seq = 0;
  // Sends the upload in a message, which takes it out of the unsent ones. The uid is fixed, so gql
  // has to be the session of u1002.
  const post = (gql: (q: string) => Promise<{ errors?: unknown }>, img: string) =>
    gql(
      `mutation { createOrgMsgImg(input: { orgMsgImg: { mid: "${Date.now()}_${++seq}", uid: "u1002", oid: "o1101", img: "${img}" } }) { orgMsgImg { mid } } }`,
    );

  it('keeps the bytes in a file of a temporary folder, removed with the server', async () => {
    const s = await testServer();
    try {
      const teacher = await s.login('13800000002');
      const bytes = randomBytes(5000);
      const id = await idOf(
        await send(s.server, { 'vek-uid': teacher.uid, 'vek-token': teacher.token }, bytes),
      );
      expect(readFileSync(join(s.server.uploadDir, id)).equals(bytes)).toBe(true);
    } finally {
      await s.close();
    }
    // Checked after close, which deletes the folder only when the server was given no data
    // directory.
    expect(existsSync(s.server.uploadDir)).toBe(false);
  });

  it("bounds a user's unsent uploads; a sent one makes room; another user has room of their own", async () => {
    const s = await testServer({ uploadPendingBytes: 12_000 });
    try {
      const teacher = await s.login('13800000002');
      const head = { 'vek-uid': teacher.uid, 'vek-token': teacher.token };
      const first = await idOf(await send(s.server, head, randomBytes(5000)));
      await idOf(await send(s.server, head, randomBytes(5000)));
      // Two uploads leave 10,000 bytes pending, and 5,000 more would pass 12,000. Posting the
      // first brings pending down to 5,000, so the next one fits even with its multipart framing.
      expect((await send(s.server, head, randomBytes(5000))).status).toBe(429);
      expect((await post(teacher.gql, first)).errors).toBeUndefined();
      await idOf(await send(s.server, head, randomBytes(5000)));
      const other = await s.login('13800000006');
      await idOf(await send(s.server, { 'vek-uid': other.uid, 'vek-token': other.token }, randomBytes(5000)));
    } finally {
      await s.close();
    }
  });

  it('removes a chat upload never sent after a while, and keeps a sent one', async () => {
    // With an expiry of 300 ms the sweep runs every 150 ms, half the expiry.
    const s = await testServer({ uploadExpiryMs: 300 });
    try {
      const teacher = await s.login('13800000002');
      const head = { 'vek-uid': teacher.uid, 'vek-token': teacher.token };
      const sent = await idOf(await send(s.server, head, randomBytes(100)));
      const unsent = await idOf(await send(s.server, head, randomBytes(100)));
      expect((await post(teacher.gql, sent)).errors).toBeUndefined();
      const status = async (id: string) => (await fetch(`${s.server.url}/vek/file/access/v2/${id}`)).status;
      await until(async () => (await status(unsent)) === 404, 10_000);
      // The sweep deletes the file and forgets its entry in one synchronous loop, so once the 404
      // is seen the file is gone too.
      expect(existsSync(join(s.server.uploadDir, unsent))).toBe(false);
      // Asked last, when a sweep has demonstrably run: the sent file is the older of the two and
      // outlived it.
      expect(await status(sent)).toBe(200);
    } finally {
      await s.close();
    }
  });
});
