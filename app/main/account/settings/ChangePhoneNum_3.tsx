/*
 * Collects a new mobile number and an SMS code in local state and binds the pair to the account.
 * Asking for a code first checks that the number is not registered yet, then starts the countdown
 * and requests the SMS. Confirming sends number and code together, and a successful bind updates
 * the account name in memory and in storage before the page pops back to ChangePhoneNum_0. The API
 * and the storage are props with real defaults, so a test can pass its own.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { LoginStorageKeys } from '../LoginLogic';
import { vekApi } from '../vekApi';
import { AppText } from '../../common/AppText';
import { AppToast } from '../../common/AppToast';
import { ComButton } from '../../common/ComButton';
import { gd } from '../../shell/gd';
import type { TypeReturnBoolError } from '../../store/gql/GqlAnswer';
import { CodeButton, LineInput, PhoneChangePage, type PhoneChangeNavigation } from './PhoneChangeParts';
import { useSmsCountdown } from '../screens/useSmsCountdown';

export interface ChangePhoneNum_3Props {
  navigation: Pick<PhoneChangeNavigation, 'popTo'>;
  api?: Pick<typeof vekApi, 'sendSmsValidateCode' | 'isRegisterMobile' | 'bindUserMobile'>;
  storage?: { setItem(key: string, value: string): Promise<void> };
}

/** Phone change, step 3: the new number and its code bind the account. */
export function ChangePhoneNum_3({
  navigation,
  api = vekApi,
  storage = AsyncStorage,
}: ChangePhoneNum_3Props) {
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const countdown = useSmsCountdown();
  // The number field stops at 11 characters, so in practice the number has to be complete: 10
  // digits with code "1234" give false, 11 digits with the same code give true. The code only has
  // to be non-empty.
  const ready = code.length > 0 && mobile.length >= 11;

  const sendCode = async () => {
    if (mobile.length < 11) {
      AppToast.show('请输入手机号');
      return;
    }
    // Only a strict true stops here; any other answer goes on to send the code.
    if ((await api.isRegisterMobile(mobile)) === true) {
      AppToast.show('该账号已注册');
      return;
    }
    // The countdown does not wait for the SMS request. A rejected request is logged and leaves the
    // countdown as it is.
    countdown.start();
    void api
      .sendSmsValidateCode(mobile)
      .catch((e: unknown) => console.log('sendSmsValidateCode >>> failed', String(e)));
  };

  const bind = async () => {
    const result = await api.bindUserMobile(mobile, code);
    const outcome = (result?.data as { typeReturnBoolError?: TypeReturnBoolError } | undefined)
      ?.typeReturnBoolError;
    // no outcome: the request failed, and the GraphQL layer has said what there is to say
    if (!outcome) return;
    if (outcome.ok === true) {
      // Storage is awaited before the pop, so ChangePhoneNum_0 comes back to the front with both
      // copies holding the new number.
      gd.taviAccount = mobile;
      await storage.setItem(LoginStorageKeys.loginName, mobile);
      navigation.popTo('ChangePhoneNum_0');
      AppToast.show('绑定成功');
    } else {
      // A refusal leaves the page and both fields as they are, so the user can correct the code
      // and confirm again.
      AppToast.show(outcome.errorString ?? '');
    }
  };

  return (
    <PhoneChangePage testID="change-phone-3">
      <AppText style={styles.hint}>请输入您的新手机号码，点击获取验证码以完成操作</AppText>
      <LineInput
        testID="phone-input"
        value={mobile}
        onChangeText={setMobile}
        placeholder="请输入手机号"
        keyboardType="phone-pad"
        maxLength={11}
      />
      <View style={styles.hairline} />
      <LineInput
        testID="code-input"
        value={code}
        onChangeText={setCode}
        placeholder="请输入验证码"
        keyboardType="number-pad"
        maxLength={8}
        right={
          <CodeButton label={countdown.text} disabled={!countdown.enabled} onPress={() => void sendCode()} />
        }
      />
      <ComButton title="确认绑定" active={ready} onPress={() => void bind()} btnStyle={styles.button} />
    </PhoneChangePage>
  );
}

const styles = StyleSheet.create({
  hint: { fontSize: 15, color: '#404040', paddingLeft: 20, paddingRight: 20, marginBottom: 20 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  button: { marginTop: 40 },
});

export default ChangePhoneNum_3;
