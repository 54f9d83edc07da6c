import type { ScreenMap } from '../shell/routes/ScreenMap';

/** Home-feed screens, by route name. */
export const homeScreens: ScreenMap = {};
