import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../common/AppText';
import { AppToast } from '../common/AppToast';
import { ComDatePicker } from '../common/ComDatePicker';
import { FileTimeFormat } from '../common/FileTimeFormat';
import { TextButton } from '../common/TextButton';
import { ScreenMetrics } from '../common/ScreenMetrics';
import { IC_ARROW } from '../icons';

export const DAY_MS = 24 * 60 * 60 * 1000;

/** "永久有效" for a code that never expires, else the instant without leading zeros. */
export const expiryLabel = (expirationTime: number): string =>
  expirationTime === -1 ? '永久有效' : FileTimeFormat.FormatFileTime(expirationTime);

/** The earliest expiry the picker offers: the next whole minute, which lies in the future. */
export const earliestExpiry = (now: number): Date => new Date(Math.floor(now / 60000) * 60000 + 60000);

/** A code that never expires, or one that expires later than now. */
export const expiryIsValid = (expirationTime: number, now: number): boolean =>
  expirationTime === -1 || expirationTime > now;

export const PAST_EXPIRY = '二维码有效期须晚于当前时间';

export interface ContactCreateQrcodePageProps {
  buttonText: string;
  /** the page's create operation, given the chosen expiry */
  onPressCreate?: (expirationTime: number) => void | Promise<void>;
}

/** The common create page: a validity row with its picker, and the create button. */
export function ContactCreateQrcodePage({ buttonText, onPressCreate }: ContactCreateQrcodePageProps) {
  const [expirationTime, setExpirationTime] = useState(() => Date.now() + DAY_MS);
  const preset = new Date(expirationTime === -1 ? Date.now() + DAY_MS : expirationTime);
  return (
    <View testID="qr-create-page" style={styles.page}>
      <ComDatePicker
        mode="datetime"
        titleStr="选择有效期"
        okStr="确定"
        dismissStr="永久有效"
        minDate={earliestExpiry(Date.now())}
        value={preset}
        onOk={(d) => setExpirationTime(d.getTime())}
        onDismiss={() => setExpirationTime(-1)}
      >
        <View testID="qr-expiry-row" style={[styles.row, { width: ScreenMetrics.screenWidth }]}>
          <AppText style={styles.rowTitle}>二维码有效期</AppText>
          <View style={styles.rowRight}>
            <AppText testID="qr-expiry-text" style={styles.rowValue}>
              {expiryLabel(expirationTime)}
            </AppText>
            <IC_ARROW width={20} height={20} />
          </View>
        </View>
      </ComDatePicker>
      <TextButton
        testID="qr-create-button"
        text={buttonText}
        style={styles.button}
        onPress={() => {
          // the page may have stayed open past the chosen minute
          if (!expiryIsValid(expirationTime, Date.now())) AppToast.show(PAST_EXPIRY);
          else if (onPressCreate) void onPressCreate(expirationTime);
          else console.warn('onPressCreate need overide');
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fafafa', alignItems: 'center' },
  row: {
    height: 59,
    backgroundColor: '#ffffff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 15,
    paddingRight: 15,
  },
  rowTitle: { fontSize: 16, color: '#404040' },
  rowRight: { flexDirection: 'row', alignItems: 'center' },
  rowValue: { fontSize: 14, color: '#888888' },
  button: {
    marginTop: 20,
    width: 280,
    height: 46,
    borderRadius: 6,
    backgroundColor: '#F0F0F0',
    fontSize: 18,
    color: '#000000',
  },
});

export default ContactCreateQrcodePage;
