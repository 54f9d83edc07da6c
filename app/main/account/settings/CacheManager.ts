import { ClearCacheModule, type ClearCacheModuleApi } from '../../../host/ClearCacheModule';
import { ImageSaver, type ImageSaverApi } from '../../../host/ImageSaver';
import { ScreenMetrics } from '../../common/ScreenMetrics';

export interface CacheManagerDeps {
  isIOS: () => boolean;
  imageSaver: ImageSaverApi;
  clearCacheModule: ClearCacheModuleApi;
}

const KB = 1024;

/** iOS: bytes as the settings row shows them; each step needs strictly more than 1 of its unit. */
export function cacheSizeText(bytes: number): string {
  if (bytes / KB ** 3 > 1) return `${(bytes / KB ** 3).toFixed(2)} GB`;
  if (bytes / KB ** 2 > 1) return `${(bytes / KB ** 2).toFixed(2)} MB`;
  if (bytes / KB > 1) return `${(bytes / KB).toFixed(2)} KB`;
  // the unit is spelt as users of the app have always seen it
  return `${bytes} btye`;
}

/** The cache row of the settings: its size text and clearing, through the host. */
export class CacheManager {
  static deps: CacheManagerDeps = {
    isIOS: () => ScreenMetrics.isIOS,
    imageSaver: ImageSaver,
    clearCacheModule: ClearCacheModule,
  };

  /** iOS: the image cache in bytes; other platforms: nothing. */
  static async getCacheSize(): Promise<number | undefined> {
    const d = CacheManager.deps;
    return d.isIOS() ? d.imageSaver.getCacheSize() : undefined;
  }

  static async clearCache(): Promise<void> {
    const d = CacheManager.deps;
    if (d.isIOS()) d.imageSaver.clearCache();
    else await d.clearCacheModule.clearAppCache();
  }

  static async getCacheSizeString(): Promise<string> {
    const d = CacheManager.deps;
    if (d.isIOS()) return cacheSizeText((await CacheManager.getCacheSize()) ?? 0);
    const { size, unit } = await d.clearCacheModule.getAppCacheSize();
    return `${size} ${unit}`;
  }
}

export default CacheManager;
