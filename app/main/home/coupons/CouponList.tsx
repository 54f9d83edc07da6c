/*
 * Loads an activity's coupons and shows each as a ticket whose state is worked out from its
 * receipts and end date. Tapping a coupon, or using a received one, opens its detail; receiving
 * goes through receiveCoupon, which reloads the list on success. The mount effect, pull-to-refresh
 * and a successful receipt all run the same load.
 */
import { useCallback, useEffect, useState } from 'react';
import { RefreshControl } from 'react-native';
import { ComFlatList } from '../../common/ComFlatList';
import { useAppTheme } from '../../common/theme/AppTheme';
import { useSetHeaderTitle } from '../../shell/navigation/HeaderHooks';
import { useNavigate as navigate } from '../../shell/navigation/NavigationService';
import { ActivityLogic } from '../activities/ActivityLogic';
import { CouponListCell } from './CouponListCell';
import { receiveCoupon } from './CouponReceive';
import { couponStatus } from './CouponTexts';
import { isRecord, type Rec } from '../../common/unknownValues';

export interface CouponListParams {
  entityId?: string;
  applyStatus?: string | null;
}

/** The coupons of one activity. */
export function CouponList({ route }: { route: { params?: CouponListParams } }) {
  // entityId is the activity's id here; a coupon's own id is read from its record.
  const { entityId = '', applyStatus = null } = route.params ?? {};
  const { colors } = useAppTheme();
  useSetHeaderTitle('优惠券列表');
  const [coupons, setCoupons] = useState<Rec[]>([]);
  const [loading, setLoading] = useState(false);

  const load = useCallback(async () => {
    setLoading(true);
    const data = await ActivityLogic.getCouponList(entityId);
    // A missing answer, or children that are not an array, gives an empty list that replaces what
    // was shown.
    const children = Array.isArray(data?.children) ? data.children : [];
    // Children without a childData record are dropped, so the cells can read coupon fields without
    // a null check.
    setCoupons(
      children
        .map((c) => (isRecord(c) && isRecord(c.childData) ? c.childData : null))
        .filter((c): c is Rec => c !== null),
    );
    setLoading(false);
  }, [entityId]);

  useEffect(() => {
    void load();
  }, [load]);

  // The detail screen gets the coupon's id as entityId and this list's id as activityId, the pair
  // it needs to submit a receipt.
  const open = (coupon: Rec) =>
    navigate('CouponDetail', {
      entityId: typeof coupon.entityId === 'string' ? coupon.entityId : undefined,
      applyStatus,
      activityId: entityId,
    });

  return (
    <ComFlatList<Rec>
      testID="CouponList"
      style={{ flex: 1, backgroundColor: '#f1f1f1' }}
      data={coupons}
      keyExtractor={(_c, i) => String(i)}
      loading={loading}
      noMore
      refreshControl={
        <RefreshControl
          refreshing={loading}
          onRefresh={() => void load()}
          colors={[colors.primary]}
          tintColor={colors.primary}
        />
      }
      renderItem={({ item }) => (
        <CouponListCell
          coupon={item}
          status={couponStatus(item)}
          onClick={open}
          onNeedsUse={open}
          onNeedsReceive={(c) =>
            void receiveCoupon(applyStatus, entityId, String(c.entityId ?? ''), () => void load())
          }
        />
      )}
    />
  );
}

export default CouponList;
