// A container that captures what it draws as a picture file and gives the file's address. In the
// browser the container's element is drawn through html-to-image; the "file" is an object address.
import { forwardRef, useImperativeHandle, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { toJpeg, toPng } from 'html-to-image';

export interface CaptureOptions {
  format: 'jpg' | 'png';
  /** 0 to 1, for JPEG */
  quality: number;
}

export interface CaptureModule {
  /** Captures the element; resolves to the picture's address. */
  capture(element: unknown, options: CaptureOptions): Promise<string>;
}

async function dataUrlToObjectUrl(dataUrl: string): Promise<string> {
  const blob = await (await fetch(dataUrl)).blob();
  return URL.createObjectURL(blob);
}

export const browserCapture: CaptureModule = {
  async capture(element, options) {
    if (typeof HTMLElement === 'undefined' || !(element instanceof HTMLElement)) {
      throw new Error('nothing to capture');
    }
    const dataUrl =
      options.format === 'jpg'
        ? await toJpeg(element, { quality: options.quality, backgroundColor: '#ffffff', pixelRatio: 2 })
        : await toPng(element, { pixelRatio: 2 });
    return dataUrlToObjectUrl(dataUrl);
  },
};

/** Answers captures from a script: the next address, or a failure; records each call. */
export class FakeCapture implements CaptureModule {
  answers: Array<string | Error> = [];
  calls: CaptureOptions[] = [];
  async capture(_element: unknown, options: CaptureOptions): Promise<string> {
    this.calls.push(options);
    const next = this.answers.shift() ?? new Error('no capture scripted');
    if (next instanceof Error) throw next;
    return next;
  }
}

/** The capture module in use; tests put a fake here. */
export const viewShotHost: { module: CaptureModule } = { module: browserCapture };

export interface ViewShotHandle {
  capture(): Promise<string>;
}

export interface ViewShotProps {
  options: CaptureOptions;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

export const ViewShot = forwardRef<ViewShotHandle, ViewShotProps>(function ViewShot(
  { options, style, children, testID },
  ref,
) {
  const box = useRef<View>(null);
  useImperativeHandle(ref, () => ({ capture: () => viewShotHost.module.capture(box.current, options) }), [
    options,
  ]);
  return (
    <View ref={box} style={style} testID={testID} collapsable={false}>
      {children}
    </View>
  );
});
