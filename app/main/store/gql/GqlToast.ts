/** Where server messages meant for the user are shown: the app's short toast; tests swap it. */
export type GqlToastFn = (text: string) => void;

// loaded on first use, so that the store's modules load without the UI kit
let toast: GqlToastFn = (text) => {
  void import('../../common/AppToast').then(({ AppToast }) => AppToast.show(text));
};

export function setGqlToast(fn: GqlToastFn): void {
  toast = fn;
}

export function showGqlToast(text: string): void {
  if (text) toast(text);
}
