/*
 * Turns a loosely typed database row into a plain object the conversation list can render, and
 * formats its unread count. A field of an unexpected type becomes null, or an empty string for the
 * two id fields, so it costs that one value and not the whole row.
 */
import type { DbObject } from '../../../objectdb';

/** One conversation of the Messages tab, copied out of its `SessionMsg` row. */
export interface SessionItem {
  sessionId: string;
  sessionType: string;
  title?: string | null;
  subtitle?: string | null;
  portrait?: string | null;
  time?: number | null;
  unreadCount?: number | null;
  avoidDisturbing?: number | null;
}

const textOr = (v: unknown) => (typeof v === 'string' ? v : null);
/**
 * A Date is reduced to epoch milliseconds, so `time` ends up numeric for either way of storing it.
 */
const numberOr = (v: unknown) => (typeof v === 'number' ? v : v instanceof Date ? v.getTime() : null);

export function toSessionItem(row: DbObject): SessionItem {
  const r = row as unknown as Record<string, unknown>;
  return {
    sessionId: textOr(r.sessionId) ?? '',
    sessionType: textOr(r.sessionType) ?? '',
    title: textOr(r.title),
    subtitle: textOr(r.subtitle),
    portrait: textOr(r.portrait),
    time: numberOr(r.time),
    unreadCount: numberOr(r.unreadCount),
    avoidDisturbing: numberOr(r.avoidDisturbing),
  };
}

/** The badge text: the count, or "99+" above 99. */
export const unreadText = (count: number): string => (count > 99 ? '99+' : String(count));
