/*
 * Joins the emoji names with their pictures into a lookup by tag, and cuts the same name list into
 * keyboard pages.
 */
import { EMOJI_TAGS } from './emojiNames';
import { emojiPictures } from './emojiPictures';

// The emoji table (tag → picture) and the four keyboard pages, each ending with a delete key.

export const EMOJIS_DATA: Readonly<Record<string, unknown>> = Object.freeze(
  Object.fromEntries(EMOJI_TAGS.map(([tag, pinyin]) => [tag, emojiPictures[pinyin]])),
);

export const EMOJI_DELETE = '/{del}';
export const emojiDeletePicture: unknown = emojiPictures.ic_emoji_del;

export interface EmojiEntry {
  key: number;
  value: string;
}

/**
 * Both ends are included, hence the `to + 1` in the slice: the first page holds 23 emoji, the last
 * 21.
 */
const PAGES: ReadonlyArray<readonly [number, number]> = [
  [0, 22],
  [23, 45],
  [46, 68],
  [69, 89],
];

/**
 * Delete keys are numbered 100 to 103, clear of the emoji's 0 to 89.
 */
export const DEFAULT_EMOJI: ReadonlyArray<ReadonlyArray<EmojiEntry>> = Object.freeze(
  PAGES.map(([from, to], page) =>
    Object.freeze([
      ...EMOJI_TAGS.slice(from, to + 1).map(([tag], i) => ({ key: from + i, value: tag })),
      { key: 100 + page, value: EMOJI_DELETE },
    ]),
  ),
);
