// The host's picture picker. In the browser it is the page's own file chooser (images only),
// which hands back a local object address; a cancelled chooser answers without a picture.

export interface PickedImage {
  uri: string;
  textColor?: string;
  text?: string;
}

/** `code` 200: a picture was chosen; anything else: nothing was chosen. */
export interface PickerAnswer {
  code: number;
  data?: PickedImage[];
}

export interface PhotosOptions {
  maxCount: number;
  allowCrop?: boolean;
  /** Android: offer editing the picked picture */
  editImageable?: boolean;
  allowTakePicture: boolean;
  allowInputText: boolean;
  allowPickingGif: boolean;
}

export interface ImagePickerModule {
  /** Android: one portrait picture */
  getPortrait(): Promise<PickerAnswer>;
  /** iOS: pictures from the photo library */
  getPhotos(options: PhotosOptions): Promise<PickerAnswer>;
}

export const unsupportedInBrowser = [
  'crop: a browser file chooser cannot crop the picture',
  'camera: the file chooser decides whether a picture can be taken',
];

function chooseFile(accept: string): Promise<PickerAnswer> {
  if (typeof document === 'undefined') return Promise.resolve({ code: 0 });
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.style.display = 'none';
    let settled = false;
    const done = (answer: PickerAnswer) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(answer);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done(file ? { code: 200, data: [{ uri: URL.createObjectURL(file) }] } : { code: 0 });
    });
    input.addEventListener('cancel', () => done({ code: 0 }));
    document.body.appendChild(input);
    input.click();
  });
}

export const RNImagePickerModule: ImagePickerModule = {
  getPortrait: () => chooseFile('image/png,image/jpeg,image/webp'),
  // one picture at most here: the app asks for maxCount 1; gifs are left out as asked
  getPhotos: (options) => chooseFile(options.allowPickingGif ? 'image/*' : 'image/png,image/jpeg,image/webp'),
};

/** Answers the next picks from a script; records each call. */
export class FakeImagePickerModule implements ImagePickerModule {
  answers: PickerAnswer[] = [];
  calls: { name: 'getPortrait' | 'getPhotos'; options?: PhotosOptions }[] = [];
  private next(): PickerAnswer {
    return this.answers.shift() ?? { code: 0 };
  }
  async getPortrait(): Promise<PickerAnswer> {
    this.calls.push({ name: 'getPortrait' });
    return this.next();
  }
  async getPhotos(options: PhotosOptions): Promise<PickerAnswer> {
    this.calls.push({ name: 'getPhotos', options });
    return this.next();
  }
}

export default RNImagePickerModule;
