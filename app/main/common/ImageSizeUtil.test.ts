/*
 * Checks how ImageSizeUtil scales a picture to a width, for sizes given as text or as a record.
 * Unusable sizes must fall back to a square and log a warning.
 */
import { ImageSizeUtil } from './ImageSizeUtil';

describe('ImageSizeUtil', () => {
  it.each([
    { size: '41,54', width: 30, height: (30 * 54) / 41 },
    { size: '198x116', width: 100, height: (100 * 116) / 198 },
    { size: '216.997x34', width: 217, height: (217 * 34) / 216.997 },
    { size: ' 20 * 10 ', width: 10, height: 5 },
    { size: { width: 200, height: 100 }, width: 50, height: 25 },
  ])('scales $size to width $width', ({ size, width, height }) => {
    // For '41,54' at width 30 the height is 30 * 54 / 41, about 39.51, so it is compared to six
    // decimals, not exactly.
    expect(ImageSizeUtil.toHeightByWidth(size, width)).toBeCloseTo(height, 6);
    expect(ImageSizeUtil.toSizeByWidth(size, width)).toEqual({ width, height: expect.closeTo(height, 6) });
  });

  // unusable sizes count as 1 by 1: the height equals the width and nothing divides by zero
  it.each(['100', '1,2,3', '0x400', '400x0', '1,2x3', 'axb', '0x10,5', { width: 0, height: 10 }])(
    'treats %j as 1 by 1 and logs it',
    (size) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      expect(ImageSizeUtil.toHeightByWidth(size, 50)).toBe(50);
      expect(warn).toHaveBeenCalledWith('_parseSrcSize error: ', size);
      warn.mockRestore();
    },
  );
});
