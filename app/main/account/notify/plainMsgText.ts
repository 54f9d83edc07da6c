// A message text as plain text for a notification line. The chat's rich-text module owns the
// markup; these are the forms a notification must not show raw.

/** "[@all@]" becomes "@所有人"; other bracket tokens stay. */
export function plainMsgText(text: string | undefined | null): string {
  if (!text) return '';
  return text.replace(/\[@all@\]/g, '@所有人');
}
