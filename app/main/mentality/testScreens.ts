/*
 * Hands lazyScreens a map from route name to a function that imports the screen's module, so the
 * import() runs when that function is called and not when the map is built.
 */
import { lazyScreens } from '../shell/routes/lazyScreen';

/** Mental-health test screens, by route name; each loads when its route is first opened. */
export const mentalityTestScreens = lazyScreens({
  // A key here is the name the screen is reached by, so renaming it breaks navigation calls that
  // use the old one. A static import in its place would load the module together with this map.
  MentalitySelectIdentity: () => import('./MentalitySelectIdentity'),
  ScanCodeEditUserInfo: () => import('./ScanCodeEditUserInfo'),
  MentalityQuestionIntro: () => import('./MentalityQuestionIntro'),
  MentalityQuestionAnimatedPage: () => import('./MentalityQuestionAnimatedPage'),
  MentalityLetter: () => import('./MentalityLetter'),
  MentalityTestList: () => import('./MentalityTestList'),
  MentalityEditUserInfo: () => import('./MentalityEditUserInfo'),
  MentalityTestIntro: () => import('./MentalityTestIntro'),
  MentalityTestPage: () => import('./home/MentalityTestPage'),
  MentalityCategoryTestsPage: () => import('./home/MentalityCategoryTestsPage'),
  MentalityExpertPage: () => import('./home/MentalityExpertPage'),
  BreathRelaxPage: () => import('./relax/BreathRelaxPage'),
  MingxiangPage: () => import('./relax/MingxiangPage'),
  MusicRelaxPage: () => import('./relax/MusicRelaxPage'),
});
