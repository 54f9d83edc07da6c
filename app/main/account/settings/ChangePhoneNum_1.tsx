/*
 * Asks the server to send a code to the user's current number and opens the code entry once that
 * call resolves. The number is taken from `gd.taviAccount` on mount and shown masked, and the API
 * can be passed in as a prop.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { vekApi } from '../vekApi';
import { AppText } from '../../common/AppText';
import { TextButton } from '../../common/TextButton';
import { appColors } from '../../common/theme/AppTheme';
import { IC_CHANGE_PHONE } from '../../icons';
import { gd } from '../../shell/gd';
import { useNavigate as navigate } from '../../shell/navigation/NavigationService';
import { maskPhone } from './maskPhone';
import { PhoneChangePage } from './PhoneChangeParts';

export interface ChangePhoneNum_1Props {
  api?: Pick<typeof vekApi, 'sendSmsValidateCode'>;
}

/** Phone change, step 1: a code to the current number proves who asks. */
export function ChangePhoneNum_1({ api = vekApi }: ChangePhoneNum_1Props) {
  // There is no setter, so the number stays as it was on mount: the one shown masked is the one
  // the code is sent to.
  const [phone] = useState(gd.taviAccount);
  // Only a rejected call keeps the user on this screen; it is logged, and the button can be
  // pressed again.
  const send = () => {
    // the next step comes whatever the server answered; its message is shown by the REST layer
    api.sendSmsValidateCode(phone).then(
      () => navigate('ChangePhoneNum_2'),
      (e: unknown) => console.log('sendSmsValidateCode >>> failed', String(e)),
    );
  };
  return (
    <PhoneChangePage testID="change-phone-1">
      <View style={styles.center}>
        <IC_CHANGE_PHONE />
        <AppText style={styles.text}>当请先验证您的身份信息</AppText>
        <AppText testID="masked-phone" style={styles.text}>
          {maskPhone(phone)}
        </AppText>
        <TextButton
          text="获取短信验证码"
          style={{ ...TextButton.customerBigBtn, backgroundColor: appColors().primary, marginTop: 50 }}
          onPress={send}
        />
      </View>
    </PhoneChangePage>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', paddingTop: 20 },
  text: { fontSize: 16, color: '#404040', marginTop: 20 },
});

export default ChangePhoneNum_1;
