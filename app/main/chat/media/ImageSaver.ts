/*
 * Forwards picture saving to the host's download module and cache calls to its image cache: the
 * copy to a local file runs off iOS only, the cache calls on iOS only.
 */
import { ImageSaver as HostImageCache } from '../../../host/ImageSaver';
import { hostImageDownload } from '../../../host/RNImageDownloadModule';
import { ScreenMetrics } from '../../common/ScreenMetrics';

/** Saving pictures and the picture cache, through the host's image modules. */
export class ImageSaver {
  static saveImageWithUrl(url: string) {
    return hostImageDownload().saveImageWithUrl(url);
  }

  static downloadImageToLocalWithUrl(url: string) {
    return ScreenMetrics.isIOS ? undefined : hostImageDownload().saveImageToLocal(url);
  }

  /**
   * The result may be undefined rather than a promise, so check it before chaining.
   */
  static getCacheSize(): Promise<number> | undefined {
    return ScreenMetrics.isIOS ? HostImageCache.getCacheSize() : undefined;
  }

  static clearCache(): void {
    if (ScreenMetrics.isIOS) HostImageCache.clearCache();
  }
}

export default ImageSaver;
