import type { ScreenMap } from '../shell/routes/ScreenMap';
import { MyQRCodePage } from './MyQRCodePage';
import { OrgCreateQrcodePage } from './OrgCreateQrcodePage';
import { OrgQrcodePage } from './OrgQrcodePage';
import { QRScannerPage } from './QRScannerPage';
import { QrcodeErrorPage } from './QrcodeErrorPage';
import { QunCreateQrcodePage } from './QunCreateQrcodePage';
import { QunQrcodePage } from './QunQrcodePage';

/** QR code screens, by route name. */
export const qrcodeScreens: ScreenMap = {
  QRScannerPage,
  MyQRCodePage,
  OrgQrcodePage,
  OrgCreateQrcodePage,
  QunQrcodePage,
  QunCreateQrcodePage,
  QrcodeErrorPage,
};
