import { EMOJIS_DATA } from '../emoji/EmojiData';

export interface Selection {
  start: number;
  end: number;
}

export interface EditResult {
  text: string;
  selection: Selection;
}

/** The emoji panel's delete key: a selected range, else one character or a whole emoji tag. */
export function deleteAtSelection(text: string | null | undefined, sel: Selection): EditResult | undefined {
  if (!text) return undefined;
  const before = text.slice(0, sel.start);
  const after = text.slice(sel.end);
  if (before.length + after.length < text.length) {
    return { text: before + after, selection: { start: sel.start, end: sel.start } };
  }
  if (sel.start <= 0) return undefined;
  let removed = 1;
  if (before.endsWith(']')) {
    let last: { tag: string; end: number } | undefined;
    const re = /\[[^\]]+\]/g;
    for (let m = re.exec(before); m; m = re.exec(before)) last = { tag: m[0], end: m.index + m[0].length };
    if (last && last.end === before.length && Object.hasOwn(EMOJIS_DATA, last.tag)) removed = last.tag.length;
  }
  return {
    text: before.slice(0, before.length - removed) + after,
    selection: { start: sel.start - removed, end: sel.end - removed },
  };
}

/** Inserts an emoji tag at the selection's start; a selected range stays and moves right. */
export function insertAtSelection(text: string, sel: Selection, tag: string): EditResult {
  return {
    text: text.slice(0, sel.start) + tag + text.slice(sel.start),
    selection: { start: sel.start + tag.length, end: sel.end + tag.length },
  };
}

/** The link markup appended by the link dialog, or undefined when name or address is empty. */
export function linkMarkup(name: unknown, url: unknown): string | undefined {
  if (typeof name !== 'string' || typeof url !== 'string' || name.length === 0 || url.length === 0) {
    return undefined;
  }
  return `[#${name}::${url}#]`;
}
