// Small value checks shared by the contact logic; server answers are untyped until checked here.

import { isNonEmptyText, isRecord, text, type Rec } from '../common/unknownValues';

export { isNonEmptyText, isRecord, text, type Rec };

/** The answer's `typeReturnBoolError` of a fn mutation, or nothing when no answer came. */
export interface BoolResult {
  ok?: boolean | null;
  errorString?: string | null;
  message?: string;
  title?: string;
  [key: string]: unknown;
}

export function boolResultOf(data: unknown): BoolResult | undefined {
  if (!isRecord(data)) return undefined;
  const r = data.typeReturnBoolError;
  return isRecord(r) ? (r as BoolResult) : undefined;
}

/** A readable name: the first non-empty text, else "". */
export function firstText(...values: unknown[]): string {
  for (const v of values) if (isNonEmptyText(v)) return v;
  return '';
}

/** A linked record's field, "" when the link or the field is missing. */
export function linkedText(row: unknown, link: string, field: string): string {
  if (!isRecord(row) && typeof row !== 'object') return '';
  const linked = (row as Rec | null)?.[link];
  return linked && typeof linked === 'object' ? text((linked as Rec)[field]) : '';
}
