import type { Page } from 'playwright-core';
import { appUnderTest } from './support/appUnderTest';
import { resumedPage, syncClassContacts } from './support/resumedPage';

// The class pickers of the clock-in overview and the test-completion page list every class the
// user administers, and a pick shows that class: a teacher moves to the other class, the
// principal from the school down to a grade.

const app = appUnderTest();

interface Case {
  who: string;
  login: string;
  page: 'score' | 'completion';
  classes: string[];
  /** the class picked, and a member row shown only for it */
  pick: string;
  member: string;
  /** a member of the class shown before, who is not in the picked one */
  absent: string;
}

const cases: Case[] = [
  {
    who: '赵老师',
    login: '13800000006',
    page: 'score',
    classes: ['一年级(1)班', '二年级(1)班'],
    pick: '一年级(1)班',
    member: '周子轩',
    absent: '钱梓涵',
  },
  {
    who: '王校长',
    login: '13800000001',
    page: 'score',
    classes: ['星河实验学校', '一年级', '二年级'],
    pick: '二年级',
    member: '陈老师',
    absent: '李老师',
  },
  {
    who: '赵老师',
    login: '13800000006',
    page: 'completion',
    classes: ['一年级(1)班', '二年级(1)班'],
    pick: '一年级(1)班',
    member: '周子轩',
    absent: '钱梓涵',
  },
  {
    who: '王校长',
    login: '13800000001',
    page: 'completion',
    classes: ['星河实验学校', '一年级', '二年级'],
    pick: '一年级',
    member: '张老师',
    absent: '陈老师',
  },
];

const pages = {
  score: {
    entry: 'home-entry-score',
    page: 'score-class-info',
    picker: 'score-class-picker',
    row: 'score-class-member',
  },
  completion: {
    entry: 'home-service-xinli',
    page: 'result-admin-page',
    picker: 'choose-class',
    row: 'completion-member',
  },
} as const;

/** the names the open picker's wheel shows */
const wheelNames = (page: Page, names: string[]) =>
  Promise.all(names.map((n) => page.getByRole('dialog').getByText(n, { exact: true }).count()));

describe('class pickers', () => {
  it.each(cases)('$who on the $page page lists the classes and shows the one picked', async (c) => {
    const ids = pages[c.page];
    const { page, errors } = await resumedPage(app.browser, app.server.url, c.login);
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(app.server.url);
    await syncClassContacts(page);
    await page.getByTestId(ids.entry).click();
    await page.getByTestId(ids.page).waitFor();
    const picker = page.getByTestId(ids.picker);
    const shown = ((await picker.textContent()) ?? '').replace('选择班级', '');
    expect(shown).not.toBe(c.pick);
    await picker.click();
    await page.getByRole('dialog').getByText('选择班级').waitFor();
    await page.waitForTimeout(400); // the sheet slides in
    expect(await wheelNames(page, c.classes)).toEqual(c.classes.map(() => 1));
    await page.screenshot({ path: `e2e/screenshots/class-picker-${c.page}-${c.login}.png` });
    // the wheel turns by the distance from the shown row to the picked one
    const from = await page.getByRole('dialog').getByText(shown, { exact: true }).boundingBox();
    const to = await page.getByRole('dialog').getByText(c.pick, { exact: true }).boundingBox();
    await page.mouse.move(195, from!.y + from!.height / 2);
    await page.mouse.wheel(0, to!.y - from!.y);
    await page.waitForTimeout(600); // the wheel settles on the row
    await page.getByRole('dialog').getByText('确定', { exact: true }).click();
    await picker.getByText(c.pick, { exact: true }).waitFor();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    // the demo members have not finished: they are under the second tab
    if (c.page === 'completion') await page.getByText(/^未完成 \(\d+\)$/).click();
    // the picked class's members replace the others
    await expect
      .poll(() => page.getByTestId(ids.row).filter({ hasText: c.absent }).count(), { timeout: 15000 })
      .toBe(0);
    const member = page.getByTestId(ids.row).filter({ hasText: c.member }).first();
    await member.waitFor();
    // inside the window once the tab has slid in
    const inView = async () => {
      const box = await member.boundingBox();
      return !!box && box.y + box.height <= 844 && box.x >= 0 && box.x + box.width <= 390;
    };
    await expect.poll(inView, { timeout: 15000 }).toBe(true);
    await page.screenshot({ path: `e2e/screenshots/class-picked-${c.page}-${c.login}.png` });
    expect(errors).toEqual([]);
    await page.close();
  });
});
