/** Where server messages meant for the user are shown. The shell's toast plugs itself in here. */
export type GqlToastFn = (text: string) => void;

let toast: GqlToastFn = (text) => console.warn('GqlToast >>> no toast set, message:', text);

export function setGqlToast(fn: GqlToastFn): void {
  toast = fn;
}

export function showGqlToast(text: string): void {
  if (text) toast(text);
}
