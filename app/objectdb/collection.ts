import { emptyChanges, type CollectionChangeSet } from './changes';
import type { Core, Holder } from './core';
import { objectRef } from './internal';

export type CollectionListener<C> = (collection: C, changes: CollectionChangeSet) => void;

/** Per listener: true until it has heard its first, empty notification. */
export type ListenerStates<C> = Map<CollectionListener<C>, { initial: boolean }>;

/**
 * Registers a listener of `collection`, which then hears every commit; its first notification,
 * empty, comes on a microtask unless it was removed or the database closed meanwhile.
 */
export function addCollectionListener<C extends Holder & Collection<unknown>>(
  core: Core,
  collection: C,
  listeners: ListenerStates<C>,
  what: string,
  cb: CollectionListener<C>,
): void {
  listeners.set(cb, { initial: true });
  core.holders.add(collection._raw);
  queueMicrotask(() => {
    const state = listeners.get(cb);
    if (!state?.initial || core.closed) return;
    state.initial = false;
    core.call(what, cb, collection._outer, emptyChanges());
  });
}

function indexOf(prop: string | symbol): number {
  if (typeof prop !== 'string') return -1;
  const c = prop.charCodeAt(0);
  if (c < 48 || c > 57) return -1;
  const n = Number(prop);
  return Number.isInteger(n) && String(n) === prop ? n : -1;
}

const handler: ProxyHandler<Collection<unknown>> = {
  get(target, prop, receiver) {
    const i = indexOf(prop);
    if (i >= 0) return target._get(i);
    // on the object itself: read through the proxy, each of its own field reads would take the trap
    if (prop === 'length') return target._len();
    return Reflect.get(target, prop, receiver);
  },
  set(target, prop, value) {
    const i = indexOf(prop);
    if (i >= 0) target._set(i, value);
    else (target as unknown as Record<string | symbol, unknown>)[prop] = value;
    return true;
  },
  has(target, prop) {
    const i = indexOf(prop);
    if (i >= 0) return i < target._len();
    return Reflect.has(target, prop);
  },
};

/**
 * The collection as users hold it: `c[i]` reads element i. Each subclass returns this from its
 * constructor, once its own fields are set on the plain object: fields set through the proxy
 * would each take the trap and leave the object slow to read.
 */
export function indexed<C extends Collection<unknown>>(c: C): C {
  const outer = new Proxy(c, handler as ProxyHandler<C>);
  c._raw = c;
  c._outer = outer;
  return outer;
}

/** Array-like read access shared by result sets and list properties; index access via a proxy. */
export abstract class Collection<T> implements Iterable<T> {
  [index: number]: T;
  /** the object behind the index proxy: commits are heard on it, away from the proxy's trap */
  declare _raw: this;
  /** the proxy, as users hold it and as listeners get it */
  declare _outer: this;

  abstract _len(): number;
  abstract _get(i: number): T | undefined;
  abstract _all(): T[];
  _set(i: number, _value: unknown): void {
    throw new Error(`ObjectDatabase: element ${i} of a result set cannot be assigned`);
  }
  abstract isValid(): boolean;

  get length(): number {
    return this._len();
  }

  isEmpty(): boolean {
    return this._len() === 0;
  }

  [Symbol.iterator](): Iterator<T> {
    return this._all()[Symbol.iterator]();
  }

  values(): IterableIterator<T> {
    return this._all().values();
  }

  entries(): IterableIterator<[number, T]> {
    return this._all().entries();
  }

  map<U>(fn: (v: T, i: number, c: this) => U): U[] {
    return this._all().map((v, i) => fn(v, i, this));
  }

  forEach(fn: (v: T, i: number, c: this) => void): void {
    this._all().forEach((v, i) => fn(v, i, this));
  }

  filter(fn: (v: T, i: number, c: this) => unknown): T[] {
    return this._all().filter((v, i) => fn(v, i, this));
  }

  find(fn: (v: T, i: number, c: this) => unknown): T | undefined {
    return this._all().find((v, i) => fn(v, i, this));
  }

  findIndex(fn: (v: T, i: number, c: this) => unknown): number {
    return this._all().findIndex((v, i) => fn(v, i, this));
  }

  some(fn: (v: T, i: number, c: this) => unknown): boolean {
    return this._all().some((v, i) => fn(v, i, this));
  }

  every(fn: (v: T, i: number, c: this) => unknown): boolean {
    return this._all().every((v, i) => fn(v, i, this));
  }

  reduce<U>(fn: (acc: U, v: T, i: number) => U, init: U): U {
    return this._all().reduce(fn, init);
  }

  /** by identity of the record (objects) or by value (primitives) */
  indexOf(item: T): number {
    const ref = objectRef(item);
    if (!ref) return this._all().indexOf(item);
    return this._all().findIndex((x) => {
      const r = objectRef(x);
      return r !== undefined && r.id === ref.id && r.type === ref.type;
    });
  }

  includes(item: T): boolean {
    return this.indexOf(item) >= 0;
  }

  slice(start?: number, end?: number): T[] {
    return this._all().slice(start, end);
  }

  /** a plain array of the current elements */
  snapshot(): T[] {
    return this._all();
  }

  toJSON(): unknown[] {
    return this._all().map((x) => {
      const j = (x as { toJSON?: () => unknown } | null)?.toJSON;
      return typeof j === 'function' && objectRef(x) ? j.call(x) : x;
    });
  }
}
