/** where `x` goes in the ascending `a`: the first place holding `x` or more */
function firstAtLeast(a: readonly number[], x: number): number {
  let lo = 0;
  let hi = a.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (a[mid]! < x) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/**
 * Row ids as a set, in the order they came. New rows get ascending ids, one after another: while
 * every id is larger than the last, they are kept as runs of consecutive ids (a bulk insert of
 * 100,000 rows costs two numbers, not an array that grows, or a hash set).
 */
export class IdSet implements Iterable<number> {
  /** [first, last, first, last, …], each run above the one before */
  private runs: number[] = [];
  private count = 0;
  private set: Set<number> | null = null;

  get size(): number {
    return this.set ? this.set.size : this.count;
  }

  add(id: number): void {
    if (this.set) {
      this.set.add(id);
      return;
    }
    const r = this.runs;
    const n = r.length;
    if (n && id === r[n - 1]! + 1) r[n - 1] = id;
    else if (!n || id > r[n - 1]!) r.push(id, id);
    else {
      if (!this.has(id)) this.asSet().add(id);
      return;
    }
    this.count++;
  }

  has(id: number): boolean {
    if (this.set) return this.set.has(id);
    const r = this.runs;
    // the runs' firsts and lasts alternate in one ascending array: inside a run, the place is odd
    const at = firstAtLeast(r, id);
    return at < r.length && (r[at] === id || at % 2 === 1);
  }

  delete(id: number): boolean {
    return this.has(id) && this.asSet().delete(id);
  }

  /** each id in order, without an iterator */
  forEach(fn: (id: number) => void): void {
    if (this.set) return this.set.forEach(fn);
    const r = this.runs;
    for (let k = 0; k < r.length; k += 2) for (let id = r[k]!; id <= r[k + 1]!; id++) fn(id);
  }

  *[Symbol.iterator](): Iterator<number> {
    if (this.set) {
      yield* this.set;
      return;
    }
    const r = this.runs;
    for (let k = 0; k < r.length; k += 2) for (let id = r[k]!; id <= r[k + 1]!; id++) yield id;
  }

  private asSet(): Set<number> {
    if (!this.set) {
      this.set = new Set(this);
      this.runs = [];
      this.count = 0;
    }
    return this.set;
  }
}

/** What one write transaction changed in one type: row ids, and property names for updates. */
export class TypeChanges {
  readonly inserted = new IdSet();
  readonly deleted = new Set<number>();
  readonly modified = new Map<number, Set<string>>();

  get size(): number {
    return this.inserted.size + this.deleted.size + this.modified.size;
  }
}

/** property sets handed to modifyAll: copied before a row's own set grows */
const shared = new WeakSet<Set<string>>();

export class ChangeLog {
  readonly types = new Map<string, TypeChanges>();
  // writes come in runs of one type
  private lastType = '';
  private last: TypeChanges | null = null;

  of(type: string): TypeChanges {
    if (type === this.lastType && this.last) return this.last;
    let c = this.types.get(type);
    if (!c) {
      c = new TypeChanges();
      this.types.set(type, c);
    }
    this.lastType = type;
    this.last = c;
    return c;
  }

  insert(type: string, id: number): void {
    this.of(type).inserted.add(id);
  }

  modify(type: string, id: number, prop: string): void {
    const c = this.of(type);
    if (c.inserted.has(id) || c.deleted.has(id)) return;
    let s = c.modified.get(id);
    if (!s) c.modified.set(id, (s = new Set()));
    else if (shared.has(s)) c.modified.set(id, (s = new Set(s)));
    s.add(prop);
  }

  /** many properties of a row at once; `props` may be shared by many rows and is never changed */
  modifyAll(type: string, id: number, props: Set<string>): void {
    const c = this.of(type);
    if (c.inserted.has(id) || c.deleted.has(id)) return;
    const s = c.modified.get(id);
    if (!s) {
      shared.add(props);
      c.modified.set(id, props);
    } else for (const p of props) this.modify(type, id, p);
  }

  remove(type: string, id: number): void {
    const c = this.of(type);
    c.modified.delete(id);
    if (c.inserted.delete(id)) return;
    c.deleted.add(id);
  }

  touches(types: readonly string[]): boolean {
    for (let k = 0; k < types.length; k++) if ((this.types.get(types[k]!)?.size ?? 0) > 0) return true;
    return false;
  }

  isEmpty(): boolean {
    for (const c of this.types.values()) if (c.size > 0) return false;
    return true;
  }

  /** folds a later log into this one (commits made by listeners while notifications run) */
  merge(later: ChangeLog): void {
    for (const [type, c] of later.types) {
      for (const id of c.inserted) this.insert(type, id);
      for (const [id, props] of c.modified) for (const p of props) this.modify(type, id, p);
      for (const id of c.deleted) this.remove(type, id);
    }
  }
}

export interface CollectionChangeSet {
  insertions: number[];
  deletions: number[];
  newModifications: number[];
  oldModifications: number[];
  /** the same as oldModifications */
  modifications: number[];
}

export function emptyChanges(): CollectionChangeSet {
  const m: number[] = [];
  return { insertions: [], deletions: [], newModifications: [], oldModifications: m, modifications: m };
}

/** Longest increasing subsequence of positions: the elements that kept their relative order. */
function stableSet(seq: number[]): Set<number> {
  const tails: number[] = [];
  const tailIdx: number[] = [];
  const prev = new Array<number>(seq.length).fill(-1);
  for (let i = 0; i < seq.length; i++) {
    const x = seq[i]!;
    const lo = firstAtLeast(tails, x);
    tails[lo] = x;
    tailIdx[lo] = i;
    prev[i] = lo > 0 ? tailIdx[lo - 1]! : -1;
  }
  const keep = new Set<number>();
  let k = tails.length ? tailIdx[tails.length - 1]! : -1;
  while (k >= 0) {
    keep.add(k);
    k = prev[k]!;
  }
  return keep;
}

/**
 * Change indices between two orderings of identities: rows that left are deletions (old indices),
 * rows that came are insertions (new indices), rows that moved are both, and rows that stayed and
 * changed are modifications.
 */
export function diffOrdered(
  oldKeys: readonly number[],
  newKeys: readonly number[],
  changed: (key: number) => boolean,
): CollectionChangeSet {
  const out = emptyChanges();
  const newIndex = new Map<number, number>();
  newKeys.forEach((k, i) => newIndex.set(k, i));
  const common: number[] = [];
  const commonOld: number[] = [];
  oldKeys.forEach((k, i) => {
    const j = newIndex.get(k);
    if (j === undefined) out.deletions.push(i);
    else {
      common.push(j);
      commonOld.push(i);
    }
  });
  const keep = stableSet(common);
  const moved = new Set<number>();
  common.forEach((j, n) => {
    const i = commonOld[n]!;
    if (!keep.has(n)) {
      out.deletions.push(i);
      moved.add(j);
    } else if (changed(oldKeys[i]!)) {
      out.oldModifications.push(i);
      out.newModifications.push(j);
    }
  });
  const oldSet = new Set(oldKeys);
  newKeys.forEach((k, j) => {
    if (!oldSet.has(k) || moved.has(j)) out.insertions.push(j);
  });
  out.deletions.sort((a, b) => a - b);
  out.insertions.sort((a, b) => a - b);
  return out;
}

export function hasChanges(c: CollectionChangeSet): boolean {
  return c.insertions.length + c.deletions.length + c.oldModifications.length > 0;
}
