import { AppAlert } from '../common/AppAlert';
import { gd } from '../shell/gd';
import { usePopToTop as popToTop, useReplace as replace } from '../shell/navigation/NavigationService';
import { exclusive } from './exclusive';
import { MentalityTestLogic, TITLE, type TestPayload } from './MentalityTestLogic';
import { uniqueIds } from './mentalityRecords';
import { IDENTITY_PARENT } from './xinliIdentity';

export const FINISH_FAILED = '提交失败, 请稍后再试！';

const REPORT_NOTICE = [
  '在阅读报告前，您需要了解以下几点:',
  '1.测评结果仅供参考，不能作为临床诊断的依据。',
  '2.测评结果受多种因素影响，例如是否正确理解题目，是否真实作答等。',
  '3.测评结果反映的是您在一段时间内心理健康的状态。',
  '4.如果您在日常的生活和学习过程中遇到了一些心理困扰，请及时联系学校心理健康教师或班主任，寻求他们的支持和帮助。',
  '5.如对测评结果有疑问，请咨询学校的心理健康教师。',
].join('\n');

/** The notice before a free-mode result; its button opens the result of the submission. */
export function dlgReportNotice(submitId: string): void {
  AppAlert.alert('报告阅读须知', REPORT_NOTICE, [
    { text: '我已了解', onPress: () => replace('MentalityTestResultSchoolPage', { submitId }) },
  ]);
}

function dlgContinueStudentTests(): void {
  AppAlert.showYes(TITLE, '您已完成家长端测评，请学生本人选择学生身份继续测评', () =>
    replace('MentalitySelectIdentity'),
  );
}

function dlgEnd(): void {
  if (gd.xinliIdentity !== IDENTITY_PARENT || gd.scanCodeWithIdentity) {
    AppAlert.showYes(TITLE, '提交成功', () => popToTop(), false, '返回首页');
  } else {
    dlgContinueStudentTests();
  }
}

/**
 * The end of an assessment: the server must confirm it before the user is told so. A failure says
 * so and offers to try again; nothing is submitted again.
 */
export const finishAssessment = exclusive(async (): Promise<void> => {
  const answer = await MentalityTestLogic.fnTaviComputeTestFinish();
  if (answer.boolean === true) {
    dlgEnd();
    return;
  }
  AppAlert.alert(TITLE, FINISH_FAILED, [
    { text: '取消', style: { color: '#999999', fontSize: 17 } },
    { text: '重试', onPress: () => void finishAssessment() },
  ]);
});

/** After a test of the page was submitted: the next test, the added tests, or the end. */
export async function doNextTest(
  submitId: string,
  testId: string,
  payload: Partial<TestPayload>,
): Promise<void> {
  if (!submitId) return;
  if (gd.scanCodeTestIds.length === 0) {
    dlgReportNotice(submitId);
    return;
  }
  gd.scanCodeTestIds = gd.scanCodeTestIds.filter((id) => id !== testId);
  if (gd.scanCodeTestIds.length === 0) {
    gd.scanCodeTestIds = [];
    const datum = await MentalityTestLogic.fnTaviGetMyCurrentXinliOrg();
    if (datum?.isLastCheckout && datum.notAddAnswerTests.length > 0) {
      gd.scanCodeTestIds = uniqueIds(datum.notAddAnswerTests.map((t) => t.id));
    }
  }
  const next = gd.scanCodeTestIds[0];
  if (!next) {
    await finishAssessment();
    return;
  }
  replace('MentalityQuestionIntro', {
    payload: { testId: next, studentNumber: payload.studentNumber ?? '' },
  });
}
