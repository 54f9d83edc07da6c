import { useState } from 'react';
import type { PasswordCodeFieldsProps } from './PasswordCodeFields';
import { requestSmsCode, type SmsCodeDeps } from './smsCodeForm';
import { useSmsCountdown } from './useSmsCountdown';

type FieldState = Omit<PasswordCodeFieldsProps, 'idPrefix' | 'passwordPlaceholder'>;

/**
 * The state behind `PasswordCodeFields`: the new password twice, the code, and the code button
 * (`refuse` sees whether the phone is registered and returns true to send no code).
 */
export function usePasswordCode(
  phone: string,
  deps: SmsCodeDeps,
  refuse: (registered: boolean | undefined) => boolean,
): { password: string; confirm: string; code: string; fields: FieldState } {
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [code, setCode] = useState('');
  const countdown = useSmsCountdown();
  const fields: FieldState = {
    password,
    confirm,
    code,
    onPassword: setPassword,
    onConfirm: setConfirm,
    onCode: setCode,
    countdown,
    onCodePress: () => void requestSmsCode(phone, deps, countdown, refuse),
  };
  return { password, confirm, code, fields };
}
