import { AppToast } from '../common/AppToast';

// The toast the account logic shows server messages through: the app's AppToast, replaceable in
// tests so that what was shown can be read back.

export interface AccountToast {
  show(text: string, long?: boolean): void;
  showLoading(text?: string): void;
  hideLoading(): void;
}

let current: AccountToast = {
  show: (text, long) => AppToast.show(text, long ? 'long' : 'short'),
  showLoading: (text) => AppToast.showLoading(text),
  hideLoading: () => AppToast.hideLoading(),
};

export function accountToast(): AccountToast {
  return current;
}

export function setAccountToast(toast: AccountToast): void {
  current = toast;
}
