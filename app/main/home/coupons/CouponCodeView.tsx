/*
 * Draws one coupon code as CODE128 bars, as text grouped for reading and as a QR code.
 * CouponCodeView cuts the code when it mounts and hands the same string to all three, so a scan
 * and the printed text agree. Both graphics are built as SVG rectangles from a computed pattern.
 * An empty code leaves an empty barcode and a blank square.
 */
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import JsBarcode from 'jsbarcode';
import QRCode from 'qrcode';
import Svg, { Rect } from 'react-native-svg';
import { AppText } from '../../common/AppText';
import { ScreenMetrics } from '../../common/ScreenMetrics';
import { useAppTheme } from '../../common/theme/AppTheme';
import { cutCode, groupCode } from './CouponTexts';

/** The bars of a CODE128 barcode as a text of 1 (bar) and 0 (space). */
export function barcodeBits(code: string): string {
  if (!code) return '';
  // Given a plain object instead of a drawing element, JsBarcode stores its result in the
  // encodings field, so no DOM or canvas is needed.
  const target: { encodings?: Array<{ data: string }> } = {};
  try {
    JsBarcode(target, code, { format: 'CODE128' });
  } catch (e) {
    console.warn('CouponCodeView >>> barcode not drawn', String(e));
    return '';
  }
  return (target.encodings ?? []).map((e) => e.data).join('');
}

function Barcode({ code, barWidth = 2, height = 72 }: { code: string; barWidth?: number; height?: number }) {
  const bits = barcodeBits(code);
  // Eleven letters give 156 bits (start 11, data 121, checksum 11, stop 13), so 312 wide at the
  // default barWidth of 2.
  const width = bits.length * barWidth;
  return (
    <Svg testID="coupon-barcode" width={width} height={height}>
      {[...bits].map((b, i) =>
        b === '1' ? (
          <Rect key={i} x={i * barWidth} y={0} width={barWidth} height={height} fill="#000" />
        ) : null,
      )}
    </Svg>
  );
}

function QrCode({ value, size }: { value: string; size: number }) {
  // QRCode.create throws on empty text; the blank view takes up the same space instead.
  if (!value) return <View style={{ width: size, height: size }} />;
  const modules = QRCode.create(value, { errorCorrectionLevel: 'M' }).modules;
  const n = modules.size;
  // Two extra cells leave a one-cell margin on each side: with 21 modules and size 230 a cell is
  // 10, and the modules run from 10 to 220.
  const cell = size / (n + 2);
  const rects = [];
  for (let y = 0; y < n; y++)
    for (let x = 0; x < n; x++)
      if (modules.get(x, y))
        rects.push(
          <Rect
            key={`${x}-${y}`}
            x={(x + 1) * cell}
            y={(y + 1) * cell}
            width={cell}
            height={cell}
            fill="#000"
          />,
        );
  return (
    <Svg testID="coupon-qrcode" width={size} height={size}>
      <Rect x={0} y={0} width={size} height={size} fill="#fff" />
      {rects}
    </Svg>
  );
}

/** A coupon's code as a barcode, a spaced text and a QR code; the code is taken once. */
export function CouponCodeView({
  data,
  style,
}: {
  data?: { code?: string | null };
  style?: StyleProp<ViewStyle>;
}) {
  const { colors } = useAppTheme();
  // The initializer runs on mount only, so a later data prop does not change the drawn code; mount
  // this once the code is known.
  const [code] = useState(() => cutCode(data?.code));
  return (
    <View testID="coupon-code-view" style={[styles.box, { width: ScreenMetrics.screenWidth - 40 }, style]}>
      <View style={styles.band}>
        <Barcode code={code} />
      </View>
      <AppText testID="coupon-code-text" style={[styles.code, { color: colors.primary }]}>
        {groupCode(code)}
      </AppText>
      <View style={styles.qr}>
        <QrCode value={code} size={ScreenMetrics.screenWidth / 2} />
      </View>
    </View>
  );
}

export default CouponCodeView;

const styles = StyleSheet.create({
  box: { alignSelf: 'center', backgroundColor: 'white', alignItems: 'center', paddingVertical: 10 },
  band: { height: 72, justifyContent: 'center' },
  code: { fontSize: 33, fontWeight: 'bold', marginTop: 6 },
  qr: { marginTop: 15 },
});
