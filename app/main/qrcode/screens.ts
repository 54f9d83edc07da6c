import type { ScreenMap } from '../shell/routes/ScreenMap';

/** QR code screens, by route name. */
export const qrcodeScreens: ScreenMap = {};
