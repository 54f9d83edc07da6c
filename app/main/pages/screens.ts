import type { ScreenMap } from '../shell/routes/ScreenMap';

/** Contact search and group and class management screens, by route name. */
export const pagesScreens: ScreenMap = {};
