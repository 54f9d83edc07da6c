/*
 * Turns a sign-up status into the texts shown to the user and hands out the field rules of the
 * sign-up form. Labels and rules are read from one CMS config entry, while the coupon refusals are
 * fixed texts here.
 */
import { CmsConfigs, type CmsConfig } from '../cms/CmsConfigs';
import { kActivityConfigId } from '../cms/CmsIds';

export { kActivityConfigId };

const COUPON_ALERTS: Readonly<Record<string, string>> = {
  apply: '领取失败，您的报名申请已提交，待审核通过后，可领取该优惠券',
  processing: '领取失败，您的报名申请还在审核中，审核通过后，可领取该优惠券',
  reject: '领取失败，您的报名申请已被管理员拒绝，不可领取该优惠券',
};
const NOT_SIGNED_UP = '领取失败，您尚未报名，报名成功后，可领取该优惠券';

/** Sign-up status texts, from the sign-up submit config. */
export class ActivityConfigHelperImpl {
  readonly activityConfig: CmsConfig = CmsConfigs[kActivityConfigId]!;

  getApplyStatusDesc(status: string | null | undefined): string {
    const rule = this.activityConfig.fieldInfo.string1?.valueRule ?? {};
    const values = (rule.enum ?? []) as string[];
    const labels = (rule._cms_enum_label ?? []) as string[];
    console.log('getApplyStatusDesc:', status, values, labels);
    // `values` and `labels` are parallel lists, so the position of a status in one picks its text
    // in the other. An unknown or missing status takes the first label, and an empty label list
    // gives ''.
    const i = typeof status === 'string' ? values.indexOf(status) : -1;
    return labels[i >= 0 ? i : 0] ?? '';
  }

  getCouponAlertText(applyStatus: string | null | undefined): string {
    console.log('getApplyStatusAlertText >>> applyStatus = ', applyStatus);
    // The own-property test keeps a status such as 'toString' from matching something inherited
    // from Object.prototype.
    return (
      (applyStatus && Object.prototype.hasOwnProperty.call(COUPON_ALERTS, applyStatus)
        ? COUPON_ALERTS[applyStatus]
        : undefined) ?? NOT_SIGNED_UP
    );
  }

  /** The field rules of the sign-up form. */
  signUpRuleProps(): Readonly<Record<string, Record<string, unknown>>> {
    return ((this.activityConfig.submitRule?.props ?? {}) as Record<string, Record<string, unknown>>) ?? {};
  }
}

export const ActivityConfigHelper = new ActivityConfigHelperImpl();
export default ActivityConfigHelper;
