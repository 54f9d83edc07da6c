import type { ScreenMap } from '../shell/routes/ScreenMap';

/** Mental-health test screens, by route name. */
export const mentalityTestScreens: ScreenMap = {};
