import { makePlaceholderScreen } from '../PlaceholderScreen';
import { Login } from '../../account/screens/Login';
import { accountScreens } from '../../account/accountScreens';
import { lazyScreen, lazyScreens } from './lazyScreen';
import { loadAppCode } from '../startup';
import type { ScreenComponent, ScreenMap } from './ScreenMap';
import type { RouteName } from './RootStackParamList';
import { qrcodeScreens } from '../../qrcode/screens';
import { mentalityTestScreens } from '../../mentality/testScreens';
import { mentalityResultScreens } from '../../mentality/resultScreens';
import { chatScreens } from '../../chat/screens';
import { chatMediaScreens } from '../../chat/mediaScreens';
import { webScreens } from '../../home/webScreens';
import { homeScreens } from '../../home/screens';
import { scoreScreens } from '../../score/screens';
import { pagesScreens } from '../../pages/screens';

/** hidden: the route turns the stack header off; shown: on explicitly; default: sets nothing. */
export type HeaderMode = 'hidden' | 'shown' | 'default';

export interface RouteSpec {
  name: RouteName;
  header: HeaderMode;
  /** the subsystem that builds the screen */
  subsystem: number;
  component: ScreenComponent;
}

// Each subsystem registers its built screens in its own map. Login and Home come with the app;
// every other screen's code is fetched when its route is first opened.
const builtScreens: ScreenMap = {
  ...accountScreens,
  ...lazyScreens({ ComInputEditPage: () => import('../../common/ComInputEditPage') }),
  ...qrcodeScreens,
  ...mentalityTestScreens,
  ...mentalityResultScreens,
  ...chatScreens,
  ...chatMediaScreens,
  ...webScreens,
  ...homeScreens,
  ...scoreScreens,
  ...pagesScreens,
};

// Home comes with the rest of the app's code, which runs right after Login is first drawn (before
// Home on an auto-login)
const homeScreen = lazyScreen('Home', () => loadAppCode().then((m) => m.HomeScreen));

/**
 * Makes Home draw at once when it is opened (no loading view for a frame), once the app's code is
 * in; a code that could not be fetched is left for Home's own loading and error view.
 */
export const readyHome = (): Promise<unknown> =>
  loadAppCode().then(
    () => homeScreen.preload(),
    () => undefined,
  );

// A route whose screen is not built yet shows a placeholder bearing its name.
function route(
  name: RouteName,
  header: HeaderMode,
  subsystem: number,
  component?: ScreenComponent,
): RouteSpec {
  return {
    name,
    header,
    subsystem,
    component: component ?? builtScreens[name] ?? makePlaceholderScreen(name),
  };
}

