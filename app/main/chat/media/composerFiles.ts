import { hostFileSystem } from '../../../host/FileSystem';
import type { FileDownloadUtil } from './FileDownloadUtil';

/**
 * Copies a file the user is about to send into the chat's own cache, under the key the send reads
 * it by. The picker's and the recorder's folders are emptied at the next pick or recording, while
 * an upload, or a resend after a failure, still needs the file. A failed copy leaves the original.
 */
export async function keepForSending(cache: FileDownloadUtil, uri: string, name?: string): Promise<void> {
  if (!uri || cache.isInDir(uri)) return;
  try {
    if (await cache.isExist(uri, name)) return;
    await cache.mkDownloadDir();
    await hostFileSystem().copyFile(uri, cache.convert2LocalPath(uri, name));
  } catch (e) {
    console.warn('keepForSending >>>', e instanceof Error ? e.message : String(e));
  }
}
