import type { ScreenMap } from '../shell/routes/ScreenMap';

/** Voice, file and position chat screens, by route name. */
export const chatMediaScreens: ScreenMap = {};
