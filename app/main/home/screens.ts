import { lazyScreens } from '../shell/routes/lazyScreen';

/** Home-feed screens, by route name; each loads when its route is first opened. */
export const homeScreens = lazyScreens({
  ActivityDetailPage: () => import('./activities/ActivityDetailPage'),
  CouponList: () => import('./coupons/CouponList'),
  CouponDetail: () => import('./coupons/CouponDetail'),
  NewsDetailPage: () => import('./feed/NewsDetailPage'),
  SchoolActivityList: () => import('./activities/SchoolActivityList'),
  TeacherIntroPage: () => import('./feed/TeacherIntroPage'),
  TeacherInfoPage: () => import('./feed/TeacherInfoPage'),
});
