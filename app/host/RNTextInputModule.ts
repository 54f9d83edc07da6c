// Text-field scrolling of the host (iOS): a multi-line field whose keyboard is hidden is scrolled so
// that a range of its text stays visible. In the browser the field is a textarea: the range is
// measured on a mirror of it (textarea-caret) and the textarea scrolled to show it.
import getCaretCoordinates from 'textarea-caret';

/** The field's native view; in the browser the element that a TextInput's ref gives. */
export type TextFieldHandle = unknown;

export interface TextInputModuleApi {
  /** Scrolls the field so that the characters from `start` to `end` are inside its visible part. */
  scroll2Range(field: TextFieldHandle, start: number, end: number): void;
}

const isTextArea = (field: TextFieldHandle): field is HTMLTextAreaElement =>
  typeof HTMLTextAreaElement !== 'undefined' && field instanceof HTMLTextAreaElement;

/** The height of one line: the field's own line height, else the usual 1.2 of its font size. */
function lineHeightOf(field: HTMLTextAreaElement): number {
  const style = getComputedStyle(field);
  const line = parseFloat(style.lineHeight);
  return Number.isFinite(line) ? line : 1.2 * (parseFloat(style.fontSize) || 16);
}

export const RNTextInputModule: TextInputModuleApi = {
  scroll2Range(field, start, end) {
    // a one-line field, or none, has nothing to scroll
    if (!isTextArea(field)) return;
    const length = field.value.length;
    const from = Math.max(0, Math.min(start, length));
    const to = Math.max(from, Math.min(end, length));
    const line = lineHeightOf(field);
    const top = getCaretCoordinates(field, from).top;
    const bottom = getCaretCoordinates(field, to).top + line;
    const style = getComputedStyle(field);
    const padTop = parseFloat(style.paddingTop) || 0;
    const padBottom = parseFloat(style.paddingBottom) || 0;
    const shownTop = field.scrollTop;
    const shownBottom = field.scrollTop + field.clientHeight;
    // the range's end is kept in view first: it is where the caret stands
    if (bottom + padBottom > shownBottom) field.scrollTop = bottom + padBottom - field.clientHeight;
    else if (top - padTop < shownTop) field.scrollTop = Math.max(0, top - padTop);
  },
};

/** Records each call; scrolls nothing. */
export class FakeTextInputModule implements TextInputModuleApi {
  readonly calls: Array<{ field: TextFieldHandle; start: number; end: number }> = [];
  scroll2Range(field: TextFieldHandle, start: number, end: number): void {
    this.calls.push({ field, start, end });
  }
}

export default RNTextInputModule;
