// The camera QR scanner view: a live preview, frames decoded with jsQR a few times a second, a
// result callback with {data}, a picture action and stop().
import { createElement, forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { browserCamera, type CameraSession, type CameraSource } from './CameraSource';
import { decodeQrPixels } from './RNScannerReader';

export interface ScanEvent {
  data: string;
}

export interface QRCameraScannerHandle {
  stop(): void;
}

export interface QRCameraScannerViewProps {
  onScanResult: (event: ScanEvent) => void;
  /** the view's own picture button */
  onTakePicture?: () => void;
  /** the view's own my-code button; none when not given */
  onMyCode?: () => void;
  source?: CameraSource;
  /** frame interval in milliseconds */
  interval?: number;
}

/**
 * At 150 ms the timer ticks between six and seven times a second (1000 / 150 ≈ 6.7).
 */
const FRAME_MS = 150;

export const QRCameraScannerView = forwardRef<QRCameraScannerHandle, QRCameraScannerViewProps>(
  function QRCameraScannerView(
    { onScanResult, onTakePicture, onMyCode, source = browserCamera, interval = FRAME_MS },
    ref,
  ) {
    const session = useRef<CameraSession | null>(null);
    // Shared by stop(), the pending open and the timer callback; a ref shows each of them the
    // current value without a render.
    const stopped = useRef(false);
    const timer = useRef<ReturnType<typeof setInterval> | null>(null);
    const onResult = useRef(onScanResult);
    // The timer calls whatever callback the latest render stored here. Listing onScanResult as an
    // effect dependency instead would reopen the camera whenever the parent passes a new function.
    onResult.current = onScanResult;
    const [stream, setStream] = useState<MediaStream | null>(null);

    // May be called repeatedly and before the camera has opened: each step tolerates null, and the
    // flag makes an open still in progress close its session on arrival.
    const stop = () => {
      stopped.current = true;
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
      session.current?.stop();
      session.current = null;
    };
    // The handle keeps the first render's stop for good, which works because stop touches only
    // refs.
    useImperativeHandle(ref, () => ({ stop }), []);

    useEffect(() => {
      // The cleanup of an earlier run left this true, so a changed source or interval would
      // otherwise never scan.
      stopped.current = false;
      // Belongs to this run alone. After a source change the new run sets stopped back to false,
      // so only alive tells a late session of the old run that it is unwanted.
      let alive = true;
      source.open().then(
        (s) => {
          // stop() found no session to close while the open was pending, so the late one is closed
          // here.
          if (!alive || stopped.current) {
            s.stop();
            return;
          }
          session.current = s;
          setStream(s.stream);
          timer.current = setInterval(() => {
            const pixels = session.current?.grab();
            const text = pixels ? decodeQrPixels(pixels) : null;
            // A code that stays in view is reported again on each tick that decodes it, until
            // stop() is called or the view unmounts.
            if (text !== null && !stopped.current) onResult.current({ data: text });
          }, interval);
        },
        (e: unknown) => console.warn('QRCameraScannerView >>> no camera', String(e)),
      );
      return () => {
        alive = false;
        stop();
      };
    }, [source, interval]);

    return (
      <View testID="qr-camera-scanner" style={styles.page}>
        {stream
          ? createElement('video', {
              autoPlay: true,
              muted: true,
              playsInline: true,
              style: { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' },
              // A MediaStream is attached through the element's srcObject property. This inline
              // ref runs again after each render, and the comparison avoids assigning the same
              // stream twice, which would reload the video.
              ref: (el: HTMLVideoElement | null) => {
                if (el && el.srcObject !== stream) el.srcObject = stream;
              },
            })
          : null}
        <View style={styles.frame} />
        <Text style={styles.hint}>将二维码放入框内，即可自动扫描</Text>
        <View style={styles.actions}>
          {onTakePicture ? (
            <TouchableOpacity testID="qr-camera-picture" onPress={onTakePicture}>
              <Text style={styles.action}>相册</Text>
            </TouchableOpacity>
          ) : null}
          {onMyCode ? (
            <TouchableOpacity testID="qr-camera-mycode" onPress={onMyCode}>
              <Text style={styles.action}>我的二维码</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  frame: { width: 240, height: 240, borderWidth: 2, borderColor: '#4A9BDB', borderRadius: 4 },
  hint: { color: '#fff', fontSize: 14, marginTop: 20 },
  actions: { position: 'absolute', bottom: 40, flexDirection: 'row', gap: 40 },
  action: { color: '#fff', fontSize: 16 },
});
