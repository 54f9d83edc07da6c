/** What one write transaction changed in one type: row ids, and property names for updates. */
export class TypeChanges {
  readonly inserted = new Set<number>();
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

  of(type: string): TypeChanges {
    let c = this.types.get(type);
    if (!c) {
      c = new TypeChanges();
      this.types.set(type, c);
    }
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

  touches(types: Iterable<string>): boolean {
    for (const t of types) if ((this.types.get(t)?.size ?? 0) > 0) return true;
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
    let lo = 0;
    let hi = tails.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (tails[mid]! < x) lo = mid + 1;
      else hi = mid;
    }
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
