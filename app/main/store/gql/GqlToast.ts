/** Where server messages meant for the user are shown: the app's short toast; tests swap it. */
export type GqlToastFn = (text: string) => void;

// The store loads without the UI kit (tests run it in Node): the app's toast hands itself in when
// it loads (AppToast.ts); until then a message is only logged.
let toast: GqlToastFn = () => console.log('showGqlToast >>> no toast loaded');

export function setGqlToast(fn: GqlToastFn): void {
  toast = fn;
}

export function showGqlToast(text: string): void {
  if (text) toast(text);
}
