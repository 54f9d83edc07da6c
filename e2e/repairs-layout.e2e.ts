import { expectInView } from './support/inView';
import { openSignedInPage } from './support/signedInPage';
import { appUnderTest } from './support/appUnderTest';

// Layout found at a phone's and a desktop's window: the home services, the 通知 picture, an empty
// 班级 tab, the 会话 "+" sheet.

const app = appUnderTest();
const shots = 'e2e/screenshots';
const PRINCIPAL = '13800000001'; // 王校长: sees the statistics banner above the services
// a notice waits for each (a class application); each size signs in one of them, as a notice
// reaches the first device that takes it
const NOTICED = { 390: '13800000002', 1280: '13800000006' } as const; // 李老师, 赵老师
const NO_CLASS = '13700000008'; // 何静: in no class yet

const openSignedIn = (login: string, width: number, height: number) =>
  openSignedInPage(app.browser, app.server.url, login, { width, height });

const SIZES = [
  [390, 844],
  [1280, 800],
] as const;

describe.each(SIZES)('at %i×%i', (width, height) => {
  it('the four home services keep phone-sized pictures with their labels in view', async () => {
    const { page, errors } = await openSignedIn(PRINCIPAL, width, height);
    await page.getByTestId('home-xinli-statistics').waitFor({ timeout: 15000 });
    const services = page.getByTestId('home-services');
    for (const label of ['心理测评', '积分打卡', '校园采风', '师资介绍']) {
      const text = services.getByText(label, { exact: true });
      await expectInView(page, text);
    }
    const pictures = await services
      .locator('img')
      .evaluateAll((els) =>
        els.map((e) => e.getBoundingClientRect()).map((r) => [Math.round(r.width), Math.round(r.height)]),
      );
    // the four service pictures (the banner is wider than any of them)
    const icons = pictures.filter(([w]) => w! <= 200);
    expect(icons).toHaveLength(4);
    for (const [w, h] of icons) {
      expect(w).toBe(h);
      expect(w).toBeLessThanOrEqual(72);
      expect(w).toBeGreaterThanOrEqual(50);
    }
    await page.screenshot({ path: `${shots}/layout-home-${width}.png` });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('the 通知 picture is a whole circle, and the "+" sheet has no empty band above its entry', async () => {
    const { page, errors } = await openSignedIn(NOTICED[width], width, height);
    await page.getByTestId('tab-button-Messages').click();
    const row = page.getByTestId('session-notifications-notifications');
    await row.waitFor({ timeout: 15000 });
    const icon = row.locator('svg').first();
    const box = await expectInView(page, icon);
    const rowBox = (await row.boundingBox())!;
    // square, and inside its row: nothing of the circle is cut
    expect(Math.abs(box.width - box.height)).toBeLessThan(0.5);
    expect(box.y).toBeGreaterThanOrEqual(rowBox.y);
    expect(box.y + box.height).toBeLessThanOrEqual(rowBox.y + rowBox.height);
    await row.screenshot({ path: `${shots}/layout-notice-row-${width}.png` });

    await page.getByTestId('header-icon-button').filter({ visible: true }).last().click();
    const entry = page.getByText('添加朋友', { exact: true });
    await entry.waitFor();
    await page.waitForTimeout(600);
    const entryBox = await expectInView(page, entry);
    // the sheet is its one line: it starts where the entry's line starts, no grey band above
    const sheetTop = await entry.evaluate((el) => {
      let line = el as HTMLElement;
      while (line.parentElement && getComputedStyle(line).backgroundColor !== 'rgb(255, 255, 255)')
        line = line.parentElement;
      const sheet = line.parentElement!;
      return { line: line.getBoundingClientRect().top, sheet: sheet.getBoundingClientRect().top };
    });
    expect(Math.abs(sheetTop.line - sheetTop.sheet)).toBeLessThan(1);
    expect(entryBox.y + entryBox.height).toBeLessThanOrEqual(height);
    await page.screenshot({ path: `${shots}/layout-plus-sheet-${width}.png` });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('an empty 班级 tab says so', async () => {
    const { page, errors } = await openSignedIn(NO_CLASS, width, height);
    await page.getByTestId('tab-button-Messages').click();
    await page.getByText('班级', { exact: true }).first().click();
    const empty = page.getByTestId('org-contact-empty').getByText('暂无数据', { exact: true });
    await empty.waitFor({ timeout: 10000 });
    // the tab slides in
    await expect.poll(async () => (await empty.boundingBox())!.x + 1 < width / 2).toBe(true);
    await expectInView(page, empty);
    await page.screenshot({ path: `${shots}/layout-empty-classes-${width}.png` });
    expect(errors).toEqual([]);
    await page.close();
  });
});
