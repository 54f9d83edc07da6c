import { Linking } from 'react-native';
import { AppToast } from '../../common/AppToast';

/** Opens the system dialler on the number, or says why it cannot. */
export async function callPhone(number: string): Promise<void> {
  const url = 'tel:' + number;
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
    else AppToast.show('您的设备不支持该功能，请手动拨打 ' + number);
  } catch {
    AppToast.show('您的设备不支持该功能:');
  }
}
