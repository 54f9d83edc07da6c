/*
 * Drives the scanner page with fake camera, picker, reader and permission modules under fake
 * timers. The camera and the reader are given pixels of drawn codes, so the decoding itself is
 * exercised too. One test follows the camera path and the rule that only the first text is handed
 * on; the other refuses the camera and goes through the album. The header is not drawn: its album
 * button is reached through the options the page passes to navigation.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeCameraSource } from '../../host/CameraSource';
import { FakePermissions } from '../../host/PermissionsAndroid';
import { FakeImagePickerModule } from '../../host/RNImagePickerModule';
import { FakeScannerReader } from '../../host/RNScannerReader';
import { gm } from '../shell/gm';
import { QRScannerPage, scannerPageHost } from './QRScannerPage';
import { pixelsOfDrawnCode } from './testing/qrPixels';

/**
 * The two codes differ only in their id, so the assertions can tell which one was handed on.
 */
const CODE_A = 'http://127.0.0.1:8080/vek/file/access/v1/QRCode?qr_id=qr-a';
const CODE_B = 'http://127.0.0.1:8080/vek/file/access/v1/QRCode?qr_id=qr-b';

let camera: FakeCameraSource;
let picker: FakeImagePickerModule;
let reader: FakeScannerReader;
let permissions: FakePermissions;
let handled: ReturnType<typeof vi.spyOn>;
let headerRight: (() => { props: { onPress: () => void } }) | undefined;
/**
 * A copy of the real modules, put back after each test because the host object is shared by the
 * whole module.
 */
const saved = { ...scannerPageHost };

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  camera = new FakeCameraSource();
  picker = new FakeImagePickerModule();
  reader = new FakeScannerReader();
  permissions = new FakePermissions();
  Object.assign(scannerPageHost, { camera, picker, reader, permissions });
  // Replaced so that a scanned text is only recorded and not acted upon.
  handled = vi.spyOn(gm.qrcode.ScannerInterpreter, 'handleQrcode').mockResolvedValue();
});
afterEach(() => {
  Object.assign(scannerPageHost, saved);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function open() {
  const navigation = {
    setOptions: (o: { headerRight?: () => { props: { onPress: () => void } } }) => {
      headerRight = o.headerRight;
    },
  };
  render(<QRScannerPage navigation={navigation} />);
}
/**
 * Advances the clock inside act, so promises and state updates set off by the timers are finished
 * before the next assertion.
 */
const tick = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const pressAlbum = () => act(async () => headerRight!().props.onPress());

describe('the scanner page', () => {
  it('asks for the camera after 200 ms, scans real pixels and hands on only the first text', async () => {
    camera.frames = [pixelsOfDrawnCode(CODE_A), pixelsOfDrawnCode(CODE_B)];
    open();
    // 150 ms is still short of the 200 ms delay; the next step brings the total to 250 and the
    // request must have been made.
    await tick(150);
    expect(permissions.asked).toEqual([]);
    await tick(100);
    expect(permissions.asked).toEqual(['android.permission.CAMERA']);
    expect(screen.getByTestId('qr-camera-scanner')).toBeTruthy();
    await tick(1000);
    expect(handled.mock.calls).toEqual([[CODE_A, undefined, 'Common']]);
    expect(camera.stopped).toBe(1);
    // an album result after the first one is dropped
    picker.answers.push({ code: 200, data: [{ uri: 'blob:b' }] });
    // The picture is readable on purpose: the result must be dropped by the page's latch, not by a
    // failed read.
    reader.feed('blob:b', pixelsOfDrawnCode(CODE_B));
    await pressAlbum();
    expect(handled).toHaveBeenCalledTimes(1);
  });

  it('without the camera shows no scanner, and the album scan still works', async () => {
    permissions.answer = 'denied';
    open();
    // Well past the delay, so the missing scanner is due to the refusal and not to a request still
    // waiting.
    await tick(300);
    expect(screen.queryByTestId('qr-camera-scanner')).toBeNull();
    // One answer per press, in this order: cancelled, a picture the reader was given no pixels
    // for, and a picture with a code.
    picker.answers.push(
      { code: 0 },
      { code: 200, data: [{ uri: 'blob:none' }] },
      { code: 200, data: [{ uri: 'blob:b' }] },
    );
    reader.feed('blob:b', pixelsOfDrawnCode(CODE_B));
    await pressAlbum(); // cancelled
    await pressAlbum(); // no readable code: the latch stays open
    await pressAlbum();
    // editImageable is present only when ScreenMetrics.isAndroid holds, as it does in this run.
    expect(picker.calls[0]!.options).toEqual({
      maxCount: 1,
      allowTakePicture: true,
      allowInputText: false,
      allowPickingGif: false,
      editImageable: false,
    });
    // Two reads for three presses, because a cancelled pick returns before the reader is called.
    expect(reader.calls).toEqual(['blob:none', 'blob:b']);
    expect(handled.mock.calls).toEqual([[CODE_B, undefined, 'Common']]);
  });
});
