// The shapes of the mental-health records as the flow reads them, checked once where they arrive.

import { isRecord, text, type Rec } from '../common/unknownValues';

/**
 * Lets users of these parsers take the record type from here too.
 */
export type { Rec };

/**
 * Turns a failed check into undefined, so callers can go on with optional chaining.
 */
export function asRecord(v: unknown): Rec | undefined {
  return isRecord(v) ? v : undefined;
}

/**
 * A value that is not an array gives an empty list. Entries that are not records are dropped, so
 * the result can be shorter than the input and positions may shift.
 */
export function asList(v: unknown): Rec[] {
  return Array.isArray(v) ? v.filter((x): x is Rec => asRecord(x) !== undefined) : [];
}

/**
 * Only a real true counts; 1, 'true' and null read as false.
 */
const flag = (v: unknown): boolean => v === true;

export interface XinliTestRef {
  id: string;
  name: string;
}

export interface XinliCategoryTestRef {
  id: string;
  tid: string;
  /**
   * Null when the received value is not a number; sortByNumber puts such keys last.
   */
  showSeq: number | null;
  taviXinliTestByTid: XinliTestRef | null;
}

/** An assessment: one user's pass, under one identity, through a question set of a class. */
export interface XinliDatum {
  id: string;
  categoryId: string;
  addCategoryId: string;
  classOrgId: string;
  studentIdentity: string;
  studentNumber: string;
  topOrgId: string;
  status: string;
  isLastCheckout: boolean;
  isParentAnswer: boolean;
  isStudentAnswer: boolean;
  notAnswerTests: XinliTestRef[];
  notAddAnswerTests: XinliTestRef[];
  categoryTests: XinliCategoryTestRef[];
}

const testRef = (r: Rec): XinliTestRef => ({ id: text(r.id), name: text(r.name) });

/** A received assessment, or nothing when the answer holds none. */
export function parseDatum(v: unknown): XinliDatum | undefined {
  const r = asRecord(v);
  if (!r) return undefined;
  const category = asRecord(r.taviXinliCategoryByCategoryId);
  // Fields are rebuilt one by one instead of cast, so the flags are booleans and the lists are
  // arrays even when the answer lacks them.
  return {
    id: text(r.id),
    categoryId: text(r.categoryId),
    addCategoryId: text(r.addCategoryId),
    classOrgId: text(r.classOrgId),
    studentIdentity: text(r.studentIdentity),
    studentNumber: text(r.studentNumber),
    topOrgId: text(r.topOrgId),
    status: text(r.status),
    isLastCheckout: flag(r.isLastCheckout),
    isParentAnswer: flag(r.isParentAnswer),
    isStudentAnswer: flag(r.isStudentAnswer),
    notAnswerTests: asList(r.notAnswerTests).map(testRef),
    notAddAnswerTests: asList(r.notAddAnswerTests).map(testRef),
    categoryTests: asList(category?.taviXinliCategoryTestsByCid).map((ct) => {
      // An entry whose test is missing stays in the list with null, so readers must check before
      // using the test's name.
      const test = asRecord(ct.taviXinliTestByTid);
      return {
        id: text(ct.id),
        tid: text(ct.tid),
        showSeq: typeof ct.showSeq === 'number' ? ct.showSeq : null,
        taviXinliTestByTid: test ? testRef(test) : null,
      };
    }),
  };
}

export interface XinliSchool {
  schoolOrgId?: string;
  testFlowCategoryId?: string | null;
  testFlowCategoryName?: string | null;
  studentAppLetterImageUrl?: string | null;
  parentAppLetterImageUrl?: string | null;
  teacherAppLetterImageUrl?: string | null;
}

export interface XinliPic {
  category?: string | null;
  ref?: string | null;
}

export interface XinliTestDetail {
  id?: string;
  name?: string | null;
  intro?: string | null;
  logo?: XinliPic | null;
}

export interface XinliAnswer {
  answerIndex: number;
  answerTitle?: string | null;
  answerScore?: number | null;
}

export interface XinliQuestion {
  id: string;
  seq?: number | null;
  title?: string | null;
  answers?: XinliAnswer[] | null;
  answersPic?: XinliPic | null;
}

/** Stable sort by a number key; entries without one come last. */
export function sortByNumber<T>(list: readonly T[], key: (item: T) => number | null | undefined): T[] {
  // Mapping first keeps the caller's list in its order, calls key once per item and remembers each
  // original position.
  return list
    .map((item, i) => ({ item, i, k: key(item) }))
    .sort((a, b) => {
      // Null and undefined keys are treated alike. Keys 3, null, 1, 3 at positions 0 to 3 come out
      // as positions 2, 0, 3, 1.
      const ka = typeof a.k === 'number' ? a.k : null;
      const kb = typeof b.k === 'number' ? b.k : null;
      if (ka === null && kb === null) return a.i - b.i;
      if (ka === null) return 1;
      if (kb === null) return -1;
      // Equal keys give 0, which is falsy, so the original position decides.
      return ka - kb || a.i - b.i;
    })
    .map((x) => x.item);
}

/** Ids in order, without repeats: the first occurrence keeps its place. */
export function uniqueIds(ids: readonly string[]): string[] {
  // A Set keeps insertion order, so b, '', a, b gives b, a.
  return [...new Set(ids.filter((id) => id !== ''))];
}
