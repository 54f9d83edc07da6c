import { realmAccesser } from '../contactRealm';
import type { Rec } from '../contactValues';

/** What each kind hook offers for an item of its kind. */
export interface ContactHandler {
  /** the stored record the item stands for, or null */
  handleData(item: unknown): Rec | null;
  onPress(item: unknown): boolean;
  showLongPressMenu(item: unknown, _unused?: unknown): boolean;
  enterDetail(item: unknown): boolean;
}

interface StoredShape {
  isValid(): boolean;
  objectSchema(): { name: string };
}

function isStored(item: object): item is StoredShape {
  const o = item as Partial<StoredShape>;
  return typeof o.isValid === 'function' && typeof o.objectSchema === 'function';
}

/**
 * A key text is looked up as the type's primary key; an object counts only when it is a stored
 * record of the type. Anything else is null.
 */
export function resolveContact(type: string, item: unknown): Rec | null {
  if (typeof item === 'string')
    return item ? (realmAccesser().doGetWithPrimaryKey(type, item) ?? null) : null;
  if (
    item &&
    typeof item === 'object' &&
    isStored(item) &&
    item.isValid() &&
    item.objectSchema().name === type
  ) {
    return item as unknown as Rec;
  }
  return null;
}

/** The item's kind name for a log line. */
export const kindOf = (item: unknown): string =>
  item === null
    ? 'null'
    : typeof item === 'object' && isStored(item)
      ? item.objectSchema().name
      : typeof item;
