import type { Page } from 'playwright-core';
import { appUnderTest } from './support/appUnderTest';
import { resumedPage, syncClassContacts } from './support/resumedPage';

// Moral-education scoring against the demo data: a pupil of 一年级(1)班 takes a role, picks a goal
// and clocks in; the head teacher sees the day in the pupil's calendar, grades the whole class and
// the pupil finds the grade among the score records.

const app = appUnderTest();
const PUPIL = '13900000002'; // 吴雨涵, no score record yet
const TEACHER = '13800000002'; // 李老师, head teacher of 一年级(1)班
const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/score-${name}.png` });

async function openSignedIn(login: string): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await resumedPage(app.browser, app.server.url, login);
  await page.goto(app.server.url);
  // the score pages read the classes the contact sync stores
  await syncClassContacts(page);
  await page.getByTestId('home-entry-score').click();
  return { page, errors };
}

const weekday = () => (new Date().getDay() === 0 ? 7 : new Date().getDay());
const month = new Date().getMonth() + 1;

describe('moral-education scoring', () => {
  it('a pupil takes a role, picks a goal, clocks in and sees today marked', async () => {
    const { page, errors } = await openSignedIn(PUPIL);
    await page.getByTestId('score-select-category').waitFor();
    await page.getByTestId('score-explain').waitFor();
    await shot(page, 'identity-explain');
    await page.getByTestId('score-explain-ok').click();
    await page.getByTestId('score-explain').waitFor({ state: 'detached' });
    await page.getByTestId('score-select-class').filter({ hasText: '一年级(1)班' }).waitFor();
    await page.getByTestId('score-role-MIDDLE_SCHOOL_STUDENT').click();
    await shot(page, 'identity');
    await page.getByTestId('score-select-submit').click();

    await page.getByTestId('score-page').waitFor();
    await page.getByTestId('score-task-cell').nth(5).waitFor(); // the full list follows the first 5
    expect(await page.getByTestId('score-total').textContent()).toBe('0');
    await shot(page, 'clockin-before');

    await page.getByTestId('score-edit-goals-c01').click();
    await page.getByTestId('score-clock-list').waitFor();
    await page.getByTestId('score-goal-button-t0102').click();
    await page.getByTestId('score-goal-added').waitFor();
    expect(await page.getByTestId('score-goal-added').textContent()).toContain('讲一个英雄故事');
    await shot(page, 'goals');
    await page.getByTestId('header-button-title_arrow').click();

    await page.getByTestId('score-page').waitFor();
    const first = page.getByTestId('score-task-cell').first();
    await first.getByTestId('score-task-clockin').click();
    await first.getByTestId('score-task-done').waitFor();
    await page.getByTestId('score-total').filter({ hasText: '2' }).waitFor();
    const today = page.getByTestId(`score-week-day-${weekday()}`);
    expect(await today.getAttribute('aria-label')).toBe('已打卡');
    expect(await today.getByTestId('score-week-today').count()).toBe(1);
    await shot(page, 'clockin-after');

    await page.getByTestId('score-week-header').click();
    await page.getByTestId('score-record-row').first().waitFor();
    expect(await page.getByTestId('score-record-row').first().textContent()).toMatch(/^升旗时认真敬礼.*\+2$/);
    await shot(page, 'records');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('the score records page to the last record and end with a footer', async () => {
    const { rows } = await app.server.db.pool.query<{ n: string }>(
      `select count(*) as n from tavi_score_clockin_user_task_record where uid = 'u2001' and this_time_score <> 0`,
    );
    const total = Number(rows[0]!.n);
    expect(total).toBeGreaterThan(30);
    const { page, errors } = await openSignedIn('13900000001'); // 周子轩, a month of clock-ins
    await page.setViewportSize({ width: 390, height: 844 });
    await page.getByTestId('score-page').waitFor();
    await page.getByTestId('score-week-header').click();
    const records = page.getByTestId('score-record-row');
    await records.first().waitFor();
    const footer = page.getByTestId('score-record-list').getByTestId('com-flat-list-footer');
    // scrolled down as a person does until the list says it has ended and its end is in view (the
    // last page may land after a turn of the wheel and push the footer down again)
    const inView = async () => {
      const box = await footer.boundingBox();
      return box !== null && box.y >= 0 && box.y + box.height <= 844;
    };
    await expect
      .poll(
        async () => {
          await page.mouse.move(195, 400);
          await page.mouse.wheel(0, 2000);
          return (await footer.textContent()) === '没有更多了' && (await inView());
        },
        // each page of ten is a request and a render: the seventeen or so take a while on a
        // loaded machine
        { timeout: 60000, interval: 300 },
      )
      .toBe(true);
    expect(await records.count()).toBe(total);
    await shot(page, 'records-end');
    expect(errors).toEqual([]);
    await page.close();
  }, 90000);

  it('the head teacher sees the day, grades every pupil and the pupil sees the grade', async () => {
    // a member with neither a score record nor a remark in the class
    await app.server.db.pool.query(
      `update org_user set user_remark = '' where oid = 'o1101' and uid = 'u1006'`,
    );
    const { page, errors } = await openSignedIn(TEACHER);
    await page.getByTestId('score-class-info').waitFor();
    const cellsOf = (r: ReturnType<Page['locator']>) => r.locator('[dir="auto"]').allTextContents();
    const row = page.getByTestId('score-class-member').filter({ hasText: /^吴雨涵\d/ });
    await row.waitFor();
    // the names: the remark, else the nickname, also without a score record
    const names = await page
      .getByTestId('score-class-member')
      .evaluateAll((rows) => rows.map((r) => r.querySelector('[dir="auto"]')?.textContent ?? ''));
    expect(names).toContain('赵老师');
    expect(names.filter((n) => n === '')).toEqual([]);
    // the member's student number in the class
    expect((await cellsOf(row))[1]).toBe('2025002');
    const teacherRow = page.getByTestId('score-class-member').filter({ hasText: /^李老师\(班主任\)/ });
    const teacherTotal = Number((await cellsOf(teacherRow))[4]);
    await shot(page, 'class-info');
    await row.click();

    await page.getByTestId('score-month-info').waitFor();
    const day = page.getByTestId(`score-month-day-${new Date().getDate()}`);
    await day.getByTestId('score-month-badge-lit').waitFor();
    expect(await page.getByTestId('score-month-text').textContent()).toBe(`${month}月`);
    await shot(page, 'month');
    await day.click();
    await page.getByTestId('score-day-task-done').first().waitFor();
    await shot(page, 'day');
    // stacked screens keep their headers: the top one is the last
    await page.getByTestId('header-button-title_arrow').last().click();
    await page.getByTestId('score-day-info').waitFor({ state: 'detached' });
    await page.getByTestId('header-button-title_arrow').last().click();
    await page.getByTestId('score-month-info').waitFor({ state: 'detached' });

    await page.getByText('班主任评分').click();
    await page.getByTestId('score-teacher-page').waitFor();
    const pupils = page.getByTestId('score-teacher-pupil');
    await pupils.first().waitFor();
    const shownTotal = async () =>
      Number((await page.getByTestId('score-teacher-total').textContent())!.replace('当前积分', ''));
    await expect.poll(shownTotal).toBe(teacherTotal);
    const count = await pupils.count();
    expect(count).toBe(4);
    // every pupil but the last, then a submission: the toast names the missing grade
    for (let i = 0; i < count - 1; i++) await pupils.nth(i).getByText('B', { exact: true }).click();
    await shot(page, 'grading');
    await page.getByText('提交', { exact: true }).click();
    await page.getByText('请给所有的学生评分！').waitFor();
    await pupils
      .nth(count - 1)
      .getByText('A', { exact: true })
      .click();
    await page.waitForTimeout(600); // a touchable drops a repeat press within 500 ms
    await page.getByText('提交', { exact: true }).click();
    await page.getByText('确认提交评分结果').waitFor();
    await page.getByText('确定', { exact: true }).click();
    await page.getByTestId('score-grade-success').waitFor();
    expect(await page.getByTestId('score-grade-success').textContent()).toBe(
      '感谢老师为Tavi工作付出的努力您将获得1000 积分奖励',
    );
    await page.waitForTimeout(400); // the alert fades in
    await shot(page, 'graded');
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('已提交', { exact: true }).waitFor();
    // the reward shows at once on this page and, back on it, in the class overview
    await expect.poll(shownTotal).toBe(teacherTotal + 1000);
    await page.getByTestId('header-button-title_arrow').last().click();
    await page.getByTestId('score-teacher-page').waitFor({ state: 'detached' });
    await expect.poll(async () => Number((await cellsOf(teacherRow))[4])).toBe(teacherTotal + 1000);
    await shot(page, 'class-info-after-grading');
    expect(errors).toEqual([]);
    await page.close();

    const pupil = await openSignedIn(PUPIL);
    await pupil.page.getByTestId('score-page').waitFor();
    await pupil.page.getByTestId('score-week-header').click();
    await pupil.page.getByText(new RegExp(`^${month}月班主任评分为[AB]$`)).waitFor();
    await shot(pupil.page, 'records-graded');
    expect(pupil.errors).toEqual([]);
    await pupil.page.close();
  });
});
