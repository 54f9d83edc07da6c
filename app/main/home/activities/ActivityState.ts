import { dayjs } from '../../common/dayjsZh';

type Rec = Record<string, unknown>;

const time = (v: unknown): number | null => {
  if (v === null || v === undefined || v === '') return null;
  const t = dayjs(v as string).valueOf();
  return Number.isFinite(t) ? t : null;
};

/** The own sign-ups and the first of them. */
export function ownSignUps(activity: Rec | null | undefined): Rec[] {
  const list = activity?.submitListSelf;
  return Array.isArray(list) ? (list as Rec[]) : [];
}

/**
 * Whether sign-up is open. A missing start counts as started. An activity without an end date
 * never closes, as its end line says ("永不过期"); the same holds with `neverExpire`.
 */
export function signUpState(
  activity: Rec,
  now = Date.now(),
): { started: boolean; closed: boolean; full: boolean } {
  const start = time(activity.startDate);
  const end = time(activity.endDate);
  const started = start === null || now > start;
  const closed = activity.neverExpire !== true && end !== null && end <= now;
  const limit = typeof activity.limitApplyCount === 'number' ? activity.limitApplyCount : 10;
  const count = typeof activity.submitCount === 'number' ? activity.submitCount : 0;
  return { started, closed, full: limit <= count };
}

/** The end line's value. */
export function endText(activity: Rec): string {
  const end = time(activity.endDate);
  return activity.neverExpire === true || end === null ? '永不过期' : dayjs(end).format('YYYY-MM-DD HH:mm');
}

/** The box shown instead of the sign-up section to a user who has not applied, or null. */
export function closedBox(activity: Rec, now = Date.now()): string | null {
  const s = signUpState(activity, now);
  console.log('isExpire:', s.closed, 'isLimit:', s.full);
  if (!s.started) return '报名未开始';
  if (s.closed) return '报名已截止';
  if (s.full) return '报名人数已满';
  return null;
}

/** Pre-filled sign-up values from the user's own record: only a chosen gender and a real age. */
export function prefillValues(user: Rec | null | undefined, age: number | string | null): Rec {
  if (!user) return {};
  const out: Rec = {};
  if (typeof user.nickname === 'string') out.name = user.nickname;
  const gender = typeof user.gender === 'string' ? user.gender.toLowerCase() : '';
  if (gender === 'male' || gender === 'female') out.gender = gender;
  if (typeof user.myPhone === 'string') out.phone = user.myPhone;
  if (typeof age === 'number' && Number.isFinite(age)) out.age = age;
  return out;
}
