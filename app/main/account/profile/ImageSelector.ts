/*
 * Lets the user pick one picture, uploads it and reports the resource id through a callback.
 * selectImage asks for the storage permission where needed, jumpToNativeView opens the picker, and
 * submit uploads the result. The last two pass the picture through the shared gd.selectedImages,
 * which each pick clears and refills. A refusal, a cancel or a picker error ends the chain
 * silently; once an upload has started, the callback is called with the id or ''.
 */
import { PERMISSIONS, PermissionsAndroid, type PermissionsModule } from '../../../host/PermissionsAndroid';
import {
  RNImagePickerModule,
  type ImagePickerModule,
  type PickerAnswer,
} from '../../../host/RNImagePickerModule';
import { FileUploader } from '../../chat/media/FileUploader';
import { AppToast } from '../../common/AppToast';
import { ScreenMetrics } from '../../common/ScreenMetrics';
import { gd, type SelectedImage } from '../../shell/gd';

/** Where an uploaded picture belongs, handed unchanged to the upload. */
export interface UploadConfig {
  resType: string;
  uploaderType: string;
  uploaderId: string;
}

/** Gets the uploaded resource id, or '' when the upload failed; not called on a cancel. */
export type ImageSelected = (resourceId: string) => void;

export interface ImageSelectorDeps {
  isIOS: () => boolean;
  permissions: PermissionsModule;
  picker: ImagePickerModule;
  upload: (uri: string, resType: string, uploaderType: string, uploaderId: string) => Promise<unknown>;
  toast: { showLoading(text: string): void; hideLoading(): void };
}

/**
 * The platform check and the upload are wrapped in functions, so they are looked up at each call.
 */
const defaultDeps: ImageSelectorDeps = {
  isIOS: () => ScreenMetrics.isIOS,
  permissions: PermissionsAndroid,
  picker: RNImagePickerModule,
  upload: (...a) => FileUploader.uploadImg(...a),
  toast: AppToast,
};

/**
 * Reads the id of the first entry without trusting the answer's shape: { data: [{ id: 'res1' }] }
 * gives 'res1', while an empty list, no data or a non-string id gives ''.
 */
const firstId = (answer: unknown): string => {
  const data = (answer as { data?: unknown } | undefined)?.data;
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  const id = (first as { id?: unknown } | undefined)?.id;
  return typeof id === 'string' ? id : '';
};

/** Picks one picture through the host's picker, uploads it and hands back its resource id. */
export class ImageSelectorImpl {
  constructor(public deps: ImageSelectorDeps = defaultDeps) {}

  /**
   * Returns at once; the outcome arrives only through the callback. iOS goes straight to the
   * picker, without a permission request here.
   */
  selectImage(config: UploadConfig, callback: ImageSelected): void {
    if (this.deps.isIOS()) {
      void this.jumpToNativeView(config, callback);
      return;
    }
    void this.deps.permissions.request(PERMISSIONS.WRITE_EXTERNAL_STORAGE).then(
      (status) => {
        if (status === 'granted') void this.jumpToNativeView(config, callback);
        else console.log('requestReadPermission,get PermissionsAndroid error');
      },
      (e: unknown) => console.log('requestReadPermission >>> failed', String(e)),
    );
  }

  async jumpToNativeView(config: UploadConfig, callback: ImageSelected): Promise<void> {
    // Cleared before the picker opens, so the push below lands at index 0, where submit reads it.
    gd.selectedImages = [];
    let answer: PickerAnswer;
    try {
      answer = this.deps.isIOS()
        ? await this.deps.picker.getPhotos({
            maxCount: 1,
            allowCrop: true,
            allowTakePicture: true,
            allowInputText: false,
            allowPickingGif: false,
          })
        : await this.deps.picker.getPortrait();
    } catch (e) {
      // A picker error is treated like a cancel: it is logged and the callback is not called.
      console.log('jumpToNativeView >>> picker failed', String(e));
      return;
    }
    // Only code 200 with a first entry that has a uri counts as a pick.
    const picked = answer?.code === 200 ? answer.data?.[0] : undefined;
    if (!picked?.uri) return;
    gd.selectedImages.push(
      this.deps.isIOS()
        ? ({
            url: picked.uri,
            id: picked.uri,
            textColor: picked.textColor,
            text: picked.text,
            path: picked.uri,
          } as SelectedImage)
        : { url: picked.uri, id: picked.uri },
    );
    await this.submit(config, callback);
  }

  async submit(config: UploadConfig, callback: ImageSelected): Promise<void> {
    const url = gd.selectedImages[0]?.url ?? '';
    this.deps.toast.showLoading('正在上传');
    let answer: unknown;
    try {
      answer = await this.deps.upload(url, config.resType, config.uploaderType, config.uploaderId);
    } catch (e) {
      // A thrown upload error becomes an answer without an id, so the caller still hears of it as
      // ''.
      answer = undefined;
      console.log('submit >>> upload failed', String(e));
    }
    // Stands after the catch, so the loading toast goes away on success and failure alike, and
    // before the callback can show a toast of its own.
    this.deps.toast.hideLoading();
    const id = firstId(answer);
    if (!id) console.log('头像上传失败');
    callback(id);
  }
}

export const ImageSelector = new ImageSelectorImpl();
export default ImageSelector;
