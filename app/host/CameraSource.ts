// The camera behind the scanner view. In the browser it is getUserMedia; a fake is fed pictures.
import type { QrPixels } from './RNScannerReader';

export interface CameraSession {
  /** the live stream to preview, when there is one */
  readonly stream: MediaStream | null;
  /** the current frame's pixels, or null before the first frame */
  grab(): QrPixels | null;
  stop(): void;
}

export interface CameraSource {
  /** Starts the camera; rejects when there is none or it may not be used. */
  open(): Promise<CameraSession>;
}

async function openBrowserCamera(): Promise<CameraSession> {
  const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  if (!media?.getUserMedia) throw new Error('no camera in this browser');
  const stream = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.srcObject = stream;
  void video.play().catch((e: unknown) => console.warn('camera >>> play failed', String(e)));
  const canvas = document.createElement('canvas');
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  return {
    stream,
    grab() {
      const w = video.videoWidth;
      const h = video.videoHeight;
      if (!ctx || w === 0 || h === 0) return null;
      if (canvas.width !== w || canvas.height !== h) {
        canvas.width = w;
        canvas.height = h;
      }
      ctx.drawImage(video, 0, 0, w, h);
      const image = ctx.getImageData(0, 0, w, h);
      return { data: image.data, width: w, height: h };
    },
    stop() {
      stream.getTracks().forEach((t) => t.stop());
      video.srcObject = null;
    },
  };
}

export const browserCamera: CameraSource = { open: openBrowserCamera };

/** A camera that shows the pictures it is fed, one after the other; records opens and stops. */
export class FakeCameraSource implements CameraSource {
  frames: QrPixels[] = [];
  opened = 0;
  stopped = 0;
  failure: Error | null = null;
  async open(): Promise<CameraSession> {
    if (this.failure) throw this.failure;
    this.opened++;
    let i = 0;
    return {
      stream: null,
      grab: () => {
        const frame = this.frames[Math.min(i, this.frames.length - 1)] ?? null;
        i++;
        return frame;
      },
      stop: () => {
        this.stopped++;
      },
    };
  }
}
