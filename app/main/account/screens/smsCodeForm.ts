import { StringUtils } from '../../common/StringUtils';
import type { SmsCountdown } from './useSmsCountdown';

// What the registration and the password reset share: the password-and-code checks and the
// code button's request.

/** The first failed check of a new password, its repetition and the SMS code; none when all pass. */
export function passwordCodeCheck(f: { password: string; confirm: string; code: string }): string | null {
  if (StringUtils.isBlank(f.password)) return '请输入密码';
  if (f.password !== f.confirm) return '两次输入的密码不一致';
  if (!f.code) return '请输入验证码';
  return null;
}

export interface SmsCodeDeps {
  isRegisterMobile(phone: string): Promise<boolean | undefined>;
  sendSmsValidateCode(phone: string): Promise<unknown>;
  toast(text: string): void;
}

/**
 * The code button: a phone number is required; `refuse` sees whether it is registered and
 * returns true to stop (having said why); otherwise the countdown starts and the code goes out.
 */
export async function requestSmsCode(
  phone: string,
  deps: SmsCodeDeps,
  countdown: Pick<SmsCountdown, 'start'>,
  refuse: (registered: boolean | undefined) => boolean,
): Promise<void> {
  if (!phone) {
    deps.toast('请输入手机号');
    return;
  }
  if (refuse(await deps.isRegisterMobile(phone))) return;
  countdown.start();
  void Promise.resolve(deps.sendSmsValidateCode(phone)).then(
    () => console.log('sendSmsValidateCode >>> done'),
    (e: unknown) => console.log('sendSmsValidateCode >>> failed', String(e)),
  );
}
