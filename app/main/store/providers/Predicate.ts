/**
 * A predicate a screen hands a provider: the text alone, or the text with its bound values
 * ($0, $1 …) so that no value is ever pasted into it.
 */
export type Predicate = string | { query: string; args?: readonly unknown[] };

export function predicateParts(p: Predicate | null | undefined): { query: string; args: unknown[] } | null {
  if (typeof p === 'string') return p ? { query: p, args: [] } : null;
  if (p && typeof p.query === 'string' && p.query) return { query: p.query, args: [...(p.args ?? [])] };
  return null;
}
