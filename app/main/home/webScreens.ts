import type { ScreenMap } from '../shell/routes/ScreenMap';
import { ClassroomPage } from './ClassroomPage';
import { ComWebViewPage } from './ComWebViewPage';
import { MaterialDetailWebPage } from './MaterialDetailWebPage';
import { WebBridgePage } from './WebBridgePage';
import { WebNormalPage } from './WebNormalPage';

/** Web-view screens, by route name. */
export const webScreens: ScreenMap = {
  WebBridgePage,
  WebNormalPage,
  ComWebViewPage,
  MaterialDetailWebPage,
  ClassroomPage,
};
