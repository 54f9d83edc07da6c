/*
 * Submits a coupon for an accepted sign-up, has the caller reload on success and otherwise tells
 * the user that nothing was received.
 */
import { AppAlert } from '../../common/AppAlert';
import { AppToast } from '../../common/AppToast';
import { ActivityConfigHelper } from '../activities/ActivityConfigHelper';
import { ActivityLogic } from '../activities/ActivityLogic';

/** Receives a coupon when the sign-up is accepted; else explains why not, sending nothing. */
export async function receiveCoupon(
  applyStatus: string | null | undefined,
  activityId: string,
  couponId: string,
  reload: () => void,
): Promise<void> {
  if (applyStatus !== 'accept') {
    AppAlert.showYes('温馨提示', ActivityConfigHelper.getCouponAlertText(applyStatus));
    return;
  }
  const ret = await ActivityLogic.submitCoupon(activityId, couponId);
  console.log('_handleNeedsReceiveCoupon: ret = ', ret ? 'answered' : 'none');
  // A non-empty clientMutationId is the sign of success; no answer or a blank id leads to the
  // toast, without a reload.
  if (typeof ret?.clientMutationId === 'string' && ret.clientMutationId !== '') reload();
  else AppToast.show('领取失败，请稍后重试');
}
