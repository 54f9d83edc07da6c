/*
 * Takes the code sent to the current number and has the server check it before opening the step
 * for the new number. The countdown starts on mount without sending, while the resend button both
 * restarts it and sends. `code` is shared by the input, the look of the button and `next`.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { vekApi } from '../vekApi';
import { AppText } from '../../common/AppText';
import { AppToast } from '../../common/AppToast';
import { ComButton } from '../../common/ComButton';
import { appColors } from '../../common/theme/AppTheme';
import { gd } from '../../shell/gd';
import { useNavigate as navigate } from '../../shell/navigation/NavigationService';
import { maskPhone } from './maskPhone';
import { CodeButton, LineInput, PhoneChangePage } from './PhoneChangeParts';
import { useSmsCountdown } from '../screens/useSmsCountdown';

export interface ChangePhoneNum_2Props {
  api?: Pick<typeof vekApi, 'sendSmsValidateCode' | 'checkSmsValidateCode'>;
}

/** Phone change, step 2: the code sent to the current number. */
export function ChangePhoneNum_2({ api = vekApi }: ChangePhoneNum_2Props) {
  // Fixed for the life of the screen, so a resend and the check both use the number that is shown.
  const [phone] = useState(gd.taviAccount);
  const [code, setCode] = useState('');
  const countdown = useSmsCountdown();
  // `start` is taken out because the hook memoises it, while the `countdown` object is new on each
  // render. With the whole object as the dependency, the effect would run again after every tick
  // and put the count back to 60.
  const { start } = countdown;
  // the code of step 1 is on its way: the countdown runs from the start
  useEffect(() => start(), [start]);

  // The countdown starts before the request, so the button is disabled while the answer is still
  // pending. The count runs on whether or not the send succeeds.
  const resend = () => {
    countdown.start();
    void api
      .sendSmsValidateCode(phone)
      .catch((e: unknown) => console.log('sendSmsValidateCode >>> failed', String(e)));
  };

  const next = async () => {
    // An empty code ends here without a toast or a request.
    if (!code) return;
    const ok = await api.checkSmsValidateCode(phone, code);
    // Only an exact `true` moves on; `false`, `undefined` or another value gives the toast and
    // leaves the typed code in place.
    if (ok === true) navigate('ChangePhoneNum_3');
    else AppToast.show('验证码错误');
  };

  const c = appColors();
  return (
    <PhoneChangePage testID="change-phone-2">
      <View style={styles.hint}>
        <AppText style={styles.text}>验证码已下发至您的</AppText>
        <AppText testID="masked-phone" style={[styles.text, { color: c.primary }]}>
          {maskPhone(phone)}
        </AppText>
        <AppText style={styles.text}>手机上</AppText>
      </View>
      <LineInput
        testID="code-input"
        value={code}
        onChangeText={setCode}
        placeholder="请输入验证码"
        keyboardType="number-pad"
        maxLength={8}
        right={<CodeButton label={countdown.text} disabled={!countdown.enabled} onPress={resend} />}
      />
      <ComButton
        title="下一步"
        active={code.length > 0}
        onPress={() => void next()}
        btnStyle={styles.button}
      />
    </PhoneChangePage>
  );
}

const styles = StyleSheet.create({
  hint: { flexDirection: 'row', flexWrap: 'wrap', paddingLeft: 20, paddingRight: 20, marginBottom: 20 },
  text: { fontSize: 15, color: '#404040' },
  button: { marginTop: 40 },
});

export default ChangePhoneNum_2;
