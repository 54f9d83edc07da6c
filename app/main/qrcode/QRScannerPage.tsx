/*
 * Scans a QR code from the live camera or from a picked picture and passes the first text to the
 * caller's callback, or to the shared interpreter if there is none. Both sources meet in
 * _handleQrcode, whose latch lets one text through for the lifetime of the page. The camera view
 * appears only once permission is settled, shortly after mounting, while the album button in the
 * header works without it. Host modules are looked up in scannerPageHost at the moment of use, so
 * replacing its fields takes effect.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { browserCamera, type CameraSource } from '../../host/CameraSource';
import { PERMISSIONS, PermissionsAndroid, type PermissionsModule } from '../../host/PermissionsAndroid';
import { QRCameraScannerView, type QRCameraScannerHandle } from '../../host/QRCameraScannerView';
import {
  RNImagePickerModule,
  type ImagePickerModule,
  type PhotosOptions,
} from '../../host/RNImagePickerModule';
import { RNScannerReader, type ScannerReaderModule } from '../../host/RNScannerReader';
import { ScreenMetrics } from '../common/ScreenMetrics';
import { gm } from '../shell/gm';
import { NavOptionsHelper } from '../shell/navigation/NavOptionsHelper';
import { useGoBack as goBack, useNavigate as navigate } from '../shell/navigation/NavigationService';
import { ScannerType } from './QrcodeType';

/** The host modules the scanner page uses; tests put fakes here. */
export const scannerPageHost: {
  permissions: PermissionsModule;
  picker: ImagePickerModule;
  reader: ScannerReaderModule;
  camera: CameraSource;
} = {
  permissions: PermissionsAndroid,
  picker: RNImagePickerModule,
  reader: RNScannerReader,
  camera: browserCamera,
};

export const PERMISSION_DELAY_MS = 200;

export interface QRScannerParams {
  /**
   * When given, it replaces the interpreter, and exData and scannerType are then not used.
   */
  barcodeReceived?: (text: string) => void;
  exData?: Record<string, unknown>;
  scannerType?: string;
  showMyCode?: boolean;
}

export interface QRScannerPageProps {
  route?: { params?: QRScannerParams };
  navigation: { setOptions(options: object): void };
}

/**
 * Builds a new object for each pick; spreading null adds nothing, so off Android the editImageable
 * key is absent, not false.
 */
const photoOptions = (): PhotosOptions => ({
  maxCount: 1,
  allowTakePicture: true,
  allowInputText: false,
  allowPickingGif: false,
  ...(ScreenMetrics.isAndroid ? { editImageable: false } : null),
});

/** Reads a code from the camera or a picked picture and hands the first text on. */
export function QRScannerPage({ route, navigation }: QRScannerPageProps) {
  // Fixed at the first render, so later route changes have no effect. This also keeps the identity
  // of the callbacks built from it, and with them the header options, stable.
  const [params] = useState<QRScannerParams>(() => route?.params ?? {});
  const { barcodeReceived, exData, scannerType = ScannerType.Common, showMyCode } = params;
  const [isHavePermissions, setHavePermissions] = useState(false);
  // A ref and not state, because it must hold at once: two results can arrive before the next
  // render. It is never reset, so scanning again takes a newly mounted page.
  const isLoaded = useRef(false);
  const scanner = useRef<QRCameraScannerHandle>(null);

  const _handleQrcode = useCallback(
    (text: string) => {
      if (isLoaded.current) return;
      console.log('_handleQrcode qrcode:', text.length, 'characters');
      // Set before the stop and the hand-over, so a result arriving during either is already
      // refused. Without camera permission there is no scanner handle, hence the optional call.
      isLoaded.current = true;
      scanner.current?.stop();
      if (barcodeReceived) barcodeReceived(text);
      else void gm.qrcode.ScannerInterpreter.handleQrcode(text, exData, scannerType);
    },
    [barcodeReceived, exData, scannerType],
  );

  const _photoBlbum = useCallback(async () => {
    const answer = await scannerPageHost.picker.getPhotos(photoOptions());
    // Cancelling, for example { code: 0 }, and an empty list both end here without a message.
    const uri = answer.code === 200 ? answer.data?.[0]?.uri : undefined;
    if (!uri) return;
    try {
      // If the read fails, the handler is not reached and the latch stays open, so another picture
      // or the camera can still deliver.
      _handleQrcode(await scannerPageHost.reader.readerQR(uri));
    } catch (e) {
      console.warn('RNScannerReader error', e instanceof Error ? e.message : String(e));
    }
  }, [_handleQrcode]);

  // Sets the header before the screen is painted. The back button stops the camera before leaving,
  // and the right button starts the album pick.
  useLayoutEffect(() => {
    navigation.setOptions(
      NavOptionsHelper.getNormalNavOptions(
        '扫一扫',
        () => {
          scanner.current?.stop();
          goBack();
        },
        undefined,
        () => void _photoBlbum(),
        '相册',
      ),
    );
  }, [navigation, _photoBlbum]);

  useEffect(() => {
    let alive = true;
    const timer = setTimeout(() => {
      // Off Android no request is made here; the camera view is mounted directly.
      if (!ScreenMetrics.isAndroid) {
        setHavePermissions(true);
        return;
      }
      scannerPageHost.permissions.request(PERMISSIONS.CAMERA).then(
        (status) => {
          console.log('_checkPermissions >>> status = ', status);
          // The answer may come after the page is gone, which clearing the timer can't prevent
          // once the request is under way. Any status but 'granted' keeps the scanner hidden.
          if (alive) setHavePermissions(status === 'granted');
        },
        (e: unknown) => console.log('_checkPermissions >>> failed', String(e)),
      );
    }, PERMISSION_DELAY_MS);
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, []);

  return (
    <View testID="qr-scanner-page" style={{ flex: 1 }}>
      {isHavePermissions ? (
        <QRCameraScannerView
          ref={scanner}
          source={scannerPageHost.camera}
          onScanResult={(e) => _handleQrcode(e.data)}
          onTakePicture={() => void _photoBlbum()}
          onMyCode={showMyCode ? () => goPageMyQRCodePage() : undefined}
        />
      ) : null}
    </View>
  );
}

/**
 * Reached only if showMyCode was set; otherwise the camera view gets no handler for it.
 */
function goPageMyQRCodePage(): void {
  console.log('goPageMyQRCodePage: ', 'MyQRCodePage');
  navigate('MyQRCodePage');
}

export default QRScannerPage;
