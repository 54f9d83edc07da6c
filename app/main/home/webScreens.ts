import type { ScreenMap } from '../shell/routes/ScreenMap';

/** Web-view screens, by route name. */
export const webScreens: ScreenMap = {};
