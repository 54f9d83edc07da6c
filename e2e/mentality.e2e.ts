/*
 * Drives the questionnaire flow from its entry points (the home entry, a scanned code and a direct
 * route) to the last message or result, and reads the database to see what was stored.
 * openSignedIn brings a user to the home tab, answerAll taps through a questionnaire, and sqlOne
 * fetches the rows behind it. The tests share one server and its database, so the four that submit
 * answers use four different accounts; the last one reuses an account but submits nothing.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { appUnderTest } from './support/appUnderTest';
import { openRoute } from './support/openRoute';
import { resumedPage, syncClassContacts } from './support/resumedPage';
import { albumScan, openScanner } from './support/scanCode';

// The mental-health test flow against the demo data: a pupil of a student-only school from the
// home entry, a parent of a parent-and-student school, the back guard, each page looked at.

const app = appUnderTest();
const dir = mkdtempSync(join(tmpdir(), 'kes-xinli-'));
// the school test address as the app recognises it: on the build's public web host, else on the
// server's own origin
const scanPrefix = () =>
  `${process.env.KES_PRIVACY_HOST ? `https://${process.env.KES_PRIVACY_HOST}` : app.server.url}/spublic/applets/kestrova/xinlianswer`;
const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/mentality-${name}.png` });

/**
 * Opens the app with a resumed session for the login and returns once the questionnaire entry is
 * on the home tab. A user who does not get that entry would run into the timeout here.
 */
async function openSignedIn(login: string): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await resumedPage(app.browser, app.server.url, login);
  await page.goto(app.server.url);
  // the home entries read the user's classes, which the resumed sign-in's contact sync stores
  await syncClassContacts(page, 30000);
  await page.getByTestId('home-service-xinli').waitFor();
  return { page, errors };
}

/** Taps the first answer of each question until the test is submitted. */
async function answerAll(
  page: Page,
  count: number,
  value: number | ((i: number) => number) = 1,
): Promise<void> {
  // The count has to fit the questionnaire: one too many waits for an answer that never comes, one
  // too few leaves it unsubmitted.
  for (let i = 0; i < count; i++) {
    // The test id joins the question's index from 0 and the answer's value: with count 7 and value
    // 1 the taps go from answer-0-1 to answer-6-1. A function may pick the value for each question
    // instead. Since the index is in the id, the wait holds until question i itself is shown.
    const answer = page.getByTestId(`answer-${i}-${typeof value === 'number' ? value : value(i)}`);
    await answer.waitFor();
    await answer.click();
  }
}

/** Lets an alert finish fading in before a picture is taken. */
const settled = (page: Page) => page.waitForTimeout(400);

/**
 * Returns the rows as the query gives them, as many as there are; callers that want one
 * destructure the first. T is a cast, not checked against the columns, so a select and its type
 * have to be changed together.
 */
async function sqlOne<T>(sql: string): Promise<T[]> {
  const r = await app.server.db.pool.query(sql);
  return r.rows as T[];
}

