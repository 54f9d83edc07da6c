import type { ScreenMap } from '../shell/routes/ScreenMap';
import { ActivityDetailPage } from './ActivityDetailPage';
import { CouponDetail } from './CouponDetail';
import { CouponList } from './CouponList';
import { NewsDetailPage } from './NewsDetailPage';
import { SchoolActivityList } from './SchoolActivityList';
import { TeacherInfoPage } from './TeacherInfoPage';
import { TeacherIntroPage } from './TeacherIntroPage';

/** Home-feed screens, by route name. */
export const homeScreens: ScreenMap = {
  ActivityDetailPage,
  CouponList,
  CouponDetail,
  NewsDetailPage,
  SchoolActivityList,
  TeacherIntroPage,
  TeacherInfoPage,
};
