import { randomBytes } from 'node:crypto';
import { PNG } from 'pngjs';
import { MAX_UPLOAD } from './files.ts';
import { testServer } from './testSupport.ts';

let t: Awaited<ReturnType<typeof testServer>>;
let auth: Record<string, string>;
beforeAll(async () => {
  t = await testServer();
  const s = await t.login('13800000002');
  auth = { 'vek-uid': s.uid, 'vek-token': s.token };
});
afterAll(() => t?.close());

const PNG_HEAD = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const picture = () => {
  const png = new PNG({ width: 32, height: 32 });
  randomBytes(png.data.length).copy(png.data);
  return PNG.sync.write(png);
};
const QUERY = '?res_type=msg&file_type=img&uploader_type=frd&uploader_id_1=u3001';

function upload(bytes: Buffer, headers: Record<string, string>, field = 'files') {
  const form = new FormData();
  // as the app sends it: file name "file", part type multipart/form-data
  form.append(field, new Blob([new Uint8Array(bytes)], { type: 'multipart/form-data' }), 'file');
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
    const r = await fetch(`${t.server.url}/__control/nothing`);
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
    expect((await s.gql('{ fnBasicMyUserInfo { nickname } }')).status).toBe(401);
  });
});
