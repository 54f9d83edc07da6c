import { lazyScreens } from '../shell/routes/lazyScreen';

/** Web-view screens, by route name; each loads when its route is first opened. */
export const webScreens = lazyScreens({
  WebBridgePage: () => import('./web/WebBridgePage'),
  WebNormalPage: () => import('./web/WebNormalPage'),
  ComWebViewPage: () => import('./web/ComWebViewPage'),
  MaterialDetailWebPage: () => import('./web/MaterialDetailWebPage'),
  ClassroomPage: () => import('./web/ClassroomPage'),
});
