import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../common/AppText';
import { AppToast } from '../../common/AppToast';
import { AppTouchable } from '../../common/AppTouchable';
import { IconTextInput, inputIcon } from '../../common/IconTextInput';
import { ScreenMetrics } from '../../common/ScreenMetrics';
import { appColors } from '../../common/theme/AppTheme';
import { IC_MINE_P, IC_SELECT, IC_SELECT_NO } from '../../icons';
import { AppConfig } from '../../shell/AppConfig';
import { gm } from '../../shell/gm';
import { useSetHeaderTitle } from '../../shell/navigation/HeaderHooks';
// a plain function despite its name: it acts on the root navigator
import { useNavigate as navigate } from '../../shell/navigation/NavigationService';
import type { ApiResult } from '../ResponseHandler';
import { CodeInputFrame, FormBody, FormButton, formStyles, PhoneInput, inputStyle } from './signInForm';
import { PasswordCodeFields } from './PasswordCodeFields';
import { passwordCodeCheck } from './smsCodeForm';
import { usePasswordCode } from './usePasswordCode';

export type FillInCallback = (phone: string, password: string) => void;

export interface RegisterDeps {
  isRegisterMobile(phone: string): Promise<boolean | undefined>;
  sendSmsValidateCode(phone: string): Promise<unknown>;
  registerMobile(
    phone: string,
    password: string,
    nickname: string,
    code: string,
  ): Promise<ApiResult | undefined>;
  signIn(phone: string, password: string): Promise<unknown>;
  toast(text: string): void;
  openPrivacy(): void;
}

export const registerDeps = (): RegisterDeps => ({
  isRegisterMobile: (p) => gm.vekApi.isRegisterMobile(p),
  sendSmsValidateCode: (p) => gm.vekApi.sendSmsValidateCode(p),
  registerMobile: (p, pw, n, c) => gm.vekApi.registerMobile(p, pw, n, c),
  signIn: (p, pw) => gm.logic.LoginLogic.loginWithAccountInfo(p, pw),
  toast: (t) => AppToast.show(t),
  openPrivacy: () => navigate('ComWebViewPage', { url: AppConfig.privacyUrl, title: '隐私条例' }),
});

/** The first failed check of the registration form, as its toast; none when all pass. */
export function registerCheck(f: {
  phone: string;
  nickname: string;
  password: string;
  confirm: string;
  code: string;
  agreed: boolean;
}): string | null {
  if (!f.phone) return '请输入手机号';
  if (!f.nickname) return '请输入昵称';
  const failed = passwordCodeCheck(f);
  if (failed) return failed;
  if (!f.agreed) return '请阅读隐私政策';
  return null;
}

export interface RegisterFormProps {
  deps: RegisterDeps;
  onRegisted?: FillInCallback;
}

/** A new account by phone, nickname, password and SMS code. */
export function RegisterForm({ deps, onRegisted }: RegisterFormProps) {
  const primary = appColors().primary;
  const [phone, setPhone] = useState('');
  const [nickname, setNickname] = useState('');
  const [agreed, setAgreed] = useState(false);
  const [codeFocused, setCodeFocused] = useState(false);
  const { password, confirm, code, fields } = usePasswordCode(phone, deps, (registered) => {
    // no answer counts as "not registered": the code is sent
    if (registered !== true) return false;
    deps.toast('该账号已注册');
    return true;
  });

  const onRegister = async () => {
    const failed = registerCheck({ phone, nickname, password, confirm, code, agreed });
    if (failed) {
      deps.toast(failed);
      return;
    }
    const result = await deps.registerMobile(phone, password, nickname, code);
    console.log('registerMobile >>> isError:', result?.isError);
    if (!result || result.isError) return;
    if (typeof onRegisted === 'function') onRegisted(phone, password);
    else await deps.signIn(phone, password);
  };

  const toggle = () => setAgreed((v) => !v);

  return (
    <View style={formStyles.page} testID="register-page">
      <FormBody>
        <PhoneInput testID="register-phone" value={phone} onChangeText={(t) => setPhone(t.trim())} />
        <IconTextInput
          testID="register-nickname"
          style={inputStyle}
          svgComponent={inputIcon(IC_MINE_P, primary, 17)}
          placeholder="请输入昵称"
          value={nickname}
          onChangeText={setNickname}
        />
        <PasswordCodeFields
          idPrefix="register"
          passwordPlaceholder="请输入密码"
          {...fields}
          onCodeFocus={() => setCodeFocused(true)}
          onCodeBlur={() => setCodeFocused(false)}
          codeFrame={(input) => (
            <CodeInputFrame enabled={ScreenMetrics.isIOS || codeFocused}>{input}</CodeInputFrame>
          )}
        />
        <View style={styles.privacyRow}>
          <AppTouchable testID="register-privacy-tick" clickInterval={0} style={styles.tick} onPress={toggle}>
            {agreed ? <IC_SELECT color={primary} /> : <IC_SELECT_NO color="#999999" />}
          </AppTouchable>
          <AppText style={styles.privacyText} onPress={toggle}>
            我已阅读并同意
          </AppText>
          <AppText style={[styles.privacyText, { color: primary }]} onPress={deps.openPrivacy}>
            隐私政策
          </AppText>
        </View>
        <FormButton testID="register-submit" text="注册" onPress={() => void onRegister()} />
      </FormBody>
    </View>
  );
}

/** Route "Register". */
export function Register({ route }: { route?: { params?: { onRegisted?: FillInCallback } } }) {
  useSetHeaderTitle('注册');
  return <RegisterForm deps={registerDeps()} onRegisted={route?.params?.onRegisted} />;
}

export default Register;

const styles = StyleSheet.create({
  privacyRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  tick: { paddingRight: 6, paddingVertical: 4 },
  privacyText: { fontSize: 12, color: '#9A9A9A' },
});
