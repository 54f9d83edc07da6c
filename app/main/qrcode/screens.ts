import { lazyScreens } from '../shell/routes/lazyScreen';

/** QR code screens, by route name; each loads when its route is first opened. */
export const qrcodeScreens = lazyScreens({
  QRScannerPage: () => import('./QRScannerPage'),
  MyQRCodePage: () => import('./MyQRCodePage'),
  OrgQrcodePage: () => import('./OrgQrcodePage'),
  OrgCreateQrcodePage: () => import('./OrgCreateQrcodePage'),
  QunQrcodePage: () => import('./QunQrcodePage'),
  QunCreateQrcodePage: () => import('./QunCreateQrcodePage'),
  QrcodeErrorPage: () => import('./QrcodeErrorPage'),
});
