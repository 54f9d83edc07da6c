import type { ScreenMap } from '../shell/routes/ScreenMap';

/** Chat screens, by route name. */
export const chatScreens: ScreenMap = {};
