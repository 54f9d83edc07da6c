// The toast the account logic shows server messages through. It is the app's AppToast once the
// shell mounts its overlay; until then (and in tests) a replaceable function stands in.

export interface AccountToast {
  show(text: string, long?: boolean): void;
  showLoading(text?: string): void;
  hideLoading(): void;
}

let current: AccountToast = {
  show(text, long) {
    if (text) console.log('toast >>>', long ? '(long)' : '(short)', text);
  },
  showLoading() {},
  hideLoading() {},
};

export function accountToast(): AccountToast {
  return current;
}

export function setAccountToast(toast: AccountToast): void {
  current = toast;
}
