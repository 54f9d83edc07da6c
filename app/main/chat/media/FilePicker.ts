/*
 * Lets the user pick one file and reports it through onOk, or through onFail when a picker gives
 * none. A pick first empties the picker's own download folder. Off iOS the host's picker then
 * answers directly; on iOS an action sheet leads to a cloud document, a photo or the page of local
 * files. A cloud document is downloaded before its local path is handed over.
 */
import { hostFilePicker } from '../../../host/RNFilePickerModule';
import { RNImagePickerModule } from '../../../host/RNImagePickerModule';
import { ActionSheetPopup } from '../../common/ActionSheetPopup';
import { ScreenMetrics } from '../../common/ScreenMetrics';
import { useGoBack as goBack, useNavigate as navigate } from '../../shell/navigation/NavigationService';
import { safeFileName } from '../logic/ChatPathSafety';
import { FileDownloadUtil } from './FileDownloadUtil';
import { FileUtil } from './FileUtil';

export interface ChosenFile {
  uri: string;
  name: string | null;
}

// a picker's name is outside input: it names a file in our folder, so it holds no path
const cleanName = (name: string | null | undefined): string | null => {
  // A missing name and one that cleaning leaves empty both become null, so callers test a single
  // value.
  const n = name ? safeFileName(name) : '';
  return n === '' ? null : n;
};

class FilePickerImpl {
  /** the picked cloud documents, kept under their own names until the next pick */
  readonly downloader = new FileDownloadUtil('vek.picker.files');

  constructor() {
    this.downloader.renameFileName = false;
    // a picked document is the page's own object address
    this.downloader.acceptsRemote = (s) => /^blob:/i.test(s) || this.downloader.isOwnLocal(s);
  }

  selectFile(onOk: (file: ChosenFile) => void, onFail?: () => void): void {
    void this.pick(onOk, onFail);
  }

  private async pick(onOk: (file: ChosenFile) => void, onFail?: () => void) {
    // Awaited so that the emptying cannot remove a document that this pick downloads; a folder
    // that cannot be read is logged and the pick goes on.
    await FileUtil.deleteDirFiles(this.downloader.getDownloadDir());
    const fail = () => typeof onFail === 'function' && onFail();
    if (!ScreenMetrics.isIOS) {
      const r = await hostFilePicker().getSelectFile({
        maxCount: 1,
        allowTakePicture: true,
        allowInputText: false,
        allowPickingGif: true,
      });
      const f = r.data?.[0];
      if (r.code !== 200 || !f) return fail();
      return onOk({ uri: f.uri, name: cleanName(f.name) });
    }
    // The choice is matched by label text, so a label changed here must change in the comparisons
    // too; an item matching neither opens the local file page.
    ActionSheetPopup.show('选择文件', ['云端文件', '本地文件', '本地图片'], (_i, item) => {
      if (item === '云端文件') void this.cloud(onOk, fail);
      else if (item === '本地图片') void this.photo(onOk, fail);
      else
        navigate('SelectLocalFilePage', {
          onSelectFile: (file: ChosenFile) => {
            goBack();
            onOk(file);
          },
        });
    });
  }

  private async cloud(onOk: (file: ChosenFile) => void, fail: () => void) {
    const r = await hostFilePicker().iCloudDocument();
    const doc = r.data?.[0];
    if (r.code !== 200 || !doc) return fail();
    // The address's last segment stands in for a null or undefined name; an empty name skips it
    // and ends as 'file'.
    const name = cleanName(doc.name ?? doc.url.split('/').pop()) ?? 'file';
    // Listening starts before the download, under the same address and name, so a quick finish is
    // not missed.
    this.downloader.onDownloaded(doc.url, name, (e) => {
      if (e.downloadStatus === 'downloaded')
        onOk({ uri: this.downloader.convert2LocalPath(doc.url, name), name });
    });
    this.downloader.downloadFile(doc.url, name);
  }

  private async photo(onOk: (file: ChosenFile) => void, fail: () => void) {
    const r = await RNImagePickerModule.getPhotos({
      maxCount: 1,
      allowCrop: false,
      allowTakePicture: false,
      allowInputText: false,
      allowPickingGif: true,
    });
    const p = r.data?.[0];
    if (r.code !== 200 || !p) return fail();
    onOk({ uri: p.uri, name: null });
  }
}

/** Lets the user choose one file for the chat's send-a-file action. */
export const FilePicker = new FilePickerImpl();
export default FilePicker;
