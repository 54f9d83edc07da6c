// The host's clipboard. In the browser: the asynchronous clipboard of the page.

export interface ClipboardApi {
  setString(text: string): void;
}

export const Clipboard: ClipboardApi = {
  setString(text) {
    const clip = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
    if (!clip) {
      console.warn('Clipboard setString >>> no clipboard in this browser');
      return;
    }
    // writeText reports a refusal, such as a missing permission, by rejecting. setString returns
    // nothing, so the caller cannot see the failure and it ends in this warning.
    clip.writeText(text).catch((e: unknown) => console.warn('Clipboard setString >>> refused', String(e)));
  },
};

/** Records what was copied. */
export class FakeClipboard implements ClipboardApi {
  copied: string[] = [];
  setString(text: string): void {
    this.copied.push(text);
  }
}

let current: ClipboardApi = Clipboard;
export const hostClipboard = (): ClipboardApi => current;
export function setHostClipboard(c: ClipboardApi | undefined): void {
  // Undefined puts the browser clipboard back, so a fake does not stay in place for later callers.
  current = c ?? Clipboard;
}

export default Clipboard;
