import type { NoticeEnvelope } from '../push/NoticeEnvelope';

const isObj = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

function mergeInto(target: Record<string, unknown>, source: Record<string, unknown>): void {
  for (const [k, v] of Object.entries(source)) {
    const cur = target[k];
    // objects and arrays on both sides merge field by field or element by element
    if (isObj(v) && isObj(cur) && Array.isArray(v) === Array.isArray(cur)) {
      mergeInto(cur as Record<string, unknown>, v as Record<string, unknown>);
    } else if (isObj(v)) {
      target[k] = structuredClone(v);
    } else {
      target[k] = v;
    }
  }
}

/**
 * Copies every body field onto the notice itself, replacing a top-level field of the same name.
 * The notice keeps `mbody`; merging again changes nothing more.
 */
export function mergeBody<T extends NoticeEnvelope>(notice: T): T {
  const body = notice.mbody;
  if (!body) return notice;
  const { mbody, ...rest } = body;
  void mbody;
  mergeInto(notice as Record<string, unknown>, rest);
  return notice;
}