/** The routes of the root stack, in registration order. */
export const routeTable: readonly RouteSpec[] = Object.freeze([
  route('Login', 'hidden', 4, Login),
  route('Home', 'shown', 1, homeScreen),
  route('Register', 'default', 4),
  route('ForgotPassword', 'default', 4),
  route('AboutApp', 'default', 4),
  route('NotDisturb', 'default', 4),
  route('CommonSetting', 'default', 4),
  route('OrganizationSetting', 'default', 4),
  route('MaterialDetailWebPage', 'default', 10),
  route('SearchEntrancePage', 'default', 12),
  route('SearchUserListPage', 'default', 12),
  route('SearchUserInfoPage', 'hidden', 12),
  route('SearchUserResultInfo', 'default', 12),
  route('UserApplyPage', 'default', 12),
  route('QRScannerPage', 'default', 6),
  route('MyQRCodePage', 'default', 6),
  route('ChatUserPage', 'default', 9),
  route('ChatQunPage', 'default', 9),
  route('ChatOrganizationPage', 'default', 9),
  route('OrgQrcodePage', 'default', 6),
  route('OrgCreateQrcodePage', 'default', 6),
  route('QunQrcodePage', 'default', 6),
  route('QunCreateQrcodePage', 'default', 6),
  route('RecordChatPage', 'default', 9),
  route('FileChatPage', 'default', 9),
  route('MapChatPage', 'default', 9),
  route('NotifyListPage', 'default', 4),
  route('SelectCreateTypePage', 'default', 12),
  route('CreateOrgPage', 'default', 12),
  route('ComInputEditPage', 'default', 1),
  route('CreateQunPage', 'default', 12),
  route('OrgAuthorizePage', 'default', 12),
  route('OrgAuthorizeRecordPage', 'default', 12),
  route('SearchGroupListPage', 'hidden', 12),
  route('WebBridgePage', 'hidden', 10),
  route('WebNormalPage', 'hidden', 10),
  route('QunDetailPage', 'default', 12),
  route('QunUsersPage', 'default', 12),
  route('OrgDetailPage', 'default', 12),
  route('OrgHierarchyListPage', 'default', 12),
  route('OrgLowerListPage', 'default', 12),
  route('OrgSetTagPage', 'default', 12),
  route('OrgUsersPage', 'default', 12),
  route('UserDetailPage', 'default', 12),
  route('UserDetailEditPage', 'default', 12),
  route('ClassroomPage', 'hidden', 10),
  route('MentalityTestPage', 'hidden', 7),
  route('MusicRelaxPage', 'hidden', 7),
  route('MingxiangPage', 'hidden', 7),
  route('BreathRelaxPage', 'hidden', 7),
  route('MentalityExpertPage', 'default', 7),
  route('MentalityCategoryTestsPage', 'default', 7),
  route('MentalityResultAdminPage', 'default', 8),
  route('MentalityTestResultSchoolPage', 'default', 8),
  route('MentalityTestResult_CCHKN', 'default', 8),
  route('MentalityTestResult_JLZK', 'default', 8),
  route('MentalityTestResult_LWSHZC', 'default', 8),
  route('MentalityTestResult_QSNSHSJ', 'default', 8),
  route('MentalityTestResult_QZRQX', 'default', 8),
  route('MentalityTestResult_XLTXYYDFS', 'default', 8),
  route('MentalityTestResult_YYZK', 'default', 8),
  route('ScorePage', 'hidden', 11),
  route('ScoreSelectCategoryPage', 'default', 11),
  route('ScoreTeacherClockPage', 'default', 11),
  route('ScoreClockListPage', 'default', 11),
  route('ScoreRecordListPage', 'default', 11),
  route('ScoreClockClassInfoPage', 'default', 11),
  route('ScoreClockUserMonthInfoPage', 'default', 11),
  route('ScoreClockUserDayInfoPage', 'default', 11),
  route('TeacherInfoPage', 'default', 10),
  route('QrcodeErrorPage', 'default', 6),
  route('ComWebViewPage', 'default', 10),
  route('ModifyPwdPage', 'default', 4),
  route('EditUserInfoPage', 'default', 4),
  route('CouponDetail', 'default', 10),
  route('CouponList', 'default', 10),
  route('ActivityDetailPage', 'default', 10),
  route('NewsDetailPage', 'default', 10),
  route('OrgEditInfo', 'default', 12),
  route('ChangePhoneNum_0', 'default', 4),
  route('ChangePhoneNum_1', 'default', 4),
  route('ChangePhoneNum_2', 'default', 4),
  route('ChangePhoneNum_3', 'default', 4),
  route('SettingPage', 'default', 4),
  route('MentalitySelectIdentity', 'default', 7),
  route('ScanCodeEditUserInfo', 'default', 7),
  route('MentalityQuestionIntro', 'default', 7),
  route('MentalityQuestionAnimatedPage', 'default', 7),
  route('MentalityLetter', 'hidden', 7),
  route('MentalityTestList', 'default', 7),
  route('MentalityEditUserInfo', 'default', 7),
  route('MentalityTestIntro', 'default', 7),
  route('MentalityStatisticsPage', 'default', 8),
  route('MentalityStatisticsListPage', 'default', 8),
  route('ComPreviewLocationPage', 'default', 9),
  route('ComSelectContactPage', 'default', 9),
  route('DestroyAccountPage', 'default', 4),
  route('TeacherIntroPage', 'hidden', 10),
  route('SchoolActivityList', 'default', 10),
  route('SelectClasses', 'default', 12),
  route('UserSelfRatingTests', 'default', 8),
  route('SubmitFeedbackPage', 'default', 4),
  route('UserTestRecords', 'default', 8),
  route('SelectLocalFilePage', 'default', 9),
]);

/** Stack options of a route's header mode; the default sets nothing. */
export function headerOptionsOf(mode: HeaderMode): { headerShown?: boolean } {
  return mode === 'hidden' ? { headerShown: false } : mode === 'shown' ? { headerShown: true } : {};
}
