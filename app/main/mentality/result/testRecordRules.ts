import type { RouteName } from '../../shell/routes/RootStackParamList';

/** Result page of a questionnaire by its exact name; any other name gets the page that fits all. */
const resultRoutes = {
  青少年生活事件量表: 'MentalityTestResult_QSNSHSJ',
  长处和困难问卷: 'MentalityTestResult_CCHKN',
  焦虑状况自评: 'MentalityTestResult_JLZK',
  抑郁状况自评: 'MentalityTestResult_YYZK',
  领悟社会支持量表: 'MentalityTestResult_LWSHZC',
  心理弹性与应对方式测验: 'MentalityTestResult_XLTXYYDFS',
  亲子融洽性问卷: 'MentalityTestResult_QZRQX',
} as const satisfies Record<string, RouteName>;

type ResultRoute = (typeof resultRoutes)[keyof typeof resultRoutes] | 'MentalityTestResultSchoolPage';

export function resultRouteOf(testName: string | null | undefined): ResultRoute {
  return (
    (resultRoutes as Readonly<Record<string, ResultRoute>>)[testName ?? ''] ?? 'MentalityTestResultSchoolPage'
  );
}

const deviceTexts: Readonly<Record<string, string>> = { MOBILE: 'app', WEB: 'web', WCHATAPPLETS: '小程序' };
const modeTexts: Readonly<Record<string, string>> = {
  ONLYSTUDENT: '仅学生测评模式',
  PARENTANDSTUDENT: '家长学生测评模式',
  FREE: '自由测评模式',
};

export const testDeviceText = (d: string | null | undefined): string => deviceTexts[d ?? ''] ?? '';
export const testModeText = (m: string | null | undefined): string => modeTexts[m ?? ''] ?? '';

/** A statistics category is in free mode when its name says so. */
export const isFreeMode = (name: string | null | undefined): boolean => (name ?? '').endsWith('自由测评模式');
