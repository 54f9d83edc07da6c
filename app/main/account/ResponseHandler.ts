import { accountToast } from './accountToast';
import { isRecord } from '../common/unknownValues';

export type ApiNotifyType = 'silence' | 'toastShort' | 'toastLong' | 'popup';

export interface ApiError {
  code?: number | string;
  display_message?: string;
  notify_type?: string;
}

export interface ApiResponse<T = unknown> {
  error?: ApiError;
  data?: T;
}

export interface ApiResult<T = unknown> {
  code: 200 | 400;
  data?: T;
  isError: boolean;
}

export const NETWORK_FAILED_TEXT = '网络连接失败，请检查您的网络';

/** The code as a number when it is one or a text of digits; null, "" and the like are no code. */
function numericCode(code: unknown): number | null {
  if (typeof code === 'number') return Number.isFinite(code) ? code : null;
  if (typeof code === 'string' && /^\s*[+-]?\d+\s*$/.test(code)) return Number(code);
  return null;
}

/** Turns the REST envelope into a result and shows the server's message as it asks. */
export const ResponseHandler = {
  handleResponse<T = unknown>(body: unknown): ApiResult<T> {
    if (!isRecord(body) || !isRecord(body.error)) return { code: 400, isError: true };
    const error = body.error as ApiError;
    ResponseHandler._showError(error);
    const code = numericCode(error.code);
    if (code === 200 || code === 0) return { code: 200, data: body.data as T, isError: false };
    console.log('handleResponse error:', 'code', error.code, error.display_message ?? '');
    return { code: 400, isError: true };
  },

  handleException(error: unknown): void {
    console.warn('handleException >>>', String(error));
  },

  _showError(error: ApiError): void {
    const message = numericCode(error.code) === 5100 ? NETWORK_FAILED_TEXT : error.display_message;
    if (error.notify_type === 'silence' || !message) return;
    if (error.notify_type === 'toastShort') accountToast().show(message, false);
    else if (error.notify_type === 'toastLong') accountToast().show(message, true);
    // "popup" and anything else: nothing
  },
};

export default ResponseHandler;
