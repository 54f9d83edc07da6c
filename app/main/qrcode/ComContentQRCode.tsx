/*
 * Draws a white card with an optional avatar, a name line, the QR code and a hint, all inside one
 * ViewShot so that a picture of it holds every part. Touches on the code go to the handlers from
 * useOperationQR, which receive the handle of that ViewShot. The encoded text is built by qrTextOf
 * from the record's id, not passed in ready made. Without a name or an id the component draws
 * nothing, while empty strings are accepted and only leave parts out.
 */
import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ViewShot, type ViewShotHandle } from '../../host/ViewShot';
import { AppText } from '../common/AppText';
import { NetImage } from '../common/NetImage';
import { ScreenMetrics } from '../common/ScreenMetrics';
import { useAppTheme } from '../common/theme/AppTheme';
import { AppConfig } from '../shell/AppConfig';
import { UrlHelper } from '../shell/UrlHelper';
import { ComQRCodeView } from './ComQRCodeView';
import { useOperationQR } from './operationHooks';

/**
 * Used only when bottomTxt is undefined; a caller that passes an empty string gets an empty hint.
 */
export const DEFAULT_QR_BOTTOM_TXT = '将二维码放入相框内，即可自动扫描';
const CAPTURE = { format: 'jpg', quality: 0.9 } as const;

export interface ComContentQRCodeProps {
  avatar?: string | null;
  name?: string | null;
  nameRIcon?: ReactNode;
  desc?: string | null;
  /** the QR record's qrId */
  qrCode?: string | null;
  /**
   * Address of the logo in the code's middle. It goes through UrlHelper.getResUrl first, whereas
   * avatar is handed to NetImage as it is; null or empty means no logo.
   */
  qrPortrait?: string | null;
  bottomTxt?: string;
}

/** The text a card's code encodes: the QR address followed by the record's id. */
export const qrTextOf = (qrId: string): string => AppConfig.qrUrl + qrId;

/** A QR card: a name line, the code and a hint, captured as one picture by its long-press menu. */
export function ComContentQRCode({
  avatar,
  name,
  nameRIcon,
  desc,
  qrCode,
  qrPortrait,
  bottomTxt = DEFAULT_QR_BOTTOM_TXT,
}: ComContentQRCodeProps) {
  const { colors, fonts } = useAppTheme();
  const { onPress, showLongPressMenu } = useOperationQR();
  // Read inside the press callbacks, not while drawing, because the ref is still null during the
  // first render.
  const capture = useRef<ViewShotHandle>(null);
  // This return must stay below the hooks above, since React needs the same hooks to run on every
  // render. Only null and undefined stop the card: an empty name still draws its line, and an
  // empty qrCode draws the card without a code.
  if (name === null || name === undefined || qrCode === null || qrCode === undefined) {
    console.warn('ComContentQRCode arg error');
    return null;
  }
  // Card and code both scale with the screen. At a width of 400 the card is 360, its side paddings
  // of 30 leave 300, and the code takes 280. The two meet at a width of 300, where 270 - 60 = 210
  // = 300 * 0.7; changing a factor or a padding moves that point.
  const width = ScreenMetrics.screenWidth;
  return (
    <ViewShot ref={capture} options={CAPTURE} testID="qr-card">
      <View style={[styles.card, { width: width * 0.9 }]}>
        <View style={styles.top}>
          {typeof avatar === 'string' && avatar !== '' ? (
            <NetImage testID="qr-card-avatar" source={avatar} style={styles.avatar} resizeMode="cover" />
          ) : null}
          <View>
            <View style={styles.nameLine}>
              <AppText testID="qr-card-name" style={{ fontSize: fonts.middle, color: colors.text_black }}>
                {name}
              </AppText>
              {nameRIcon ?? null}
            </View>
            {desc !== null && desc !== undefined ? (
              <AppText testID="qr-card-desc" style={{ color: colors.text_gray1, fontSize: fonts.smallest }}>
                {desc}
              </AppText>
            ) : null}
          </View>
        </View>
        {qrCode !== '' ? (
          <ComQRCodeView
            testID="qr-card-code"
            style={styles.code}
            size={width * 0.7}
            value={qrTextOf(qrCode)}
            portrait={qrPortrait ? UrlHelper.getResUrl(qrPortrait) : undefined}
            onPress={() => onPress(capture.current)}
            onLongPress={() => showLongPressMenu(capture.current)}
          />
        ) : null}
        <AppText
          testID="qr-card-bottom"
          style={[styles.bottom, { color: colors.text_gray1, fontSize: fonts.small_smallest }]}
        >
          {bottomTxt}
        </AppText>
      </View>
    </ViewShot>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 5,
    paddingTop: 33,
    paddingBottom: 17,
    paddingLeft: 30,
    paddingRight: 30,
    alignItems: 'center',
  },
  top: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  avatar: { width: 42, height: 42, borderRadius: 21, marginRight: 10 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  code: { marginTop: 15 },
  bottom: { marginTop: 28, textAlign: 'center' },
});

export default ComContentQRCode;
