import { lazyScreens } from '../shell/routes/lazyScreen';

/** Web-view screens, by route name; each loads when its route is first opened. */
export const webScreens = lazyScreens({
  WebBridgePage: () => import('./WebBridgePage'),
  WebNormalPage: () => import('./WebNormalPage'),
  ComWebViewPage: () => import('./ComWebViewPage'),
  MaterialDetailWebPage: () => import('./MaterialDetailWebPage'),
  ClassroomPage: () => import('./ClassroomPage'),
});
