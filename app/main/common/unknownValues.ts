// Checks for values that arrive untyped (server answers, frames, stored JSON), read before a field is trusted.

export type Rec = Record<string, unknown>;

/** A plain JSON object: not null, not an array. */
export const isRecord = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);

export const text = (v: unknown): string => (typeof v === 'string' ? v : '');
export const isNonEmptyText = (v: unknown): v is string => typeof v === 'string' && v !== '';
