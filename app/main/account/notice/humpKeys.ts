// Snake-case keys of notice bodies to camel case: "from_uid" → "fromUid", "m_id" → "mId".

function humpKey(key: string): string {
  if (!key.includes('_')) return key;
  const [first = '', ...rest] = key.split('_');
  return first + rest.map((p) => (p ? p[0]!.toUpperCase() + p.slice(1) : '')).join('');
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

// arrays element by element: object elements converted, every other element copied
function convert(value: unknown): unknown {
  if (Array.isArray(value)) return value.map((e) => (isObject(e) ? toHumpKeys(e) : e));
  return isObject(value) ? toHumpKeys(value) : value;
}

/** A new object with every key holding "_" camel-cased, nested objects and arrays too. */
export function toHumpKeys(obj: Record<string, unknown> | null | undefined): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (!obj) return out;
  for (const [k, v] of Object.entries(obj)) out[humpKey(k)] = convert(v);
  return out;
}
