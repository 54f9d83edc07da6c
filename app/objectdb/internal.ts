import type { TypeInfo } from './schema';

/** Reaches the managed object behind a proxy: its database core, type and row id. */
export const REF = Symbol('objectdb.ref');

export interface ObjectRef {
  core: unknown;
  type: TypeInfo;
  id: number;
}

export function objectRef(v: unknown): ObjectRef | undefined {
  if (v === null || typeof v !== 'object') return undefined;
  return (v as { [REF]?: ObjectRef })[REF];
}
