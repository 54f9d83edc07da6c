import { CameraRoll, type CameraRollModule } from '../../host/CameraRoll';
import type { ViewShotHandle } from '../../host/ViewShot';
import { ActionSheetPopup } from '../common/ActionSheetPopup';
import { AppToast } from '../common/AppToast';
import { FileUtil } from '../chat/media/FileUtil';

/** The card's capture container, as the card hands it over. */
export type QrCapture = Pick<ViewShotHandle, 'capture'> | null | undefined;

/** Where the card's pictures are kept; tests put a fake here. */
export const qrCardHost: { cameraRoll: CameraRollModule } = { cameraRoll: CameraRoll };

export const QR_MENU_TITLE = '二维码';
export const QR_MENU_ITEMS = ['保存到相册', '下载到本地'] as const;

async function _takeToImage(capture: QrCapture): Promise<string | null> {
  try {
    if (!capture) throw new Error('no capture container');
    return await capture.capture();
  } catch (e) {
    console.warn('_takeToImage catch error:', e instanceof Error ? e.message : String(e));
    return null;
  }
}

export async function saveToAlbum(capture: QrCapture): Promise<void> {
  const path = await _takeToImage(capture);
  if (!path) return;
  try {
    const saved = await qrCardHost.cameraRoll.saveToCameraRoll(path);
    if (saved && saved !== path) AppToast.show('保存到相册成功');
  } catch (e) {
    console.warn('saveToCameraRoll >>> failed', e instanceof Error ? e.message : String(e));
  }
}

/** A captured picture's address as a file URI: a plain path gets "file://", an address keeps its scheme. */
export const captureUri = (path: string): string =>
  /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;

/**
 * Files the captured card in the app's download cache, where the downloaded-file page lists it.
 * The capture is a JPEG, so its display name ends in ".jpg".
 */
export async function downloadToLocal(capture: QrCapture): Promise<void> {
  const path = await _takeToImage(capture);
  if (!path) return;
  FileUtil.downloadFile(captureUri(path), `${Date.now()}.jpg`);
}

/** The QR card's press and long-press operations. */
export function useOperationQR() {
  return {
    onPress(_capture: QrCapture): void {},
    showLongPressMenu(capture: QrCapture): void {
      ActionSheetPopup.show(QR_MENU_TITLE, QR_MENU_ITEMS, (index) => {
        if (index === 0) void saveToAlbum(capture);
        else if (index === 1) void downloadToLocal(capture);
      });
    },
  };
}

export default useOperationQR;
