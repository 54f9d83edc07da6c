/*
 * Checks the uploader's requests and answers with fetch replaced by a stub. Setup fills what an
 * upload reads: the server address, the user's id and token, and one voice file in a fake file
 * system. The stub stores each request in sent and returns what reply makes, so a test can inspect
 * the URL, headers and form or swap in a failing answer.
 */
import { FakeFileSystem, setHostFileSystem } from '../../../host/FileSystem';
import { AppConfig } from '../../shell/AppConfig';
import { gd } from '../../shell/gd';
import { FileUploader, firstResourceId } from './FileUploader';

let fs: FakeFileSystem;
let sent: { url: string; init: RequestInit }[];
let reply: () => Response;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  AppConfig._initUrl('127.0.0.1', '8080', '127.0.0.1:8080');
  gd.taviUid = 'u1';
  gd.taviToken = 'tok';
  fs = new FakeFileSystem();
  setHostFileSystem(fs);
  await fs.mkdir('/kestrova/documents/vek.record');
  await fs.writeFile('/kestrova/documents/vek.record/r.aac', new Blob(['aac-bytes']));
  sent = [];
  reply = () => Response.json([{ id: 'res1' }]);
  // reply is looked up at call time, so a test can replace it after this setup has run.
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    sent.push({ url, init });
    return reply();
  });
});
afterEach(() => {
  setHostFileSystem(undefined);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('upload request', () => {
  it('posts one "files" part named "file" with the user headers; a voice ends its query with the length', async () => {
    const r = await FileUploader.uploadVoice(
      'file:///kestrova/documents/vek.record/r.aac',
      4,
      'msg',
      'frd',
      'u2',
    );
    expect(firstResourceId(r)).toBe('res1');
    const { url, init } = sent[0]!;
    expect(url).toBe(
      `${AppConfig.uploadUrl2}?res_type=msg&file_type=voice&uploader_type=frd&uploader_id_1=u2&voice_len=4`,
    );
    expect(init.headers).toEqual({ 'vek-uid': 'u1', 'vek-token': 'tok' });
    const parts = (init.body as FormData).getAll('files') as File[];
    expect(parts).toHaveLength(1);
    // The part does not carry the file's own name, r.aac.
    expect(parts[0]!.name).toBe('file');
    expect(await parts[0]!.text()).toBe('aac-bytes');
  });

  it('encodes query values: "&" and blanks cannot add keys', async () => {
    await FileUploader.uploadFile(
      'file:///kestrova/documents/vek.record/r.aac',
      'a b.pdf',
      'msg',
      'qun',
      'q1&res_type=portrait',
    );
    // The & and = inside the id arrive as %26 and %3D, so res_type keeps its single value, msg.
    expect(sent[0]!.url.split('?')[1]).toBe(
      'res_type=msg&file_type=file&uploader_type=qun&uploader_id_1=q1%26res_type%3Dportrait',
    );
  });

  // Both answers have ok false, the second because Response.error() has status 0, so each ends in
  // the uploader's status check and the same failure answer.
  it.each([
    ['an error status', () => new Response('oops', { status: 500 })],
    ['no connection', () => Response.error()],
  ])('answers {status 0, "上传失败"} after %s', async (_n, bad) => {
    reply = bad;
    expect(
      await FileUploader.uploadImg('file:///kestrova/documents/vek.record/r.aac', 'msg', 'org', 'o1'),
    ).toEqual({
      status: 0,
      statusText: '上传失败',
    });
  });

  it('finds no resource id in an empty list or a failure', () => {
    expect(firstResourceId({ status: 200, data: [] })).toBeUndefined();
    expect(firstResourceId({ status: 0, statusText: '上传失败' })).toBeUndefined();
    expect(firstResourceId({ status: 200, data: [{ id: 'x' }] })).toBe('x');
  });
});
