import { pinyin } from 'pinyin-pro';
import { getRoleLevel } from './RoleLevel';
import { firstText, linkedText, type Rec } from './contactValues';

// The orders of contact lists. Names become toneless pinyin, syllables joined without blanks;
// other characters stay as they are.

export function pinyinOf(name: string): string {
  if (!name) return '';
  return pinyin(name, { toneType: 'none', type: 'array' }).join('');
}

const collator = new Intl.Collator();

/** The shown name of a friend row: its remark, else the friend's nickname. */
export function frdShownName(row: Rec): string {
  return firstText(row.remarkName, linkedText(row, 'basicUserByFriendUid', 'nickname'));
}

/** The shown name of a member row: its remark in the class or group, else the user's nickname. */
export function memberShownName(row: Rec): string {
  return firstText(row.userRemark, linkedText(row, 'basicUserByUid', 'nickname'));
}

/** Keeps a sort key on the item; a stored record cannot take foreign members outside a write. */
function attach(item: object, name: string, value: unknown): void {
  try {
    (item as Rec)[name] = value;
  } catch {
    // a live record: the key lives only in the sort
  }
}

/**
 * Sorts in place by the pinyin of each item's name with the locale-aware comparison, keeping the
 * pinyin on the item; returns the same list.
 */
export function sortByPinyin<T extends object>(list: T[], nameOf: (item: T) => string): T[] {
  const keys = new Map<T, string>();
  for (const item of list) {
    const py = pinyinOf(nameOf(item));
    keys.set(item, py);
    attach(item, 'pinyin', py);
  }
  return list.sort((a, b) => collator.compare(keys.get(a) ?? '', keys.get(b) ?? ''));
}

/**
 * A new list of members by role level, highest first, then by the pinyin of the shown name in
 * plain character-code order; members equal in both keep their input order.
 */
export function sortMembers<T extends object>(list: readonly T[]): T[] {
  const keys = new Map<T, { weight: number; pinyin: string }>();
  for (const item of list) {
    const k = { pinyin: pinyinOf(memberShownName(item as Rec)), weight: -getRoleLevel((item as Rec).role) };
    keys.set(item, k);
    attach(item, 'pinyin', k.pinyin);
    attach(item, 'weight', k.weight);
  }
  return [...list].sort((a, b) => {
    const x = keys.get(a)!;
    const y = keys.get(b)!;
    if (x.weight !== y.weight) return x.weight - y.weight;
    return x.pinyin < y.pinyin ? -1 : x.pinyin > y.pinyin ? 1 : 0;
  });
}
