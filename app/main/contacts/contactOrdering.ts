import type { pinyin as pinyinFn } from 'pinyin-pro';
import { getRoleLevel } from './RoleLevel';
import { firstText, linkedText, type Rec } from './contactValues';

// The orders of contact lists. Names become toneless pinyin, syllables joined without blanks;
// other characters stay as they are.

// The pinyin dictionaries are large and take a quarter of a second to build: they load after the
// first screen is drawn (`loadPinyin`), not with the app's first script.
let engine: typeof pinyinFn | null = null;
let loading: Promise<void> | null = null;

/** Loads the pinyin dictionaries once; the orders below use them from then on. */
export function loadPinyin(): Promise<void> {
  loading ??= import('pinyin-pro').then(
    (m) => {
      engine = m.pinyin;
    },
    (e: unknown) => {
      loading = null;
      console.warn('loadPinyin >>> failed', String(e));
    },
  );
  return loading;
}

// Before the dictionaries are there, names go in the platform's own pinyin collation, which agrees
// with them but for rare readings.
const pinyinCollation = new Intl.Collator('zh-Hans-CN-u-co-pinyin');

/** The pinyin of a name; '' for a name while the dictionaries are not loaded yet. */
export function pinyinOf(name: string): string {
  if (!name) return '';
  if (!engine) {
    void loadPinyin();
    return '';
  }
  return engine(name, { toneType: 'none', type: 'array' }).join('');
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
  if (!engine) {
    void loadPinyin();
    return list.sort((a, b) => pinyinCollation.compare(nameOf(a), nameOf(b)));
  }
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
  if (!engine) {
    void loadPinyin();
    const weight = (item: T) => -getRoleLevel((item as Rec).role);
    return [...list].sort(
      (a, b) =>
        weight(a) - weight(b) ||
        pinyinCollation.compare(memberShownName(a as Rec), memberShownName(b as Rec)),
    );
  }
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
