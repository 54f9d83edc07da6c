export const MAX_TAGS = 10;
export const MAX_TAG_LENGTH = 6;

/** The tags of a tag text; '' has none. */
export function tagsOf(myTags: string): string[] {
  return myTags ? myTags.split(',').filter((t) => t !== '') : [];
}

/**
 * Adds a tag to the comma-joined tag text: blanks around it are trimmed; an empty tag or one with
 * a comma (which would split into more tags) is refused, so is an eleventh; a tag already there
 * changes nothing.
 */
export function addTag(myTags: string, tag: string): { tags: string; toast?: string } {
  const t = tag.trim();
  if (!t || t.includes(',') || t.includes('，')) return { tags: myTags };
  const list = tagsOf(myTags);
  if (list.length >= MAX_TAGS) return { tags: myTags, toast: '只能添加10个标签' };
  if (list.includes(t)) return { tags: myTags };
  return { tags: myTags ? `${myTags},${t}` : t };
}

/** The recommendation offset: 10 to 100. */
export function recommendOffset(random: number = Math.random()): number {
  return 10 + Math.round(random * (100 - 10));
}
