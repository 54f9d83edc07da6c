/*
 * Splits a message body into typed pieces and derives plain text, mention checks and a line height
 * from it. decompose cuts out bracket tokens one by one: tokenPiece classifies each token, and
 * webPieces searches the text between them for addresses. isExistAtMe walks the same tokens
 * without building pieces. emojiLineHeight works apart from this, with its own pattern built from
 * the emoji table.
 */
import { gd } from '../../shell/gd';
import { EMOJIS_DATA } from '../emoji/EmojiData';

// Message markup taken apart: emoji tags, links "[#title::url#]", mentions "[@ID:uid||name:nick@]",
// "[@all@]", other bracket tokens, and web addresses in the text between tokens.

export type MarkupPiece =
  | { kind: 'text'; text: string }
  | { kind: 'url'; text: string }
  | { kind: 'link'; title: string; url: string }
  | { kind: 'atAll' }
  | { kind: 'at'; uid: string; name: string }
  | { kind: 'emoji'; tag: string };

/**
 * A token needs at least one character inside and ends at the first "]", so a second "[" belongs
 * to it. Without the global flag each exec starts at the beginning, which is why the callers
 * shorten the string themselves.
 */
const TOKEN = /\[[^\]]+\]/;
const LINK = /^\[#[^\]]+:{2,}[^\]]+#\]$/;
const MENTION = /^\[@[^\]]+\|{2,}[^\]]+@\]$/;
const WEB = /(?:https?:\/\/|www\.)[-a-z0-9@:%._+~#=]{2,256}\.[a-z]{2,6}\b[-a-z0-9@:%_+.~#?&/=]*/i;

function linkOf(token: string): MarkupPiece | undefined {
  if (!LINK.test(token)) return undefined;
  const parts = token
    .replace(/^[[#]+/, '')
    .replace(/[#\]]+$/, '')
    .split('::');
  return parts.length === 2 ? { kind: 'link', title: parts[0]!, url: parts[1]! } : undefined;
}

function mentionOf(token: string): MarkupPiece | undefined {
  if (!MENTION.test(token)) return undefined;
  const parts = token
    .replace(/^[[@]+/, '')
    .replace(/[@\]]+$/, '')
    .split('||');
  if (parts.length !== 2) return undefined;
  return { kind: 'at', uid: parts[0]!.replace('ID:', ''), name: parts[1]!.replace('name:', '') };
}

/**
 * Tries link, everyone, mention and emoji in turn; a token that fits none keeps its raw text,
 * brackets included, so nothing disappears from the body.
 */
function tokenPiece(token: string): MarkupPiece {
  return (
    linkOf(token) ??
    (token === '[@all@]' ? { kind: 'atAll' } : undefined) ??
    mentionOf(token) ??
    (Object.prototype.hasOwnProperty.call(EMOJIS_DATA, token)
      ? { kind: 'emoji', tag: token }
      : undefined) ?? {
      kind: 'text',
      text: token,
    }
  );
}

function webPieces(text: string, out: MarkupPiece[]): void {
  if (text === '') return;
  const m = WEB.exec(text);
  if (!m) {
    out.push({ kind: 'text', text });
    return;
  }
  // Text before the address is pushed first and the remainder last, which keeps the pieces in
  // reading order. Empty stretches return at once and add no piece.
  webPieces(text.slice(0, m.index), out);
  out.push({ kind: 'url', text: m[0] });
  webPieces(text.slice(m.index + m[0].length), out);
}

/** The pieces of a body, left to right. */
export function decompose(text: string | null | undefined): MarkupPiece[] {
  const out: MarkupPiece[] = [];
  let rest = text ?? '';
  while (rest !== '') {
    const m = TOKEN.exec(rest);
    if (!m) {
      webPieces(rest, out);
      break;
    }
    webPieces(rest.slice(0, m.index), out);
    out.push(tokenPiece(m[0]));
    // Every match is at least three characters long, so the rest shrinks on each pass and the loop
    // ends.
    rest = rest.slice(m.index + m[0].length);
  }
  return out;
}

/**
 * There is no default branch, so a new kind of piece needs its own case here.
 */
export function pieceText(p: MarkupPiece): string {
  switch (p.kind) {
    case 'text':
    case 'url':
      return p.text;
    case 'link':
      return p.title;
    case 'atAll':
      return '@所有人';
    case 'at':
      return '@' + p.name;
    case 'emoji':
      return p.tag;
  }
}

/** The plain text of a body: links as titles, mentions as "@name"; null for an empty body. */
export function getActualText(text: string | null | undefined): string | null {
  if (!text) return null;
  return decompose(text).map(pieceText).join('');
}

/** Whether a body mentions everyone or the signed-in user. */
export function isExistAtMe(text: string | null | undefined): boolean {
  let rest = text ?? '';
  while (rest !== '') {
    const m = TOKEN.exec(rest);
    if (!m) return false;
    if (m[0] === '[@all@]') return true;
    const at = mentionOf(m[0]);
    if (at && at.kind === 'at' && at.uid === gd.taviUid) return true;
    rest = rest.slice(m.index + m[0].length);
  }
  return false;
}

/**
 * Tags contain square brackets, which a pattern would otherwise read as a character class.
 */
const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
let tagPattern: RegExp | undefined;

/** 30 for a body of at most 30 known tags and nothing else (when allowed), otherwise 18. */
export function emojiLineHeight(text: string | null | undefined, showBigEmoji: boolean): number {
  // Built on the first call and reused, so later changes to the emoji table would not be picked
  // up.
  tagPattern ??= new RegExp(Object.keys(EMOJIS_DATA).map(escape).join('|'));
  // A string pattern replaces one occurrence only: the first blank goes, trim clears the ends, and
  // any other inner blank stays and rules out the large height.
  let rest = (text ?? '').replace(' ', '').trim();
  let count = 0;
  for (;;) {
    // Stops after the 31st tag, when the limit of 30 is already exceeded.
    if (count > 30) break;
    const m = tagPattern.exec(rest);
    if (!m) break;
    // Cuts the tag out and joins both sides, so whatever is not a tag remains: "[微笑]好" leaves "好"
    // and gives 18.
    rest = rest.slice(0, m.index) + rest.slice(m.index + m[0].length);
    count++;
  }
  return showBigEmoji && count <= 30 && rest === '' ? 30 : 18;
}
