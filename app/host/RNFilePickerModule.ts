// The host's file pickers: Android's file picker and iOS's cloud documents. In the browser both are
// the page's own file chooser, which hands back a local object address and the file's name.

export interface PickedFile {
  uri: string;
  name?: string;
}
export interface FilePickerAnswer {
  /**
   * 200 comes with data; 0 means nothing was chosen.
   */
  code: number;
  data?: PickedFile[];
}
export interface CloudDocumentAnswer {
  code: number;
  data?: { url: string; name?: string }[];
}

export interface FilePickerModule {
  getSelectFile(options: {
    maxCount: number;
    allowTakePicture: boolean;
    allowInputText: boolean;
    allowPickingGif: boolean;
  }): Promise<FilePickerAnswer>;
  iCloudDocument(): Promise<CloudDocumentAnswer>;
}

/**
 * Resolves with the first chosen file, or with undefined when the chooser is cancelled or there is
 * no document.
 */
function chooseAnyFile(): Promise<PickedFile | undefined> {
  if (typeof document === 'undefined') return Promise.resolve(undefined);
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.style.display = 'none';
    // Whichever of change and cancel comes first settles the promise and removes the input; a
    // later event is ignored.
    let settled = false;
    const done = (f: PickedFile | undefined) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(f);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      // The receiver owns this object address: it keeps the file reachable until it is revoked or
      // the page goes away.
      done(file ? { uri: URL.createObjectURL(file), name: file.name } : undefined);
    });
    input.addEventListener('cancel', () => done(undefined));
    document.body.appendChild(input);
    // Browsers open a chooser only on a user's gesture. No await precedes this click, so it still
    // runs inside the caller's own call; an await added earlier could lose the gesture.
    input.click();
  });
}

export const RNFilePickerModule: FilePickerModule = {
  // The options are not read: whatever maxCount says, the answer holds one file at most.
  async getSelectFile() {
    const f = await chooseAnyFile();
    return f ? { code: 200, data: [f] } : { code: 0 };
  },
  async iCloudDocument() {
    const f = await chooseAnyFile();
    return f ? { code: 200, data: [{ url: f.uri, name: f.name }] } : { code: 0 };
  },
};

/** Answers the next picks from a script; records each call. */
export class FakeFilePickerModule implements FilePickerModule {
  files: FilePickerAnswer[] = [];
  documents: CloudDocumentAnswer[] = [];
  calls: string[] = [];
  async getSelectFile(): Promise<FilePickerAnswer> {
    this.calls.push('getSelectFile');
    // An empty script answers like a cancelled chooser.
    return this.files.shift() ?? { code: 0 };
  }
  async iCloudDocument(): Promise<CloudDocumentAnswer> {
    this.calls.push('iCloudDocument');
    return this.documents.shift() ?? { code: 0 };
  }
}

/**
 * Shared by the whole page. A caller that keeps the result of hostFilePicker() misses a later
 * replacement; setting undefined brings the browser picker back.
 */
let current: FilePickerModule = RNFilePickerModule;
export const hostFilePicker = (): FilePickerModule => current;
export function setHostFilePicker(m: FilePickerModule | undefined): void {
  current = m ?? RNFilePickerModule;
}

export default RNFilePickerModule;
