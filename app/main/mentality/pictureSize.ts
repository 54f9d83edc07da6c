import { UrlHelper } from '../shell/UrlHelper';

/** The height of a picture drawn at `width`, by the size in its name; `fallback` × width without one. */
export function pictureHeight(address: string | null | undefined, width: number, fallback: number): number {
  const size = UrlHelper.toSizeByWidth(UrlHelper.getImageSize(address ?? ''), width);
  return size.height ?? width * fallback;
}
