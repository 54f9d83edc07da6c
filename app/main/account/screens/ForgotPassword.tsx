/*
 * Draws the password reset form and carries out its submit: local checks, the server call, then
 * the new login is handed to the opener or the screen goes back. The form reaches the server,
 * toasts and navigation only through its deps object, which the route component builds from the
 * app's services. The phone is held here, while password, confirmation and code come from
 * usePasswordCode, which is also given the phone and a callback for the answer on whether it is
 * registered.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { AppAlert } from '../../common/AppAlert';
import { AppToast } from '../../common/AppToast';
import { gm } from '../../shell/gm';
import { useSetHeaderTitle } from '../../shell/navigation/HeaderHooks';
// plain functions despite their names: they act on the root navigator
import { useGoBack as goBack, usePush as push } from '../../shell/navigation/NavigationService';
import type { ApiResult } from '../ResponseHandler';
import type { FillInCallback } from './Register';
import { CodeInputFrame, FormBody, FormButton, formStyles, PhoneInput } from './signInForm';
import { PasswordCodeFields } from './PasswordCodeFields';
import { passwordCodeCheck } from './smsCodeForm';
import { usePasswordCode } from './usePasswordCode';

export interface ForgotPasswordDeps {
  isRegisterMobile(phone: string): Promise<boolean | undefined>;
  sendSmsValidateCode(phone: string): Promise<unknown>;
  resetpassword(phone: string, password: string, code: string): Promise<ApiResult | undefined>;
  toast(text: string): void;
  /** the "not registered" question; `onRegister` opens the registration */
  askRegister(onRegister: () => void): void;
  openRegister(onRegisted: FillInCallback | undefined): void;
  goBack(): void;
}

export const UNREGISTERED_TEXT = '该账号未注册，是否注册?';

/**
 * Each member reads gm.vekApi when it is called, not when the object is built.
 */
export const forgotPasswordDeps = (): ForgotPasswordDeps => ({
  isRegisterMobile: (p) => gm.vekApi.isRegisterMobile(p),
  sendSmsValidateCode: (p) => gm.vekApi.sendSmsValidateCode(p),
  resetpassword: (p, pw, c) => gm.vekApi.resetpassword(p, pw, c),
  toast: (t) => AppToast.show(t),
  askRegister: (onRegister) =>
    AppAlert.show('温馨提示', UNREGISTERED_TEXT, onRegister, undefined, '注册', '取消'),
  openRegister: (onRegisted) => push('Register', { onRegisted }),
  goBack: () => goBack(),
});

/** The first failed check of the reset form, as its toast; none when all pass. */
export function resetCheck(f: {
  phone: string;
  password: string;
  confirm: string;
  code: string;
}): string | null {
  // The phone comes before the shared password and code checks, so a wholly empty form reports the
  // missing phone first.
  if (!f.phone) return '请输入手机号';
  return passwordCodeCheck(f);
}

export interface ForgotPasswordFormProps {
  deps: ForgotPasswordDeps;
  onReseted?: FillInCallback;
}

/** A new password for an existing phone number, confirmed by SMS code. */
export function ForgotPasswordForm({ deps, onReseted }: ForgotPasswordFormProps) {
  const [phone, setPhone] = useState('');
  const { password, confirm, code, fields } = usePasswordCode(phone, deps, (registered) => {
    // no answer counts as "not registered" here
    if (registered === true) return false;
    // Registration is handed this screen's own callback, so an opener waiting for a login can be
    // served from there as well.
    deps.askRegister(() => deps.openRegister(onReseted));
    return true;
  });

  const onReset = async () => {
    const failed = resetCheck({ phone, password, confirm, code });
    if (failed) {
      deps.toast(failed);
      return;
    }
    const result = await deps.resetpassword(phone, password, code);
    console.log('resetpassword >>> isError:', result?.isError);
    // An undefined result counts as a failure just like isError: the screen stays open with its
    // fields as typed and no success toast.
    if (!result || result.isError) return;
    // With a callback this screen does not go back itself. The one Login passes already begins
    // with goBack, so doing both would leave two screens.
    if (typeof onReseted === 'function') onReseted(phone, password);
    else deps.goBack();
    deps.toast('重置密码成功');
  };

  return (
    <View style={formStyles.page} testID="forgot-password-page">
      <CodeInputFrame enabled>
        <FormBody>
          <PhoneInput testID="reset-phone" value={phone} onChangeText={setPhone} />
          <PasswordCodeFields idPrefix="reset" passwordPlaceholder="请输入需要重置的密码" {...fields} />
          <FormButton testID="reset-submit" text="重置密码" onPress={() => void onReset()} />
        </FormBody>
      </CodeInputFrame>
    </View>
  );
}

/** Route "ForgotPassword". */
export function ForgotPassword({ route }: { route?: { params?: { onReseted?: FillInCallback } } }) {
  useSetHeaderTitle('重置密码');
  // Every level of the params is optional; opened without a callback, the screen ends a successful
  // reset by going back.
  return <ForgotPasswordForm deps={forgotPasswordDeps()} onReseted={route?.params?.onReseted} />;
}

export default ForgotPassword;
