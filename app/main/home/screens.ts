import { lazyScreens } from '../shell/routes/lazyScreen';

/** Home-feed screens, by route name; each loads when its route is first opened. */
export const homeScreens = lazyScreens({
  ActivityDetailPage: () => import('./ActivityDetailPage'),
  CouponList: () => import('./CouponList'),
  CouponDetail: () => import('./CouponDetail'),
  NewsDetailPage: () => import('./NewsDetailPage'),
  SchoolActivityList: () => import('./SchoolActivityList'),
  TeacherIntroPage: () => import('./TeacherIntroPage'),
  TeacherInfoPage: () => import('./TeacherInfoPage'),
});
