import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeCameraRoll } from '../../host/CameraRoll';
import { decodeQrPixels, FakeScannerReader } from '../../host/RNScannerReader';
import { AppToast } from '../common/AppToast';
import { AppConfig } from '../shell/AppConfig';
import { ComContentQRCode, qrTextOf } from './ComContentQRCode';
import { pixelsOfDrawnCode } from './testing/qrPixels';
import { downloadToLocal, qrCardHost, saveToAlbum } from './useOperationQR';

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  AppConfig._initUrl('127.0.0.1', '8080', '127.0.0.1:8080');
});
afterEach(() => vi.restoreAllMocks());

describe('the QR card', () => {
  it("encodes the QR address and the record's id, and the drawn code decodes back to it", async () => {
    expect(qrTextOf('qr-u2001')).toBe('https://127.0.0.1:8080/vek/file/access/v1/QRCode?qr_id=qr-u2001');
    const reader = new FakeScannerReader();
    reader.feed('card.png', pixelsOfDrawnCode(qrTextOf('qr-u2001')));
    await expect(reader.readerQR('card.png')).resolves.toBe(qrTextOf('qr-u2001'));
    await expect(reader.readerQR('blank.png')).rejects.toThrow();
    const blank = { data: new Uint8ClampedArray(40 * 40 * 4).fill(255), width: 40, height: 40 };
    expect(decodeQrPixels(blank)).toBeNull();
  });

  it('draws nothing without a name or a code, and no avatar for an empty one', () => {
    const { container } = render(<ComContentQRCode name={null} qrCode="qr1" />);
    expect(container.innerHTML).toBe('');
    expect(warn).toHaveBeenCalledWith('ComContentQRCode arg error');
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
    roll.answer = 'blob:card-2';
    toast.mockClear();
    await saveToAlbum({ capture: async () => 'blob:card-2' });
    expect(toast).not.toHaveBeenCalled();
  });

  it('"下载到本地" keeps the JPEG capture under a ".jpg" name', async () => {
    await downloadToLocal({ capture: async () => 'blob:card-1' });
    expect(roll.files).toEqual([{ uri: 'file://blob:card-1', name: expect.stringMatching(/^\d+\.jpg$/) }]);
  });

  it('a failed capture saves nothing', async () => {
    await saveToAlbum({ capture: async () => Promise.reject(new Error('no pixels')) });
    await downloadToLocal(null);
    expect(roll.saved).toEqual([]);
    expect(roll.files).toEqual([]);
    expect(warn).toHaveBeenCalledWith('_takeToImage catch error:', 'no pixels');
  });
});
