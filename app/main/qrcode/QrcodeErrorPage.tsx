/*
 * Shows a fixed invalid-code message under its own header title; it reads no route params, so the
 * screen looks the same whatever led to it.
 */
import { View } from 'react-native';
import { EmptyView } from '../common/EmptyView';
import { IC_QRCODE_ERROR } from '../icons';
import { useSetHeaderTitle } from '../shell/navigation/HeaderHooks';

export const QRCODE_ERROR_TEXT = '无效的二维码，请重新扫描';

/** The result of a code that no handler takes. */
export function QrcodeErrorPage() {
  useSetHeaderTitle('扫描结果');
  return (
    <View testID="qrcode-error-page" style={{ flex: 1, backgroundColor: '#ffffff' }}>
      <EmptyView text={QRCODE_ERROR_TEXT} iconComponent={<IC_QRCODE_ERROR />} />
    </View>
  );
}

export default QrcodeErrorPage;
