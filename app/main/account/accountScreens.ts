import { lazyScreens } from '../shell/routes/lazyScreen';

/**
 * Account, settings and notice-list screens, by route name; each loads when its route is first
 * opened. Login is not among them: it is drawn first and comes with the app.
 */
export const accountScreens = lazyScreens({
  Register: () => import('./screens/Register'),
  ForgotPassword: () => import('./screens/ForgotPassword'),
  AboutApp: () => import('./settings/AboutApp'),
  NotDisturb: () => import('./settings/NotDisturb'),
  CommonSetting: () => import('./settings/CommonSetting'),
  OrganizationSetting: () => import('./settings/OrganizationSetting'),
  NotifyListPage: () => import('./screens/NotifyListPage'),
  ModifyPwdPage: () => import('./profile/ModifyPwdPage'),
  EditUserInfoPage: () => import('./profile/EditUserInfoPage'),
  ChangePhoneNum_0: () => import('./settings/ChangePhoneNum_0'),
  ChangePhoneNum_1: () => import('./settings/ChangePhoneNum_1'),
  ChangePhoneNum_2: () => import('./settings/ChangePhoneNum_2'),
  ChangePhoneNum_3: () => import('./settings/ChangePhoneNum_3'),
  SettingPage: () => import('./settings/SettingPage'),
  DestroyAccountPage: () => import('./settings/DestroyAccountPage'),
  SubmitFeedbackPage: () => import('./settings/SubmitFeedbackPage'),
});
