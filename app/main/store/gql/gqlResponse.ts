import type { GqlAnswer } from './GqlAnswer';
import { GqlUserError } from './GqlUserError';
import { showGqlToast } from './GqlToast';
import { redactSession } from './LogSafe';

const userPrefixes = ['_vek_err_:', '_vek_toast_err_:'];

/** The user text of an error message: what follows the first prefix found, tested in order. */
export function userTextOf(message: unknown): string {
  if (typeof message !== 'string') return '';
  for (const prefix of userPrefixes) {
    const at = message.indexOf(prefix);
    if (at >= 0) return message.slice(at + prefix.length);
  }
  return '';
}

/**
 * Shows and throws the first error's message when it is meant for the user; later errors are
 * not examined. Other errors are only logged and the answer's data is used as usual.
 */
function handleGqlFuncError(answer: GqlAnswer | null | undefined): void {
  const errors = answer?.errors;
  const text = userTextOf(errors?.[0]?.message);
  if (text) {
    showGqlToast(text);
    throw new GqlUserError(text);
  }
  if (errors && errors.length > 0) {
    console.error(
      'result errors: ',
      errors.map((e) => redactSession(String(e.message))),
    );
  }
}

export interface BoolErrorOutcome {
  ok?: boolean | null;
  errorString?: string | null;
  /** the caller's own success or failure text */
  message?: string | null;
}

/** Shows the toast a fn mutation's outcome calls for. */
function handleReturnBoolError(outcome: BoolErrorOutcome | null | undefined): void {
  console.log('handleReturnBoolError >>> ok:', outcome?.ok, 'errorString:', outcome?.errorString);
  const message = outcome?.message ?? '';
  const errorString = outcome?.errorString ?? '';
  if (outcome?.ok === true && message) showGqlToast(message);
  else if (errorString) showGqlToast(errorString);
  else if (message) showGqlToast(message);
}

export const gqlResponse = Object.freeze({ handleGqlFuncError, handleReturnBoolError });
export default gqlResponse;
