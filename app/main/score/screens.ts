import type { ScreenMap } from '../shell/routes/ScreenMap';

/** Moral-education score screens, by route name. */
export const scoreScreens: ScreenMap = {};
