/*
 * Follows a QR card from its encoded text to the saved picture, with fakes for the scanner, the
 * photo library and the file system. The card tests draw the code and read it back; the menu tests
 * pass objects with a capture method in place of the mounted card, so each chooses the address or
 * the failure it needs. The fakes are installed in shared hosts, which is why they are set before
 * each test.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeCameraRoll } from '../../host/CameraRoll';
import { FakeFileSystem, setHostFileSystem } from '../../host/FileSystem';
import { decodeQrPixels, FakeScannerReader } from '../../host/RNScannerReader';
import { AppToast } from '../common/AppToast';
import { FileUtil } from '../chat/media/FileUtil';
import { SelectLocalFilePage } from '../chat/media/SelectLocalFilePage';
import { AppConfig } from '../shell/AppConfig';
import { LocalSchemas } from '../store/schemas/LocalSchemas';
import { ServerSchemaList } from '../store/schemas/ServerSchemas';
import { openTestStore } from '../store/testing/TestStore';
import { ComContentQRCode, qrTextOf } from './ComContentQRCode';
import { pixelsOfDrawnCode } from './testing/qrPixels';
import { captureUri, downloadToLocal, qrCardHost, saveToAlbum } from './useOperationQR';

vi.mock('../shell/navigation/HeaderHooks', () => ({ useSetHeaderTitle: vi.fn() }));

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Kept in a variable because the tests also check the warnings for missing card data and a
  // failed capture.
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  // qrTextOf builds its address from this host and port, so the expected text below depends on
  // them.
  AppConfig._initUrl('127.0.0.1', '8080', '127.0.0.1:8080');
});
afterEach(() => vi.restoreAllMocks());

describe('the QR card', () => {
  it("encodes the QR address and the record's id, and the drawn code decodes back to it", async () => {
    expect(qrTextOf('qr-u2001')).toBe('https://127.0.0.1:8080/vek/file/access/v1/QRCode?qr_id=qr-u2001');
    const reader = new FakeScannerReader();
    // The reader decodes only pictures fed to it by name; 'blank.png' is never fed, so reading it
    // rejects.
    reader.feed('card.png', pixelsOfDrawnCode(qrTextOf('qr-u2001')));
    await expect(reader.readerQR('card.png')).resolves.toBe(qrTextOf('qr-u2001'));
    await expect(reader.readerQR('blank.png')).rejects.toThrow();
    // An all-white picture holds no code, and here the decoder answers null, whereas the reader
    // throws.
    const blank = { data: new Uint8ClampedArray(40 * 40 * 4).fill(255), width: 40, height: 40 };
    expect(decodeQrPixels(blank)).toBeNull();
  });

  it('draws nothing without a name or a code, and no avatar for an empty one', () => {
    const { container } = render(<ComContentQRCode name={null} qrCode="qr1" />);
    expect(container.innerHTML).toBe('');
    expect(warn).toHaveBeenCalledWith('ComContentQRCode arg error');
    // An empty description still draws its element, with no text, while an empty avatar draws
    // none.
    render(<ComContentQRCode name="李老师" avatar="" desc="" qrCode="qr1" />);
    expect(screen.getByTestId('qr-card-name').textContent).toBe('李老师');
    expect(screen.getByTestId('qr-card-desc').textContent).toBe('');
    expect(screen.queryByTestId('qr-card-avatar')).toBeNull();
    expect(screen.getByTestId('qr-card-bottom').textContent).toBe('将二维码放入相框内，即可自动扫描');
  });
});

describe('the card menu', () => {
  let roll: FakeCameraRoll;
  let toast: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    roll = new FakeCameraRoll();
    qrCardHost.cameraRoll = roll;
    toast = vi.spyOn(AppToast, 'show').mockImplementation(() => {});
  });

  it('"保存到相册" saves the captured picture and says so when the library gives a new address', async () => {
    await saveToAlbum({ capture: async () => 'blob:card-1' });
    expect(roll.saved).toEqual(['blob:card-1']);
    expect(toast).toHaveBeenCalledWith('保存到相册成功');
    // The library now answers with the very address it was given. That does not count as a new
    // address, so no success message appears.
    roll.answer = 'blob:card-2';
    toast.mockClear();
    await saveToAlbum({ capture: async () => 'blob:card-2' });
    expect(toast).not.toHaveBeenCalled();
  });

  it('a failed capture saves nothing', async () => {
    // The rejection must be caught inside saveToAlbum: the await would otherwise throw, and the
    // checks on the empty roll and the warning would not run.
    await saveToAlbum({ capture: async () => Promise.reject(new Error('no pixels')) });
    expect(roll.saved).toEqual([]);
    expect(warn).toHaveBeenCalledWith('_takeToImage catch error:', 'no pixels');
  });
});

describe('"下载到本地"', () => {
  const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
  let store: ReturnType<typeof openTestStore>;
  let fs: FakeFileSystem;
  beforeEach(() => {
    store = openTestStore([...Object.values(LocalSchemas), ...ServerSchemaList]);
    // the page's own object addresses are read through the fetch the file system is given
    fs = new FakeFileSystem(async (url) =>
      String(url) === 'blob:http://127.0.0.1/card' ? new Response(JPEG) : new Response('', { status: 404 }),
    );
    setHostFileSystem(fs);
  });
  afterEach(() => {
    store.close();
    setHostFileSystem(undefined);
  });

  // Covers the two kinds of address a capture can give: the first is read through the injected
  // fetch, the second from a file the test writes beforehand.
  it.each([
    ['an object address of the page', 'blob:http://127.0.0.1/card'],
    ['a path of the app', '/kestrova/documents/shots/card.jpg'],
  ])('files a capture at %s in the download cache, listed under its ".jpg" name', async (_, at) => {
    await fs.mkdir('/kestrova/documents/shots');
    await fs.writeFile('/kestrova/documents/shots/card.jpg', new Blob([JPEG]));
    await downloadToLocal({ capture: async () => at });
    // Polls until the entry is listed, so the test does not rely on the filing being finished when
    // downloadToLocal resolves.
    await vi.waitFor(async () => expect(await FileUtil.getDownloadFiles()).toHaveLength(1));
    const [entry] = (await FileUtil.getDownloadFiles())!;
    const name = FileUtil.getDisplayName(entry!.name);
    expect(name).toMatch(/^\d+\.jpg$/);
    // The stored name is built from the capture's address and the display name, and getDisplayName
    // recovers the digits and '.jpg' from it. The two functions have to stay in step.
    expect(entry!.name).toBe(FileUtil.convert2LocalFileName(captureUri(at), name));
    expect([...new Uint8Array(await (await fs.readFile(entry!.path)).arrayBuffer())]).toEqual([...JPEG]);

    // Lists the download through the real file picker, to show that the entry is found there under
    // its display name.
    render(<SelectLocalFilePage route={{}} />);
    const row = await screen.findByTestId('local-file-row');
    expect(row.textContent).toContain(name);
  });

  it('files nothing when the capture fails', async () => {
    await downloadToLocal({ capture: async () => Promise.reject(new Error('no pixels')) });
    // A null in place of the card must end quietly too, without throwing.
    await downloadToLocal(null);
    expect((await FileUtil.getDownloadFiles()) ?? []).toEqual([]);
  });
});
