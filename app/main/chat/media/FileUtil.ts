/*
 * Adds deletion, naming, icon and size helpers to the downloader it extends. Deleting logs errors
 * instead of throwing, so callers can go on after a failed removal. The icon lookup rests on the
 * extension helper, while the name and size helpers work on their argument alone.
 */
import { hostFileSystem } from '../../../host/FileSystem';
import fileIcon from '../../res/images/file_icon/file.png';
import jpgIcon from '../../res/images/file_icon/jpg.png';
import pngIcon from '../../res/images/file_icon/png.png';
import { FileDownloadUtil } from './FileDownloadUtil';
import { wordUpper } from './wordUpper';

// The cache of chat files and saved pictures, with the file helpers the file views use.

export class FileUtilImpl extends FileDownloadUtil {
  constructor() {
    super('vek.download.files');
  }

  async deleteDirFiles(dir: string): Promise<void> {
    const fs = hostFileSystem();
    let list;
    try {
      list = await fs.readDir(dir);
    } catch (e) {
      console.warn(
        'deleteDirFiles >>>',
        e instanceof Error ? e.message : String(e),
        (e as { code?: string }).code,
      );
      return;
    }
    // Subfolders stay. deleteFile catches its own errors, so one file that cannot be removed does
    // not stop the rest.
    for (const entry of list) if (entry.isFile()) await this.deleteFile(entry.path);
  }

  async deleteFile(path: string): Promise<void> {
    try {
      await hostFileSystem().unlink(path);
      console.log('FILE DELETED');
    } catch (e) {
      console.warn('deleteFile >>>', e instanceof Error ? e.message : String(e));
    }
  }

  fileIconInfo(name: string): { source: unknown; color: string } {
    const ext = this.pathExtension(name);
    if (ext === 'JPG' || ext === 'JPEG') return { source: jpgIcon, color: '#ef7726' };
    if (ext === 'PNG') return { source: pngIcon, color: '#f99926' };
    return { source: fileIcon, color: '#febd01' };
  }

  pathExtension(name: string): string {
    const n = name ?? '';
    // For 'a.tar.gz' the slice is 'gz'; without a dot lastIndexOf gives -1, so the slice is the
    // whole name.
    return wordUpper(n.slice(n.lastIndexOf('.') + 1));
  }

  fileName(path: string): string {
    return (path ?? '').split('/').pop() ?? '';
  }

  fileSizeStr(bytes: number): string {
    // Units step by 1024: 1023 gives 1023B and 1536 gives 1.50KB.
    if (bytes < 1024) return `${bytes}B`;
    if (bytes < 1048576) return `${(bytes / 1024).toFixed(2)}KB`;
    if (bytes < 1073741824) return `${(bytes / 1048576).toFixed(2)}MB`;
    return `${(bytes / 1073741824).toFixed(2)}GB`;
  }
}

export const FileUtil = new FileUtilImpl();
export default FileUtil;
