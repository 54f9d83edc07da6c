import { RNTextInputModule, type TextInputModuleApi } from '../../../host/RNTextInputModule';
import { ScreenMetrics } from '../../common/ScreenMetrics';
import type { Selection } from './inputBarEdits';

/** The host module the input bar scrolls its field with (tests put a fake here). */
export const caretScrollHost: { textInput: TextInputModuleApi } = { textInput: RNTextInputModule };

/**
 * Keeps the caret of the input bar's field in view while the emoji panel hides the keyboard: on
 * iOS only, the selection and up to 2 characters after it go to the host's `scroll2Range`.
 */
export function scrollCaretIntoView(
  field: unknown,
  text: string,
  selection: Selection,
  panelOpen: boolean,
): void {
  if (!ScreenMetrics.isIOS || !panelOpen || !field) return;
  const end = Math.min(selection.end + 2, Math.max(selection.end, text.length));
  caretScrollHost.textInput.scroll2Range(field, selection.start, end);
}
