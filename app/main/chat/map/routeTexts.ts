import type { RouteDuration } from './MapSdk';

/** "1小时5分钟" and the like; "1分钟内" when nothing is left (or no duration was given). */
export function durationText(d: Partial<RouteDuration> | null | undefined): string {
  let text = '';
  if (d?.dates) text += `${d.dates}天`;
  if (d?.hours) text += `${d.hours}小时`;
  if (d?.minutes) text += `${d.minutes}分钟`;
  return text === '' ? '1分钟内' : text;
}

/** Kilometres above 1000 m with every decimal the division gives, else metres; empty for 0 or none. */
export function distanceText(metres: number | null | undefined): string {
  if (!metres) return '';
  return metres > 1000 ? `${metres / 1000}公里` : `${metres}米`;
}
