import { AppToast } from '../../common/AppToast';

/** Where server messages meant for the user are shown: the app's short toast; tests swap it. */
export type GqlToastFn = (text: string) => void;

// imported statically: the screens load the toast with the first bundle anyway
let toast: GqlToastFn = (text) => AppToast.show(text);

export function setGqlToast(fn: GqlToastFn): void {
  toast = fn;
}

export function showGqlToast(text: string): void {
  if (text) toast(text);
}
