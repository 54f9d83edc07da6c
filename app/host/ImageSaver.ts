// The host's image cache (iOS). A browser page cannot see or clear the images the browser keeps
// in its HTTP cache: the size reads 0 and clearing is told to the user, never faked.
import { showHostNotice } from './hostNotice';

export interface ImageSaverApi {
  /** the image cache's total size in bytes */
  getCacheSize(): Promise<number>;
  /** clears the image cache; not awaited by callers */
  clearCache(): void;
}

export const unsupportedInBrowser = ['image cache: the browser keeps pictures in its own HTTP cache'];

export const IMAGE_CACHE_NOTICE = '浏览器中的图片缓存请在浏览器设置中清除';

export const ImageSaver: ImageSaverApi = {
  async getCacheSize() {
    console.log('ImageSaver getCacheSize >>> unsupported in this browser');
    return 0;
  },
  clearCache() {
    console.log('ImageSaver clearCache >>> unsupported in this browser');
    showHostNotice(IMAGE_CACHE_NOTICE);
  },
};

export class FakeImageSaver implements ImageSaverApi {
  bytes = 0;
  clears = 0;
  async getCacheSize(): Promise<number> {
    return this.bytes;
  }
  clearCache(): void {
    this.clears++;
    this.bytes = 0;
  }
}

export default ImageSaver;
