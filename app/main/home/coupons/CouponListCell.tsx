/*
 * Draws one coupon as a ticket split by a dashed line. The left half passes the coupon to onClick
 * in any state, while the right half's label, colour and press depend on the status the parent
 * supplies. The cell holds no state and sends nothing itself: each handler gets the whole coupon
 * record back, and a handler left out makes the tap do nothing.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from '../../common/AppText';
import { AppTouchable } from '../../common/AppTouchable';
import { DashLine } from '../../common/DashLine';
import { NetImage } from '../../common/NetImage';
import { useAppTheme } from '../../common/theme/AppTheme';
import { amountText, CouponStatus, couponForLog, endDateText, type CouponStatusValue } from './CouponTexts';

export { CouponStatus };

type Rec = Record<string, unknown>;
/**
 * Non-string values become '', so a missing name, shop or logo reference is not passed to a child
 * as undefined.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : '');

export interface CouponListCellProps {
  coupon: Rec;
  /**
   * Worked out by the caller, as CouponList does with couponStatus, so the cell compares no dates.
   */
  status: CouponStatusValue;
  style?: StyleProp<ViewStyle>;
  onClick?: (coupon: Rec) => void;
  onNeedsUse?: (coupon: Rec) => void;
  onNeedsReceive?: (coupon: Rec) => void;
}

/**
 * Keyed by CouponStatusValue, so a newly added status fails to compile until it has a label here.
 */
const ACTION: Record<CouponStatusValue, string> = {
  unreceived: '点击领取',
  received: '去使用',
  overdue: '已失效',
};

/** One coupon as a ticket: shop and amount at the left, the action at the right. */
export function CouponListCell({
  coupon,
  status,
  style,
  onClick,
  onNeedsUse,
  onNeedsReceive,
}: CouponListCellProps) {
  const { colors } = useAppTheme();
  // the coupon's id and receipt count only: codes and names stay out of the log
  console.log('CouponListCell: ', couponForLog(coupon));
  // Becomes '' when the amount is not a number, which drops the amount text; 0 gives '0元' and is
  // shown.
  const amount = amountText(coupon.amount);
  // An overdue coupon falls through to undefined, matching the disabled touchable; the other two
  // states go to separate handlers, so the parent can submit one and open the other.
  const press = () =>
    status === 'unreceived'
      ? onNeedsReceive?.(coupon)
      : status === 'received'
        ? onNeedsUse?.(coupon)
        : undefined;
  return (
    <View testID="coupon-list-cell" style={[styles.card, style]}>
      <AppTouchable testID="coupon-cell-left" style={styles.left} onPress={() => onClick?.(coupon)}>
        <View style={styles.shop}>
          <NetImage
            source={str((coupon.logo as Rec | undefined)?.ref)}
            style={styles.logo}
            resizeMode="cover"
          />
          <AppText style={styles.shopName}>{str(coupon.storeName)}</AppText>
        </View>
        <AppText style={[styles.name, { color: colors.text_black }]}>
          {amount ? <AppText style={styles.name}>{amount} </AppText> : null}
          {str(coupon.name)}
        </AppText>
        <AppText style={styles.until}>{'有效期至: ' + endDateText(coupon.endDate, 'YYYY-MM-DD')}</AppText>
      </AppTouchable>
      <View style={styles.dash}>
        <View style={[styles.hole, styles.holeTop]} />
        <DashLine type="column" dashScale={6} height={100} color={colors.primary} />
        <View style={[styles.hole, styles.holeBottom]} />
      </View>
      <AppTouchable
        testID="coupon-cell-action"
        style={styles.right}
        disabled={status === 'overdue'}
        onPress={press}
      >
        <AppText
          style={[styles.action, { color: status === 'overdue' ? colors.text_gray1 : colors.primary }]}
        >
          {ACTION[status]}
        </AppText>
      </AppTouchable>
    </View>
  );
}

export default CouponListCell;

/**
 * Each hole is a circle 12 wide set 6 beyond the card's edge, so half of it covers the white; its
 * colour matches CouponList's background and reads as a notch. The card height of 100 equals the
 * height given to DashLine, so change both together.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: 'white',
    borderRadius: 8,
    marginHorizontal: 15,
    marginTop: 12,
    height: 100,
  },
  left: { flex: 1, padding: 12, justifyContent: 'space-between' },
  shop: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 20, height: 20, borderRadius: 10, marginRight: 6 },
  shopName: { fontSize: 12, color: '#666666' },
  name: { fontSize: 14, fontWeight: 'bold' },
  until: { fontSize: 11, color: '#888888' },
  dash: { width: 12, alignItems: 'center' },
  hole: {
    position: 'absolute',
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: '#f1f1f1',
    zIndex: 1,
  },
  holeTop: { top: -6 },
  holeBottom: { bottom: -6 },
  right: { width: 90, alignItems: 'center', justifyContent: 'center' },
  action: { fontSize: 14, fontWeight: 'bold' },
});
