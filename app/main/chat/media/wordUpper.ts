// Word-wise upper case, used for file extensions: "pdf" → "PDF", "mp3" → "MP 3", "fooBar" → "FOO BAR".
// Words are runs of letters and digits, split between a letter and a digit, before an upper-case
// letter that follows a lower-case one, and before the last of several capitals followed by a
// lower-case letter; everything else separates words. Accents are dropped.

const WORD = /\p{Lu}+(?=\p{Lu}\p{Ll})|\p{Lu}?\p{Ll}+|\p{Lu}+|\p{N}+|\p{L}+/gu;

export function wordUpper(text: string): string {
  const plain = text.normalize('NFD').replace(/\p{M}+/gu, '');
  return (plain.match(WORD) ?? []).map((w) => w.toUpperCase()).join(' ');
}
