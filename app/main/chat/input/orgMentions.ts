import { StringUtils, type StrEdit } from '../../common/StringUtils';

// Class-chat mentions: the input shows "[@name] ", the message carries the markup.

export interface TrackedMention {
  atName: string;
  uid?: string;
  name?: string;
}

export interface MentionChoice {
  isSelectAll?: boolean;
  uid?: unknown;
  basicUserByUid?: { nickname?: unknown } | null;
}

const ALL = '[@所有人]';

/** A name inside the markup holds no "@", "]" or "|": "@]" or "||" in it would forge a mention. */
export function safeMentionName(name: string): string {
  return name.replace(/[@\]|]/g, '');
}

/** The text after the member picker answered: the typed "@" replaced by the chosen mentions. */
export function insertMentions(
  prevText: string,
  change: StrEdit,
  choices: readonly MentionChoice[],
  tracked: TrackedMention[],
): string {
  let insert = '';
  for (const c of choices) {
    if (c.isSelectAll) {
      insert += `${ALL} `;
      tracked.push({ atName: ALL });
    } else {
      const nick = typeof c.basicUserByUid?.nickname === 'string' ? c.basicUserByUid.nickname : '';
      const atName = `[@${nick}]`;
      insert += `${atName} `;
      tracked.push({ uid: String(c.uid ?? ''), name: nick, atName });
    }
  }
  if (insert === '') insert = '@';
  return StringUtils.insertStrWithRange(prevText, { start: change.start, length: 0 }, insert);
}

/** After a one-character deletion: deleting the end of a tracked mention removes all of it. */
export function deleteMention(
  prevText: string,
  change: StrEdit,
  tracked: readonly TrackedMention[],
): string | undefined {
  if (change.length !== 1) return undefined;
  const head = prevText.slice(0, change.start + 1);
  const hit = tracked.find((m) => head.endsWith(m.atName));
  if (!hit) return undefined;
  return head.slice(0, head.length - hit.atName.length) + prevText.slice(change.start + 1);
}

/** The text as sent: each tracked mention's first occurrence becomes its markup. */
export function mentionMarkup(shown: string, tracked: readonly TrackedMention[]): string {
  let out = shown;
  for (const m of tracked) {
    const markup =
      m.atName === ALL
        ? '[@all@]'
        : `[@ID:${safeMentionName(m.uid ?? '')}||name:${safeMentionName(m.name ?? '')}@]`;
    const i = out.indexOf(m.atName);
    if (i >= 0) out = out.slice(0, i) + markup + out.slice(i + m.atName.length);
  }
  return out;
}
