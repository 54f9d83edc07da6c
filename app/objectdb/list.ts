/*
 * Presents one list property of one record as a live, editable collection. There are two paths
 * through the class: a list of objects hands reading, filtering, sorting and listening to a
 * Results made over the list, while a list of plain values reads through its own cache and works
 * out its own change sets in onCommit. Edits on both paths go through splice, which stores the new
 * elements and then logs the property as modified; that log entry is what onCommit looks for.
 */
import { emptyChanges, hasChanges, type ChangeLog, type CollectionChangeSet } from './changes';
import {
  addCollectionListener,
  Collection,
  type CollectionListener,
  type ListenerStates,
  indexed,
} from './collection';
import type { Core, Holder } from './core';
import { Results, type SortDescriptor } from './results';
import type { PropInfo, TypeInfo } from './schema';
import type { PrimitiveKind } from './schemaTypes';
import { fromSql } from './values';
import { UpdateMode, listElementValues, storeList } from './writer';

/** A list property of one record, live: objects or primitive values, in list order. */
export class DbList<T = unknown> extends Collection<T> implements Holder {
  /** the records of a list of objects, as a result, made when first needed */
  private made: Results<T> | null | undefined = undefined;
  /**
   * Decoded plain values with the owner type's version they were read at; another version makes
   * them stale.
   */
  private cache: { values: unknown[]; ver: number } | null = null;
  /**
   * The values as last compared by onCommit, the base of the next comparison. Null until a
   * plain-value listener is added.
   */
  private observed: unknown[] | null = null;
  private readonly listeners: ListenerStates<DbList<T>> = new Map();
  /**
   * Links a caller's callback to the wrapper registered on the Results, so that removeListener can
   * find the wrapper again.
   */
  private readonly forwarders = new Map<CollectionListener<DbList<T>>, CollectionListener<Results<T>>>();

  constructor(
    private readonly core: Core,
    private readonly owner: TypeInfo,
    private readonly ownerId: number,
    private readonly prop: PropInfo,
  ) {
    super();
    // A constructor that returns an object replaces the instance, so `new DbList` gives what
    // indexed() returns.
    return indexed(this);
  }

  // a record read whole (spread, say) makes a list for each list property: most are never read
  private get elements(): Results<T> | null {
    // undefined stands for not decided yet, null for a list of plain values.
    if (this.made === undefined) {
      const { core, owner, ownerId, prop } = this;
      this.made =
        prop.elementKind === 'object'
          ? new Results<T>(core, core.types.get(prop.objectType!)!, { owner, ownerId, prop }, [], [])
          : null;
    }
    return this.made;
  }

  private checkValid(): void {
    this.core.checkOpen();
    if (!this.core.readRow(this.owner, this.ownerId)) {
      throw new Error(
        `ObjectDatabase: the list '${this.owner.name}.${this.prop.name}' belongs to a deleted object`,
      );
    }
  }

  private plainValues(): unknown[] {
    this.core.checkOpen();
    const ver = this.core.version(this.owner.name);
    // A hit skips checkValid, so noticing a deleted owner here relies on the deletion changing the
    // owner type's version.
    if (this.cache && this.cache.ver === ver) return this.cache.values;
    this.checkValid();
    const kind = this.prop.elementKind as PrimitiveKind;
    const values = this.core.listValues(this.prop, this.ownerId).map((v) => fromSql(kind, v));
    this.cache = { values, ver };
    return values;
  }

  _len(): number {
    if (this.elements) {
      this.checkValid();
      return this.elements.length;
    }
    return this.plainValues().length;
  }

  _get(i: number): T | undefined {
    if (this.elements) return this.elements[i];
    return this.plainValues()[i] as T | undefined;
  }

  _all(): T[] {
    if (this.elements) {
      this.checkValid();
      return this.elements.snapshot();
    }
    // A copy, because the array is the cache itself and may also be held as `observed`.
    return this.plainValues().slice() as T[];
  }

  isValid(): boolean {
    // Answers false where checkValid throws; the closed test comes first so that no row is read
    // from a closed database.
    return !this.core.closed && !!this.core.readRow(this.owner, this.ownerId);
  }

  filtered(query: string, ...args: unknown[]): Results<T> {
    if (!this.elements)
      throw new Error(
        `ObjectDatabase: '${this.owner.name}.${this.prop.name}' holds plain values and cannot be filtered`,
      );
    return this.elements.filtered(query, ...args);
  }

  sorted(descriptor: SortDescriptor, reverse = false): Results<T> {
    if (!this.elements)
      throw new Error(
        `ObjectDatabase: '${this.owner.name}.${this.prop.name}' holds plain values and cannot be sorted`,
      );
    return this.elements.sorted(descriptor, reverse);
  }

  /** Stored element values (row ids for objects), for editing. */
  private stored(): unknown[] {
    this.core.checkWrite();
    this.checkValid();
    return this.core.listValues(this.prop, this.ownerId);
  }

