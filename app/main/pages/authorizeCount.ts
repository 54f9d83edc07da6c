/** The count the hand-over starts at: 10, or all the rights when fewer. */
export function initialAuthorizeCount(rights: number): number {
  return Math.max(0, Math.min(10, rights));
}

/**
 * A typed count: the whole number the text begins with, kept within 1…rights; '' when the text
 * begins with no number.
 */
export function typedAuthorizeCount(typed: string, rights: number): number | '' {
  const n = parseInt(typed, 10);
  if (Number.isNaN(n)) return '';
  return Math.min(Math.max(n, 1), Math.max(rights, 1));
}
