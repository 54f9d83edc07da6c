import { rowsOf, type RealmRows } from '../contactRealm';
import { text, type Rec } from '../contactValues';
import { OrgUserLogic } from '../OrgUserLogic';

/** One class or group of a sectioned contact list with its members in order. */
export interface ContactSection {
  key: string;
  name: string;
  /** the signed-in user's role in it, when a member */
  ownRole: string | null;
  /** every member, ordered by role and name */
  members: Rec[];
  /** what the list draws: the members while unfolded, none while folded */
  data: Rec[];
}

export type FoldState = Readonly<Record<string, boolean>>;

/** Sections of the given (already ordered) classes or groups; both kinds use the member order. */
export function buildSections(
  infos: readonly Rec[],
  idField: 'oid' | 'qid',
  listField: 'orgUsersByOid' | 'qunUsersByQid',
  selfUid: string,
  fold: FoldState,
): ContactSection[] {
  return infos.map((info) => {
    const key = text(info[idField]);
    const members = OrgUserLogic.sorted(rowsOf(info[listField] as RealmRows<Rec> | undefined));
    const own = members.find((m) => m.uid === selfUid);
    return {
      key,
      name: text(info.name),
      ownRole: typeof own?.role === 'string' ? own.role : null,
      members,
      data: fold[key] ? members : [],
    };
  });
}

/** The fold state a view starts with: a lone class is unfolded, all else folded. */
export function initialFold(keys: readonly string[], unfoldLone: boolean): FoldState {
  return unfoldLone && keys.length === 1 ? { [keys[0]!]: true } : {};
}

export function flip(fold: FoldState, key: string): FoldState {
  return { ...fold, [key]: !fold[key] };
}
