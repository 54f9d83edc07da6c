import type { ReactNode } from 'react';
import { IconTextInput, inputIcon } from '../../common/IconTextInput';
import { IC_LOCK, IC_VERIFY_CODE } from '../../icons';
import { inputStyle } from './signInForm';
import { SmsCodeButton } from './SmsCodeButton';
import type { SmsCountdown } from './useSmsCountdown';

export interface PasswordCodeFieldsProps {
  /** test ids are `<idPrefix>-password`, `-confirm` and `-code` */
  idPrefix: string;
  passwordPlaceholder: string;
  password: string;
  confirm: string;
  code: string;
  onPassword(text: string): void;
  onConfirm(text: string): void;
  onCode(text: string): void;
  countdown: SmsCountdown;
  onCodePress(): void;
  onCodeFocus?(): void;
  onCodeBlur?(): void;
  /** a frame around the code input alone (the registration's keyboard-avoiding one) */
  codeFrame?(input: ReactNode): ReactNode;
}

/** What the registration and the password reset share: a new password typed twice, and the SMS code. */
export function PasswordCodeFields(p: PasswordCodeFieldsProps) {
  const codeInput = (
    <IconTextInput
      testID={`${p.idPrefix}-code`}
      style={inputStyle}
      svgComponent={inputIcon(IC_VERIFY_CODE)}
      placeholder="请输入验证码"
      value={p.code}
      onChangeText={p.onCode}
      onFocus={p.onCodeFocus}
      onBlur={p.onCodeBlur}
      rightView={<SmsCodeButton countdown={p.countdown} onPress={p.onCodePress} />}
    />
  );
  return (
    <>
      <IconTextInput
        testID={`${p.idPrefix}-password`}
        style={inputStyle}
        svgComponent={inputIcon(IC_LOCK)}
        placeholder={p.passwordPlaceholder}
        secureTextEntry
        value={p.password}
        onChangeText={p.onPassword}
      />
      <IconTextInput
        testID={`${p.idPrefix}-confirm`}
        style={inputStyle}
        svgComponent={inputIcon(IC_LOCK)}
        placeholder="请再次确认密码"
        secureTextEntry
        value={p.confirm}
        onChangeText={p.onConfirm}
      />
      {p.codeFrame ? p.codeFrame(codeInput) : codeInput}
    </>
  );
}
