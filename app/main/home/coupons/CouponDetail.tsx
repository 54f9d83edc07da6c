/*
 * Loads one coupon by id and lets its receipts decide what the card shows. With no receipt the
 * card offers the receive button; after a successful submit receiveCoupon calls load again, and a
 * receipt in the new answer removes the button. The first receipt's status picks the rest: succeed
 * adds the code, failed swaps the usage notes for the reason, and any other status shows the usage
 * notes without a code.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../../common/AppText';
import { AvatarImage } from '../../common/AvatarImage';
import { DashLine } from '../../common/DashLine';
import { TextButton } from '../../common/TextButton';
import { useAppTheme } from '../../common/theme/AppTheme';
import { IC_SORRY } from '../../icons';
import { useSetHeaderTitle } from '../../shell/navigation/HeaderHooks';
import { ActivityLogic } from '../activities/ActivityLogic';
import { CouponCodeView } from './CouponCodeView';
import { receiveCoupon } from './CouponReceive';
import { amountText, endDateText, receipts } from './CouponTexts';
import { HtmlView } from '../cms/HtmlView';

type Rec = Record<string, unknown>;
/**
 * Turns a non-string value into '', so missing or oddly typed server fields render as blank text.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : '');

export interface CouponDetailParams {
  entityId?: string;
  /**
   * Handed on to receiveCoupon, which submits for 'accept' alone and shows an alert for anything
   * else, null included.
   */
  applyStatus?: string | null;
  activityId?: string;
}

/** One coupon: receive it, and once received show its code. */
export function CouponDetail({ route }: { route: { params?: CouponDetailParams } }) {
  const { entityId = '', applyStatus = null, activityId = '' } = route.params ?? {};
  const { colors, fonts } = useAppTheme();
  useSetHeaderTitle('优惠券详情');
  // Stays null until the first answer arrives; the receive button waits for it, since an unloaded
  // coupon would look like one without receipts.
  const [coupon, setCoupon] = useState<Rec | null>(null);

  const load = useCallback(async () => {
    console.log('_apiGetCouponDetail: entityId = ', entityId);
    const data = await ActivityLogic.getCouponDetail(entityId);
    // An empty answer keeps the coupon already on screen, so a reload that brings nothing does not
    // blank the card.
    if (data) setCoupon(data);
  }, [entityId]);

  // Runs on mount and again when entityId changes, because load is rebuilt only then.
  useEffect(() => {
    void load();
  }, [load]);

  const c = coupon ?? {};
  const mine = receipts(c);
  // With no receipts this is undefined and status becomes '', which matches neither 'succeed' nor
  // 'failed'.
  const first = mine[0];
  // CouponCodeView is mounted only under 'succeed', so the code it fixes on mount comes from a
  // loaded receipt.
  const status = str(first?.couponStatus);
  // Amount 0 gives '0元', a non-empty string, so it is still shown before the name; a non-number
  // gives '' and adds nothing.
  const amount = amountText(c.amount);
  return (
    <ScrollView
      testID="CouponDetail"
      style={{ backgroundColor: '#F1F1F1' }}
      contentContainerStyle={styles.body}
    >
      <View style={styles.card}>
        <View style={styles.row}>
          <AvatarImage
            source={str((c.logo as Rec | undefined)?.ref)}
            style={styles.logo}
            resizeMode="cover"
          />
          <View>
            <AppText style={styles.shop}>{str(c.storeName)}</AppText>
            <AppText style={styles.until}>{'有效期至：' + endDateText(c.endDate, 'YYYY.MM.DD')}</AppText>
          </View>
        </View>
        <View style={[styles.row, styles.between]}>
          <AppText style={[styles.name, { color: colors.text_black }]}>
            {amount ? amount + ' ' : ''}
            {str(c.name)}
          </AppText>
          {coupon && mine.length === 0 ? (
            <TextButton
              testID="coupon-receive"
              text="立即领取"
              onPress={() => void receiveCoupon(applyStatus, activityId, entityId, () => void load())}
              style={{
                fontSize: 14,
                color: 'white',
                backgroundColor: colors.primary,
                height: 32,
                paddingHorizontal: 14,
                borderRadius: 16,
              }}
            />
          ) : null}
        </View>
        {status === 'succeed' ? <CouponCodeView data={{ code: str(first?.qrcode) }} /> : null}
        <View style={styles.dash}>
          <View style={[styles.hole, { left: -26 }]} />
          <DashLine />
          <View style={[styles.hole, { right: -26 }]} />
        </View>
        {status === 'failed' ? (
          <View style={styles.failed}>
            <IC_SORRY />
            <AppText style={{ fontSize: fonts.middle, color: colors.text_light }}>
              {str(first?.couponStatusDesc)}
            </AppText>
            {str(first?.extraDesc) ? (
              <AppText style={{ color: colors.text_light }}>{str(first?.extraDesc)}</AppText>
            ) : null}
          </View>
        ) : (
          <View>
            <AppText style={styles.heading}>优惠券使用说明</AppText>
            <HtmlView html={str(c.useDesc)} />
          </View>
        )}
      </View>
    </ScrollView>
  );
}

export default CouponDetail;

/**
 * The holes look punched out because they share the scroll background colour and the card clips
 * them: padding 20 less 26 puts a hole's edge 6 outside the card, leaving 10 of its 16 visible.
 */
const styles = StyleSheet.create({
  body: { padding: 15 },
  card: { backgroundColor: 'white', borderRadius: 10, padding: 20, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 14 },
  between: { justifyContent: 'space-between' },
  logo: { width: 40, height: 40, borderRadius: 20, marginRight: 10 },
  shop: { fontSize: 12, fontWeight: 'bold' },
  until: { fontSize: 11, color: '#888888', marginTop: 4 },
  name: { fontSize: 18, fontWeight: 'bold', flex: 1 },
  dash: { marginVertical: 14, justifyContent: 'center' },
  hole: { position: 'absolute', width: 16, height: 16, borderRadius: 8, backgroundColor: '#F1F1F1' },
  heading: { fontSize: 14, fontWeight: 'bold', marginBottom: 6 },
  failed: { alignItems: 'center', gap: 8 },
});
