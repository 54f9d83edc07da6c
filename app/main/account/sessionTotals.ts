/** The Messages tab's unread total: only sessions that are exactly not muted (`avoidDisturbing` 0). */
export function unmutedUnreadTotal(
  sessions: Iterable<{ unreadCount?: unknown; avoidDisturbing?: unknown }>,
): number {
  let sum = 0;
  for (const s of sessions) {
    if (s.avoidDisturbing === 0 && typeof s.unreadCount === 'number') sum += s.unreadCount;
  }
  return sum;
}
