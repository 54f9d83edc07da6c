import { dayjs } from '../../common/dayjsZh';

type Rec = Record<string, unknown>;

export const CouponStatus = Object.freeze({
  unreceived: 'unreceived',
  received: 'received',
  overdue: 'overdue',
} as const);
export type CouponStatusValue = (typeof CouponStatus)[keyof typeof CouponStatus];

export function receipts(coupon: Rec | null | undefined): Rec[] {
  return Array.isArray(coupon?.submitListSelf) ? (coupon.submitListSelf as Rec[]) : [];
}

/** A coupon's state in the list; a missing end date counts as now, so such a coupon is overdue. */
export function couponStatus(coupon: Rec, now = Date.now()): CouponStatusValue {
  if (receipts(coupon).length > 0) return CouponStatus.received;
  const end = coupon.endDate ? dayjs(coupon.endDate as string).valueOf() : now;
  return !(end > now) ? CouponStatus.overdue : CouponStatus.unreceived;
}

/** "30元": the amount, 0 included; nothing when absent. */
export function amountText(amount: unknown): string {
  return typeof amount === 'number' ? `${amount}元` : '';
}

export function endDateText(endDate: unknown, pattern: string): string {
  return endDate ? dayjs(endDate as string).format(pattern) : '';
}

/** The shown code: at most 11 characters. */
export function cutCode(code: string | null | undefined): string {
  return (code ?? '').slice(0, 11);
}

/** A space after every run of four word characters, counted anew after any other character. */
export function groupCode(code: string): string {
  let out = '';
  let run = 0;
  for (const ch of code) {
    if (/\w/.test(ch)) {
      out += ch;
      run += 1;
      if (run === 4) {
        out += ' ';
        run = 0;
      }
    } else {
      out += ch;
      run = 0;
    }
  }
  return out.trimEnd();
}

/** Masks a coupon code in logs: only its length is told. */
export function couponForLog(coupon: Rec): object {
  return { entityId: coupon.entityId, receipts: receipts(coupon).length };
}
