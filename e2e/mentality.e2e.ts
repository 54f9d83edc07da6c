import type { Page } from 'playwright-core';
import { appUnderTest, newPage } from './support/appUnderTest';
import { signInOverRest, storeSession } from './support/restSession';

// The mental-health test flow against the demo data: a pupil of a student-only school from the
// home entry, a parent of a parent-and-student school, the back guard, each page looked at.

const app = appUnderTest();
const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/mentality-${name}.png` });

async function openSignedIn(login: string): Promise<{ page: Page; errors: string[] }> {
  const session = await signInOverRest(app.server.url, login);
  const { page, errors } = await newPage(app.browser);
  page.on('console', (m) => process.env.KES_E2E_CONSOLE && console.log('page >>>', m.text()));
  await storeSession(page, app.server.url, login, session);
  await page.goto(app.server.url);
  await page.getByTestId('home-service-xinli').waitFor();
  return { page, errors };
}

/** Taps the first answer of each question until the test is submitted. */
async function answerAll(page: Page, count: number, value = 1): Promise<void> {
  for (let i = 0; i < count; i++) {
    const answer = page.getByTestId(`answer-${i}-${value}`);
    await answer.waitFor();
    await answer.click();
  }
}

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
    await page.getByText('初一(1)班', { exact: true }).waitFor();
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
    await shot(page, 'finished');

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
});