  /**
   * Follows Array.prototype.splice in its arguments and result. It reads the old elements, stores
   * the new whole, and returns the removed ones.
   */
  splice(start: number, deleteCount?: number, ...items: unknown[]): T[] {
    const old = this.stored();
    // Taken before storing, since the list is live and would no longer hold the removed elements
    // afterwards.
    const removedObjects = this._all().slice();
    const len = old.length;
    // A start that is not a number becomes 0. In a list of 3, -1 becomes 2, -5 becomes 0 and 9
    // becomes 3.
    let s = Math.trunc(start) || 0;
    if (s < 0) s = Math.max(0, len + s);
    if (s > len) s = len;
    // Without deleteCount everything from s on goes, which removeAll relies on. A count too large
    // is cut: with 3 elements and s = 1, a count of 5 becomes 2.
    const n = deleteCount === undefined ? len - s : Math.min(Math.max(0, Math.trunc(deleteCount)), len - s);
    const added = listElementValues(this.core, this.owner, this.prop, items, UpdateMode.Modified);
    const next = [...old.slice(0, s), ...added, ...old.slice(s + n)] as (string | number | null)[];
    storeList(this.core, this.owner, this.ownerId, this.prop, next, old);
    // Without this entry onCommit would take the list as unchanged and its listeners would hear
    // nothing.
    this.core.log!.modify(this.owner.name, this.ownerId, this.prop.name);
    return removedObjects.slice(s, s + n);
  }

  push(...items: unknown[]): number {
    this.splice(this.stored().length, 0, ...items);
    return this._len();
  }

  unshift(...items: unknown[]): number {
    this.splice(0, 0, ...items);
    return this._len();
  }

  pop(): T | undefined {
    const len = this.stored().length;
    // An empty list gives undefined without a splice, so nothing is logged as modified.
    return len ? this.splice(len - 1, 1)[0] : undefined;
  }

  shift(): T | undefined {
    return this.stored().length ? this.splice(0, 1)[0] : undefined;
  }

  /** removes the element at an index */
  remove(index: number): void {
    if (index < 0 || index >= this.stored().length)
      throw new Error(`ObjectDatabase: index ${index} is out of range`);
    this.splice(index, 1);
  }

  removeAll(): void {
    this.splice(0);
  }

  _set(i: number, value: unknown): void {
    // An index equal to the length is refused too, so assignment replaces elements but does not
    // lengthen the list.
    if (i >= this.stored().length) throw new Error(`ObjectDatabase: index ${i} is out of range`);
    this.splice(i, 1, value);
  }

  addListener(cb: CollectionListener<DbList<T>>): void {
    this.checkValid();
    if (typeof cb !== 'function') throw new Error('ObjectDatabase: addListener needs a function');
    if (this.elements) {
      // The wrapper hands the callback this list instead of the Results it is registered on.
      const fwd: CollectionListener<Results<T>> = (_c, changes) => cb(this, changes);
      this.forwarders.set(cb, fwd);
      this.elements.addListener(fwd);
      return;
    }
    // Set before the listener is added, so the first comparison starts from the values at
    // registration.
    if (!this.observed) this.observed = this.plainValues();
    addCollectionListener(this.core, this, this.listeners, 'list', cb);
  }

  removeListener(cb: CollectionListener<DbList<T>>): void {
    const fwd = this.forwarders.get(cb);
    if (fwd && this.elements) {
      this.elements.removeListener(fwd);
      this.forwarders.delete(cb);
    }
    this.listeners.delete(cb);
    if (!this.listeners.size) this.core.holders.delete(this._raw);
  }

  removeAllListeners(): void {
    // Uses `made` and not `elements`, which would build a Results just to clear it.
    this.made?.removeAllListeners();
    this.forwarders.clear();
    this.listeners.clear();
    this.core.holders.delete(this._raw);
  }

  /** plain values: a changed element is a modification; a longer or shorter tail is inserted or deleted */
  onCommit(log: ChangeLog): void {
    if (!this.observed || !log.types.get(this.owner.name)?.modified.get(this.ownerId)?.has(this.prop.name))
      return;
    const old = this.observed;
    const next = this.plainValues();
    this.observed = next;
    const c = emptyChanges();
    // Compares by position and does not look for shifts: from a, b, c to b, c gives modifications
    // at 0 and 1 and a deletion at 2.
    const common = Math.min(old.length, next.length);
    for (let i = 0; i < common; i++) {
      const a = old[i];
      const b = next[i];
      // Dates are compared by time, because two reads can give different Date objects for one
      // stored value.
      const same = a instanceof Date && b instanceof Date ? a.getTime() === b.getTime() : a === b;
      if (!same) {
        c.oldModifications.push(i);
        c.newModifications.push(i);
      }
    }
    for (let i = common; i < old.length; i++) c.deletions.push(i);
    for (let i = common; i < next.length; i++) c.insertions.push(i);
    if (!hasChanges(c)) return;
    const changes: CollectionChangeSet = c;
    // Goes over a copy, so a callback may add or remove listeners during the round. Those still
    // waiting for their first notice are passed over.
    for (const [cb, state] of [...this.listeners]) {
      if (!state.initial) this.core.call('list', cb, this._outer, changes);
    }
  }
}
