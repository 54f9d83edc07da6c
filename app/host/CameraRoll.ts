// Saving pictures to the photo library. A browser has none: the picture goes to the browser's
// downloads, which the user then keeps.

export const unsupportedInBrowser = [
  'photo library: the picture goes to the browser downloads, where the user keeps it',
];

export interface CameraRollModule {
  /** Saves the picture at `uri`; resolves to the saved picture's address. */
  saveToCameraRoll(uri: string): Promise<string>;
}

const fromFileUri = (uri: string) => (uri.startsWith('file://blob:') ? uri.slice('file://'.length) : uri);

function download(uri: string, name: string): string {
  if (typeof document === 'undefined') throw new Error('no document to download from');
  const a = document.createElement('a');
  a.href = fromFileUri(uri);
  a.download = name;
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
  return `downloads/${name}`;
}

export const CameraRoll: CameraRollModule = {
  async saveToCameraRoll(uri) {
    const name = `IMG_${Date.now()}.jpg`;
    console.log('CameraRoll saveToCameraRoll >>> to the downloads as', name);
    return download(uri, name);
  },
};

/** Records what it was asked to save; answers from a script (an address, or a failure). */
export class FakeCameraRoll implements CameraRollModule {
  saved: string[] = [];
  answer: string | Error | null = null;
  async saveToCameraRoll(uri: string): Promise<string> {
    this.saved.push(uri);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer ?? `photos/${this.saved.length}.jpg`;
  }
}

export default CameraRoll;
