import { describe, expect, it } from 'vitest';
import { FakeClearCacheModule, sizeOfBytes } from '../../../host/ClearCacheModule';
import { FakeImageSaver } from '../../../host/ImageSaver';
import { CacheManager, cacheSizeText } from './CacheManager';
import { maskPhone } from './maskPhone';

describe('maskPhone', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['1381234', '1381234'],
    ['13812345', '138*2345'],
    ['', ''],
  ])('%j shows %j', (phone, shown) => expect(maskPhone(phone)).toBe(shown));
});

describe('cache size texts', () => {
  it.each([
    [500, '500 btye'],
    [1024, '1024 btye'],
    [2048, '2.00 KB'],
    [3 * 1024 ** 2 + 1, '3.00 MB'],
    [1024 ** 2, '1024.00 KB'],
    [5 * 1024 ** 3 + 7, '5.00 GB'],
  ])('iOS: %d bytes give %j', (bytes, text) => expect(cacheSizeText(bytes)).toBe(text));

  it.each([
    [0, { size: 0, unit: 'B' }],
    [1536, { size: 1.5, unit: 'KB' }],
    [12.5 * 1024 ** 2, { size: 12.5, unit: 'MB' }],
  ])('the browser cache module writes %d bytes as %j', (bytes, answer) =>
    expect(sizeOfBytes(bytes)).toEqual(answer),
  );

  function withPlatform(ios: boolean) {
    const imageSaver = new FakeImageSaver();
    const clearCacheModule = new FakeClearCacheModule();
    CacheManager.deps = { isIOS: () => ios, imageSaver, clearCacheModule };
    return { imageSaver, clearCacheModule };
  }

  it('Android: the host answer size and unit, joined by a blank; clearing waits for the host', async () => {
    const { clearCacheModule, imageSaver } = withPlatform(false);
    clearCacheModule.answer = { size: 12.5, unit: 'MB' };
    expect(await CacheManager.getCacheSizeString()).toBe('12.5 MB');
    expect(await CacheManager.getCacheSize()).toBeUndefined();
    await CacheManager.clearCache();
    expect(clearCacheModule.clears).toBe(1);
    expect(imageSaver.clears).toBe(0);
    expect(await CacheManager.getCacheSizeString()).toBe('0 B');
  });

  it('iOS: the image cache in bytes, cleared through the image saver', async () => {
    const { clearCacheModule, imageSaver } = withPlatform(true);
    imageSaver.bytes = 2048;
    expect(await CacheManager.getCacheSizeString()).toBe('2.00 KB');
    await CacheManager.clearCache();
    expect([imageSaver.clears, clearCacheModule.clears]).toEqual([1, 0]);
    expect(await CacheManager.getCacheSizeString()).toBe('0 btye');
  });
});
