/*
 * Shows the bound phone number in masked form, with a button that opens the next step. The number
 * lives in `gd.taviAccount`, a plain field whose change does not cause a render, so the screen
 * keeps a copy in state and refreshes it on the navigation's focus event.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../common/AppText';
import { TextButton } from '../../common/TextButton';
import { appColors } from '../../common/theme/AppTheme';
import { IC_CHANGE_PHONE } from '../../icons';
import { gd } from '../../shell/gd';
import { useNavigate as navigate } from '../../shell/navigation/NavigationService';
import { maskPhone } from './maskPhone';
import { PhoneChangePage, type PhoneChangeNavigation } from './PhoneChangeParts';

/** Phone change, step 0: the number bound now. */
export function ChangePhoneNum_0({ navigation }: { navigation: Pick<PhoneChangeNavigation, 'addListener'> }) {
  // The initial value counts for the first render alone. If the field changes from 13812345678 to
  // 13900001111, the screen goes on showing 138****5678 until focus fires and the listener copies
  // the new number. The effect returns what `addListener` gave it, so that function runs as the
  // cleanup on unmount.
  const [phone, setPhone] = useState(gd.taviAccount);
  // read again each time the screen is in front: a finished change has written the new number
  useEffect(() => navigation.addListener('focus', () => setPhone(gd.taviAccount)), [navigation]);
  return (
    <PhoneChangePage testID="change-phone-0">
      <View style={styles.center}>
        <IC_CHANGE_PHONE />
        <View style={styles.line}>
          <AppText style={styles.label}>当前绑定手机号：</AppText>
          <AppText testID="masked-phone" style={styles.phone}>
            {maskPhone(phone)}
          </AppText>
        </View>
        <TextButton
          text="换绑手机号"
          style={{ ...TextButton.customerBigBtn, backgroundColor: appColors().primary, marginTop: 50 }}
          onPress={() => navigate('ChangePhoneNum_1')}
        />
      </View>
    </PhoneChangePage>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', paddingTop: 20 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 30 },
  label: { fontSize: 16, color: '#404040' },
  phone: { fontSize: 16, color: '#404040' },
});

export default ChangePhoneNum_0;
