/**
 * The storage could not keep what was written: a write that throws it is rolled back, a flush or
 * close that rejects with it stored nothing more. `full`: the browser's storage quota is used up,
 * so a later write may succeed once space is freed.
 */
export class StoreError extends Error {
  override readonly name = 'StoreError';
  constructor(
    message: string,
    readonly full: boolean,
  ) {
    super(message);
  }
}

/** whether `e` says the storage could not keep a write, and the quota was the reason */
export const isStoreFull = (e: unknown): boolean => e instanceof StoreError && e.full;
