import type { ScreenMap } from '../shell/routes/ScreenMap';

/** Mental-health result and statistics screens, by route name. */
export const mentalityResultScreens: ScreenMap = {};
