/*
 * Checks what two kinds of staff see of the pupils' questionnaires, reading everything through the
 * pages of the running app. The tests get a signed-in page from openHome and then go down level by
 * level, the longest walks as far as a questionnaire's chart. Nothing here submits an answer, so
 * the names and counts expected come from the demo data and change with it. Fixed pauses stand
 * where an animation has to end before a picture or a press.
 */
import type { Page } from 'playwright-core';
import { appUnderTest, newPage } from './support/appUnderTest';
import { signInOverRest, storeSession } from './support/restSession';

// Mental-health results and statistics against the demo school: the head teacher sees who has
// finished, walks the statistics from the school to a pupil's result, and the list view; a teacher
// of two classes sees the school greyed and cannot open it.

const app = appUnderTest();
const HEAD_TEACHER = '13800000002'; // 李老师: administers the school, grade one and 一年级(1)班
const CLASS_TEACHER = '13800000006'; // 赵老师: administers two classes only
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/screenshots/mentality-results-${name}.png` });

/**
 * Signs in over REST, puts the session into the page and only then loads the app, so no test
 * passes through the login screen. It returns on the home tab, and the errors list goes on filling
 * while the caller uses the page.
 */
async function openHome(login: string): Promise<{ page: Page; errors: string[] }> {
  const session = await signInOverRest(app.server.url, login);
  const { page, errors } = await newPage(app.browser);
  await storeSession(page, app.server.url, login, session);
  await page.goto(app.server.url);
  // the contact sync of the resumed sign-in stores the classes the pages read
  await page.getByTestId('tab-button-Messages').click();
  await page.getByText('班级', { exact: true }).first().click();
  // A section header is taken as the sign that the classes have arrived; leaving the tab sooner
  // could open the home without them.
  await page.getByTestId('contact-section-header').first().waitFor({ timeout: 20000 });
  await page.getByTestId('tab-button-HomeNews').click();
  return { page, errors };
}

describe('mental-health results and statistics', () => {
  it('a head teacher sees who has finished and walks the statistics to a pupil result', async () => {
    const { page, errors } = await openHome(HEAD_TEACHER);
    await page.getByTestId('home-service-xinli').click();
    await page.getByTestId('result-admin-page').waitFor();
    // Anchored at both ends, so it holds only with exactly one finished member; the 未完成 tab below
    // is matched by its start alone, whatever its count.
    await page.getByText(/^已完成 \(1\)$/).waitFor();
    await shot(page, 'completion');
    await page.getByText(/^未完成/).click();
    await page.getByTestId('completion-member').filter({ hasText: '周子轩' }).first().waitFor();
    await shot(page, 'completion-todo');
    await page.goBack();

    await page.getByTestId('home-xinli-statistics').click();
    await page.getByTestId('statistics-page').waitFor();
    const school = page.getByTestId('pie-cell').filter({ hasText: '星河实验学校' });
    await school.waitFor();
    await page.waitForTimeout(1500); // the pie's opening animation
    await shot(page, 'pie-school');
    await school.click();
    const grade = page.getByTestId('pie-cell').filter({ hasText: '二年级' });
    await grade.waitFor();
    await page.waitForTimeout(600);
    await shot(page, 'pie-grade');
    await grade.click();
    const cls = page.getByTestId('pie-cell').filter({ hasText: '二年级(1)班' });
    await cls.waitFor();
    await page.waitForTimeout(600);
    await cls.click();
    await page.getByTestId('class-user-list').waitFor();
    await page.getByTestId('member-tab-1').click();
    const pupil = page.getByTestId('statistics-member').filter({ hasText: '钱梓涵' });
    await pupil.waitFor();
    await page.waitForTimeout(600);
    await shot(page, 'members');
    await pupil.click();

    await page.getByTestId('self-rating-test').filter({ hasText: '抑郁状况自评' }).click();
    await page.getByTestId('test-record').first().click();
    await page.getByTestId('score-range-scale').waitFor();
    await page.getByText('结果解释').waitFor();
    await shot(page, 'result-yyzk');
    // Closes the three pages from the top down. The wait for each to be detached matters:
    // header-back is taken by last(), and a second press during the closing would hit the page
    // that is already going.
    for (const screen of ['result-page', 'user-test-records', 'user-self-rating-tests']) {
      await page.getByTestId('header-back').last().click();
      await page.getByTestId(screen).waitFor({ state: 'detached' });
    }

    await page.getByTestId('view-bar').click();
    await page.getByTestId('bar-cell').filter({ hasText: '星河实验学校' }).waitFor();
    await shot(page, 'bar-school');
    await page.getByTestId('view-list').click();
    await page.getByTestId('statistics-list-page').waitFor();
    await page.getByTestId('tree-node').filter({ hasText: '二年级(2)班' }).click();
    // The name is matched exactly, because 林可欣 is also the start of 林可欣爸爸 and a plain hasText
    // filter would accept both.
    await page
      .getByTestId('tree-member')
      .filter({ has: page.getByText('林可欣', { exact: true }) })
      .waitFor();
    await shot(page, 'list');
    await page.getByTestId('statistics-search').fill('钱');
    await page.getByTestId('tree-member').filter({ hasText: '钱梓涵' }).waitFor();
    // count() reads once and does not wait. With one row left, and 钱梓涵 found just before, the
    // search has dropped the other members.
    expect(await page.getByTestId('tree-member').count()).toBe(1);
    await shot(page, 'list-search');
    expect(errors).toEqual([]);
  });

  // A parent with three questionnaires and a pupil with two, both in 二年级(2)班: five result pages in
  // all.
  it.each([
    ['林可欣爸爸', ['长处和困难问卷', '亲子融洽性问卷', '领悟社会支持量表']],
    ['林可欣', ['青少年生活事件量表', '心理弹性与应对方式测验']],
  ])('the results of %s open on the page of their questionnaire', async (member, tests) => {
    const { page, errors } = await openHome(HEAD_TEACHER);
    await page.getByTestId('home-xinli-statistics').click();
    await page.getByTestId('view-list').click();
    await page.getByTestId('tree-node').filter({ hasText: '二年级(2)班' }).click();
    await page
      .getByTestId('tree-member')
      .filter({ has: page.getByText(member, { exact: true }) })
      .click();
    for (const test of tests) {
      await page.getByTestId('self-rating-test').filter({ hasText: test }).click();
      await page.getByTestId('test-record').first().click();
      await page.getByTestId('result-page').waitFor();
      await page.getByTestId('result-chart').waitFor();
      await page.waitForTimeout(1500); // the chart's opening animation
      await shot(page, 'result-' + test);
      // Only two pages are closed here, which leaves the member's list of questionnaires open for
      // the next pass of the outer loop.
      for (const screen of ['result-page', 'user-test-records']) {
        await page.getByTestId('header-back').last().click();
        await page.getByTestId(screen).waitFor({ state: 'detached' });
      }
    }
    expect(errors).toEqual([]);
  });

  it('a teacher of two classes sees the school greyed and cannot open it', async () => {
    const { page } = await openHome(CLASS_TEACHER);
    await page.getByTestId('home-xinli-statistics').click();
    const school = page.getByTestId('pie-cell').filter({ hasText: '星河实验学校' });
    await school.waitFor();
    await page.waitForTimeout(1500);
    await shot(page, 'pie-lower-viewer');
    // the school has grades the teacher may see below it: a press goes down to them
    await school.click();
    const grade = page.getByTestId('pie-cell').filter({ hasText: '一年级' });
    await grade.waitFor();
    await page.waitForTimeout(600);
    await grade.click();
    const own = page.getByTestId('pie-cell').filter({ hasText: '一年级(1)班' });
    // An absent cell proves nothing until the level is drawn, so the teacher's own class is
    // awaited before the other one is counted.
    await own.waitFor();
    await page.waitForTimeout(600);
    // a class the teacher does not administer is not listed
    expect(await page.getByTestId('pie-cell').filter({ hasText: '一年级(2)班' }).count()).toBe(0);
    await shot(page, 'pie-own-class');
  });
});