describe('mental-health tests', () => {
  it('a pupil of a student-only school answers from the home entry and ends with 提交成功', async () => {
    const { page, errors } = await openSignedIn('13900000101');
    await page.getByTestId('home-service-xinli').click();

    // no assessment yet: the member form, pre-filled from the pupil's records
    await page.getByTestId('scan-code-edit-user-info').waitFor();
    await page.getByTestId('scan-code-edit-user-info').getByText('初一(1)班', { exact: true }).waitFor();
    // the birth-date wheel offers no year after this one
    await page.getByTestId('member-birthdate').click();
    // Four digits and 年 over the whole text, which keeps months and days out of the match. The
    // years run upwards, so the last one is the limit.
    const years = page.getByText(/^\d{4}年$/);
    await years.first().waitFor();
    expect(await years.last().textContent()).toBe(`${new Date().getFullYear()}年`);
    await settled(page);
    await shot(page, 'member-birthdate');
    await page.getByText('取消', { exact: true }).click();
    await page.getByTestId('member-number').fill('2026001');
    await shot(page, 'member-form-pupil');
    await page.getByTestId('member-submit').click();

    // the school letter, then the intro of the first test
    await page.getByTestId('mentality-letter').waitFor();
    await page.getByTestId('letter-start').waitFor();
    await shot(page, 'letter');
    await page.getByTestId('letter-start').click();
    await page.getByTestId('intro-name').getByText('焦虑状况自评').waitFor();
    await shot(page, 'question-intro');

    // the back guard: the header's back and the browser's back both stay
    await page.getByTestId('header-back').click();
    await page.getByText('测试尚未完成，请继续完成测试！').waitFor();
    await settled(page);
    await shot(page, 'back-guard');
    await page.getByText('确定', { exact: true }).click();
    await page.goBack();
    await page.getByText('测试尚未完成，请继续完成测试！').waitFor();
    await page.getByText('确定', { exact: true }).click();
    await page.getByTestId('intro-name').waitFor();

    await page.getByTestId('intro-start').click();
    await page.getByTestId('answer-0-1').waitFor();
    await shot(page, 'question');
    await answerAll(page, 7);
    await page.getByText('提交成功', { exact: true }).waitFor();
    await settled(page);
    await shot(page, 'finished');

    // The count matches submissions by datum_id, so it shows that the answers belong to this
    // assessment. count(*) is a bigint, which PostgreSQL's usual Node driver returns as a string;
    // the cast to int lets toEqual compare it with 1.
    const [datum] = await sqlOne<{ status: string; n: number }>(
      `select d.status, (select count(*)::int from tavi_xinli_submit s where s.datum_id = d.id) as n
         from tavi_user_current_xinli_datum d where d.uid = 'u2101'`,
    );
    expect(datum).toEqual({ status: 'FINISHED', n: 1 });
    await page.getByText('返回首页', { exact: true }).click();
    await page.getByTestId('home-service-xinli').waitFor();
    expect(errors).toEqual([]);
    await page.close();
  });

  it('a parent chooses the identity, answers the parent sets with the added set, and hands over to the pupil', async () => {
    const { page, errors } = await openSignedIn('13700000001');
    await page.getByTestId('home-service-xinli').click();
    await page.getByTestId('mentality-select-identity').waitFor();
    // 下一步 before a choice does nothing
    await page.getByTestId('identity-next').click();
    // a second press within 500 ms would be dropped as a repeat
    await page.waitForTimeout(600);
    // the label chooses as the picture does
    const parentLabel = page.getByTestId('mentality-select-identity').getByText('我是家长', { exact: true });
    await parentLabel.click();
    // The colour changes only once the choice has been drawn, so it is polled. getComputedStyle
    // reports colours in the rgb() form, hence the way the expected value is written.
    await expect
      .poll(() => parentLabel.evaluate((el) => getComputedStyle(el).color))
      .toBe('rgb(252, 103, 12)');
    await shot(page, 'identity');
    await page.getByTestId('identity-next').click();

    // the parent's form: class, phone, remark and number only
    await page.getByTestId('scan-code-edit-user-info').waitFor();
    // count() does not wait, so the form has to be on screen first; otherwise zero would prove
    // nothing.
    expect(await page.getByTestId('member-name').count()).toBe(0);
    await page.getByTestId('member-number').fill('2025001');
    await shot(page, 'member-form-parent');
    await page.getByTestId('member-submit').click();
    await page.getByTestId('letter-start').click();
    await page.getByTestId('intro-name').getByText('长处和困难问卷').waitFor();
    await page.getByTestId('intro-start').click();

    // 长处和困难问卷: "否" at the 26th question submits at once
    await answerAll(page, 26);
    // The first questionnaire ends on a page of its own and needs a press to go on; after the
    // second the added set's intro comes without one.
    await page.getByTestId('question-completed').waitFor();
    await shot(page, 'test-completed');
    await page.getByTestId('question-next-test').click();
    await page.getByTestId('intro-name').getByText('亲子融洽性问卷').waitFor();
    await page.getByTestId('intro-start').click();
    // The scan test below gives these fifteen answers too and gets no added set; there the taps at
    // the first questionnaire differ.
    await answerAll(page, 15, 3);
    // a flagged base set opens the added set
    await page.getByTestId('intro-name').getByText('领悟社会支持量表').waitFor();
    await page.getByTestId('intro-start').click();
    await answerAll(page, 12, 5);

    await page.getByText('您已完成家长端测评，请学生本人选择学生身份继续测评').waitFor();
    await settled(page);
    await shot(page, 'parent-done');
    const rows = await sqlOne<{ tid: string; answers: number; check_out: boolean }>(
      `select s.tid, cardinality(s.answers) as answers, s.check_out from tavi_xinli_submit s
        where s.uid = 'u3001' order by s.ct`,
    );
    // 33 answers are stored for the first questionnaire although 26 were tapped: ending it early
    // still submits a longer array. The other two store one answer for each tap, 15 and 12. The
    // comparison depends on the query's order by.
    expect(rows.map((r) => [r.tid, r.answers])).toEqual([
      ['xt-cchkn', 33],
      ['xt-qzrqx', 15],
      ['xt-lwshzc', 12],
    ]);
    const [datum] = await sqlOne<{ status: string; student_identity: string }>(
      `select status, student_identity from tavi_user_current_xinli_datum where uid = 'u3001'`,
    );
    expect(datum).toEqual({ status: 'FINISHED', student_identity: 'PARENT' });

    // the pupil takes over on the same phone
    await page.getByText('确定', { exact: true }).click();
    // the first identity page stays under the form it opened: the new one is on top
    await page.getByTestId('identity-student').last().click();
    await page.getByTestId('identity-next').last().click();
    // The pupil's form asks for the name, which the parent's form left out, so this wait shows
    // which of the two has opened.
    await page.getByTestId('member-name').waitFor();
    await shot(page, 'member-form-handover');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('in a free-mode school a pupil picks one test, gives the details, answers and reads the notice', async () => {
    const { page, errors } = await openSignedIn('13900000201');
    await page.getByTestId('home-service-xinli').click();
    await page.getByTestId('mentality-test-list').getByText('情绪', { exact: true }).waitFor();
    await shot(page, 'free-test-list');
    // a test with a pre-background picture opens its intro first
    await page.getByTestId('test-row-xt-yyzk').click();
    await page.getByTestId('mentality-test-intro').waitFor();
    await shot(page, 'free-test-intro');
    await page.getByTestId('test-intro-start').click();
    await page.getByTestId('mentality-edit-user-info').getByText('抑郁状况自评').waitFor();
    await page.getByTestId('member-number').fill('3001');
    await shot(page, 'free-member-form');
    await page.getByTestId('member-submit').click();
    await answerAll(page, 9, 2);
    await page.getByText('报告阅读须知', { exact: true }).waitFor();
    await settled(page);
    await shot(page, 'report-notice');
    await page.getByText('我已了解', { exact: true }).click();
    // the result of the submission, scored by the server
    await page.getByTestId('school-result-page').getByText('抑郁状况自评').waitFor();
    await page.getByTestId('group-score-fill').first().waitFor();
    await settled(page);
    await shot(page, 'free-result');
    // There is no order by, so this relies on the account having a single submission. In free mode
    // datum_id stays null: the submission belongs to no assessment, and the match by datum_id used
    // in other tests would miss it.
    const [row] = await sqlOne<{ test_mode: string; is_scan_qrcode: boolean; datum_id: string | null }>(
      `select test_mode, is_scan_qrcode, datum_id from tavi_xinli_submit where uid = 'u2201'`,
    );
    expect(row).toEqual({ test_mode: 'FREE', is_scan_qrcode: false, datum_id: null });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('a parent scans the school’s parent code, confirms, joins a class, answers and ends with 提交成功', async () => {
    const { page, errors } = await openSignedIn('13700000003');
    await openScanner(page);
    await albumScan(page, dir, `${scanPrefix()}?org_id=o1000&identity=2`);
    await page.getByText('是否为学生家长', { exact: true }).waitFor();
    await settled(page);
    await shot(page, 'scan-confirm');
    await page.getByText('是', { exact: true }).click();

    // the scanner page was replaced by the parent's form; pick the class in the picker
    await page.getByTestId('scan-code-edit-user-info').waitFor();
    expect(await page.getByTestId('qr-scanner-page').count()).toBe(0);
    await page.getByTestId('member-class').click();
    await page.getByText('一年级', { exact: true }).click();
    // The grade is opened first to reach its classes. The class is looked for inside the dialog,
    // since the form beneath can show a class name as well.
    await page.getByRole('dialog').getByText('一年级(2)班', { exact: true }).click();
    await shot(page, 'class-picker');
    await page.getByText('确定', { exact: true }).click();
    await page.getByTestId('scan-code-edit-user-info').getByText('一年级(2)班').waitFor();
    await page.getByTestId('member-remark').fill('郑浩然爸爸');
    await page.getByTestId('member-number').fill('2025003');
    await page.getByTestId('member-submit').click();
    await page.getByTestId('letter-start').click();
    await page.getByTestId('intro-name').getByText('长处和困难问卷').waitFor();
    await page.getByTestId('intro-start').click();
    // nothing flagged: the kind answers, and "否" at the 26th question
    const kind = new Set([0, 3, 8, 16, 19]);
    const reversed = new Set([6, 10, 13, 20, 24]);
    // The last question is decided first: index 25 gets 1. Indexes in either set get 3, so 0 and 6
    // both give 3, and the rest get 1, such as index 1. That makes ten answers of 3 and sixteen of
    // 1.
    await answerAll(page, 26, (i) => (i === 25 ? 1 : kind.has(i) || reversed.has(i) ? 3 : 1));
    await page.getByTestId('question-next-test').click();
    await page.getByTestId('intro-start').click();
    await answerAll(page, 15, 3);
    await page.getByText('提交成功', { exact: true }).waitFor();
    await settled(page);
    await shot(page, 'scan-finished');
    const [datum] = await sqlOne<{ status: string; class_org_id: string; n: number }>(
      `select d.status, d.class_org_id, (select count(*)::int from tavi_xinli_submit s where s.datum_id = d.id) as n
         from tavi_user_current_xinli_datum d where d.uid = 'u3003'`,
    );
    // Two submissions, the base questionnaires, so no added set was opened; class_org_id is that
    // of the class picked in the dialog.
    expect(datum).toEqual({ status: 'FINISHED', class_org_id: 'o1102', n: 2 });
    await page.getByText('返回首页', { exact: true }).click();
    // A flow that began at the scanner ends on tab-MyProfiles, while the pupil who began at the
    // home entry came back to the home tab.
    await page.getByTestId('tab-MyProfiles').waitFor();
    expect(errors).toEqual([]);
    await page.close();
  });

  it('the mental-health home lists the categories and opens their tests and the relaxation pages', async () => {
    const { page, errors } = await openSignedIn('13900000201');
    // No screen leads to this page, so the route is opened by name on the home tab.
    await openRoute(page, 'tab-HomeNews', 'MentalityTestPage');
    const home = page.getByTestId('mentality-test-page');
    await home.getByText('亲子关系自评', { exact: true }).waitFor();
    await home.getByText('陈静怡', { exact: true }).waitFor();
    await shot(page, 'home');
    await page.getByTestId('more-专家介绍').click();
    const experts = page.getByTestId('mentality-expert-page');
    await experts.getByText('赵明远', { exact: true }).waitFor();
    await shot(page, 'experts');
    // an expert's page tells who the expert is
    await experts.getByText('王立言', { exact: true }).click();
    // The expert's page is shown in an iframe. A frame locator looks its frame up again at each
    // use, so last() means the last frame in the document at that time.
    const expert = page.frameLocator('iframe').last();
    await expert.getByRole('heading', { name: '王立言' }).waitFor({ timeout: 10000 });
    await expert.getByText('儿童青少年心理治疗师').waitFor();
    await settled(page);
    await shot(page, 'expert-page');
    await page.getByTestId('header-back').last().click();
    await experts.waitFor();
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('enter-category-xe-self').click();
    const tests = page.getByTestId('mentality-category-tests');
    await tests.getByText('最近两周心情怎么样？', { exact: true }).waitFor();
    await tests.getByText('共9题', { exact: true }).waitFor();
    await shot(page, 'category-tests');
    await page.getByTestId('header-back').last().click();

    await page.getByTestId('relax-BreathRelaxPage').click();
    await page.getByTestId('breath-relax-page').getByText('第一步', { exact: false }).waitFor();
    await shot(page, 'breath');
    await page.getByTestId('breath-relax-page').getByTestId('parallax-back').click();

    // a song opens its page of the music service (here the server's own song pages)
    const songPage = page.locator('[data-testid="web-normal-view"] iframe').last();
    const song = page.frameLocator('[data-testid="web-normal-view"] iframe').last();
    await page.getByTestId('relax-MusicRelaxPage').click();
    const music = page.getByTestId('music-relax-page');
    await music.getByTestId('music-list-button').click();
    await shot(page, 'music-list');
    await music.getByTestId('song-夜空').click();
    await page.getByTestId('WebNormalPage').waitFor();
    expect(await songPage.getAttribute('src')).toMatch(/\/music\/#\/song\?id=516827043&userid=/);
    await song.getByRole('heading', { name: '夜空' }).waitFor({ timeout: 10000 });
    await settled(page);
    await shot(page, 'music-song');
    await page.goBack();
    await music.waitFor();
    await music.getByTestId('parallax-back').click();

    await page.getByTestId('relax-MingxiangPage').click();
    const mingxiang = page.getByTestId('mingxiang-page');
    await shot(page, 'mingxiang');
    await mingxiang.getByTestId('relax-play').click();
    await page.getByTestId('WebNormalPage').waitFor();
    await song.getByRole('heading', { name: '灿烂千阳' }).waitFor({ timeout: 10000 });
    // getAttribute gives the src as written in the page, not resolved against the host, so the
    // bare path is compared.
    expect(await song.locator('audio').getAttribute('src')).toBe('/music/tune.wav?id=1439753061');
    await settled(page);
    await shot(page, 'mingxiang-song');
    expect(errors).toEqual([]);
    await page.close();
  });
});
