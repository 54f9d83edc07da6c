/*
 * Drives the QR code pages in a browser against a started server and checks what a viewer could
 * really read: cards are screenshotted, decoded and compared with the address the code should
 * hold. Scans go in through a fake camera fed from a file, or through a picture picked from the
 * album. The tests share one `app` and one camera file, so a code has to be in that file before a
 * scanner opens, and a blank picture goes back in afterwards. Outcomes are read from the screen,
 * from the database, or from the server's API.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import type { Page } from 'playwright-core';
import { appUnderTest } from './support/appUnderTest';
import { blankPng, fakeCameraArgs, writeY4mFromPng } from './support/fakeCamera';
import { openRoute } from './support/openRoute';
import { albumScan, openScanner } from './support/scanCode';
import { signInOverRest } from './support/restSession';
import { resumedPage } from './support/resumedPage';

// QR codes in the running app: the own card, a class code shown by its teacher and scanned by
// another user through the camera, album scans of expired and unknown codes, and the group page.

const dir = mkdtempSync(join(tmpdir(), 'kes-qr-'));
/**
 * The camera arguments are fixed once for the browser, so a test changes what the camera sees by
 * overwriting this one path.
 */
const cameraFile = join(dir, 'camera.y4m');
// A blank picture has to be there from the start: a scanner opened by a test that wrote no code of
// its own must find nothing to read.
writeY4mFromPng(blankPng(), cameraFile);
const app = appUnderTest({ browserArgs: fakeCameraArgs(cameraFile) });
const shots = 'e2e/screenshots';

const TEACHER = '13800000002'; // 李老师, head of 一年级(1)班 and owner of the parents' group
const PUPIL = '13900000001'; // 周子轩, u2001
const STRANGER = '13700000008'; // 何静, in no class yet

/**
 * The address a drawn code is expected to hold. It is compared character by character, so a
 * trailing slash on the server's address is dropped first; otherwise the path would begin with
 * "//vek" and no card would match.
 */
const qrText = (qrId: string) =>
  `${app.server.url.replace(/\/$/, '')}/vek/file/access/v1/QRCode?qr_id=${qrId}`;

/**
 * Loads the app for a login and returns once the home tab is there, which is where openRoute and
 * openScanner start from. The tests compare `errors` with an empty list at their end, so a page
 * error collected on the way fails them even when each visible step worked.
 */
async function openSignedIn(login: string): Promise<{ page: Page; errors: string[] }> {
  // A scale of 2 gives screenshots two pixels per CSS pixel, so the small modules of a code stay
  // sharp enough to decode. Camera permission is granted beforehand so that no prompt stands
  // between the scanner and the picture.
  const { page, errors } = await resumedPage(app.browser, app.server.url, login, {
    deviceScaleFactor: 2,
    permissions: ['camera'],
  });
  await page.goto(app.server.url);
  await page.getByTestId('tab-HomeNews').waitFor({ timeout: 20000 });
  return { page, errors };
}

/**
 * A fixed pause for slides and fades, which leave no element to wait for. It proves nothing by
 * itself: results are still awaited or polled.
 */
const settle = (page: Page, ms = 600) => page.waitForTimeout(ms);

/** The text of the QR code in a screenshot. */
function decode(png: Buffer): string | undefined {
  // pngjs unpacks to four bytes per pixel (RGBA), the layout jsQR takes along with the width and
  // height. When no code is found jsQR gives null and this returns undefined, so a poll can simply
  // take another screenshot.
  const img = PNG.sync.read(png);
  return jsQR(new Uint8ClampedArray(img.data), img.width, img.height)?.data;
}

describe('QR codes', () => {
  it('shows my own card, whose drawn code reads back as my code address', async () => {
    const { page, errors } = await openSignedIn(PUPIL);
    await openRoute(page, 'tab-HomeNews', 'MyQRCodePage');
    await page.getByTestId('my-qrcode-page').waitFor();
    await page.getByTestId('qr-card-code').waitFor();
    // Polled because the code may be drawn before the name has arrived.
    await expect.poll(() => page.getByTestId('qr-card-name').textContent()).toBe('周子轩');
    await settle(page);
    await page.screenshot({ path: `${shots}/qrcode-my-card.png` });
    expect(decode(await page.getByTestId('qr-card').screenshot())).toBe(qrText('qr-u2001'));

    // the long-press menu files the captured card in the app's downloads, a JPEG under a ".jpg" name
    const longPress = async () => {
      // Presses a quarter of the way in from the top left corner: a box at x 100 with width 200 is
      // pressed at x 150. The position is measured once, so the card must have stopped moving
      // before this is called. Holding for 900 ms opens the menu, and waiting for its entry lets
      // the caller click straight away.
      const box = (await page.getByTestId('qr-card-code').boundingBox())!;
      await page.mouse.move(box.x + box.width / 4, box.y + box.height / 4);
      await page.mouse.down();
      await page.waitForTimeout(900);
      await page.mouse.up();
      await page.getByText('下载到本地').waitFor();
    };
    await longPress();
    await settle(page);
    await page.screenshot({ path: `${shots}/qrcode-card-menu.png` });
    // Filing in the app must not go through the browser's own download, so the listener is
    // attached before the click and the count is checked to be 0 further down.
    let browserDownloads = 0;
    page.on('download', () => void browserDownloads++);
    // Lower bound for the file's name, which is a millisecond timestamp.
    const before = Date.now();
    await page.getByText('下载到本地').click();
    await page.getByText('下载到本地').waitFor({ state: 'detached' });
    // the copy is filed in the background: a list read before it ends shows it when opened again
    const row = page.getByTestId('local-file-row').filter({ hasText: /^\d+\.jpg/ });
    // The loop has no condition of its own. It ends when the row is listed, or when the
    // expectation fails at tries = 5, that is after a sixth opening of 3 seconds without the row.
    for (let tries = 0; ; tries++) {
      await openRoute(page, 'my-qrcode-page', 'SelectLocalFilePage');
      // Both outcomes become a boolean, so a timeout leads to another try and does not end the
      // test.
      const listed = await row.waitFor({ timeout: 3000 }).then(
        () => true,
        () => false,
      );
      if (listed) break;
      expect(tries).toBeLessThan(5);
      // Leaving the list and opening it again makes it read the files anew. Pages lower in the
      // stack can keep their own back button in the DOM, hence the filter for the visible one.
      await page.getByTestId('header-back').filter({ visible: true }).click();
      await page.getByTestId('my-qrcode-page').waitFor();
    }
    const shown = (await row.locator('[dir="auto"]').first().textContent())!;
    // "1700000000000.jpg" becomes 1700000000000, which may lie at most a minute before the click.
    // A file left from earlier fails this, and so does a name that is not a plain number, since it
    // becomes NaN.
    expect(Number(shown.replace('.jpg', ''))).toBeGreaterThanOrEqual(before - 60000);
    // a picture row: its thumbnail is the captured card, a JPEG that still reads back as my code
    const thumb = row.locator('img');
    // The thumbnail gets its address once the picture is loaded; until then a missing src counts
    // as an empty string and the poll goes on.
    await expect.poll(async () => (await thumb.getAttribute('src')) ?? '').toMatch(/^blob:/);
    // A blob address can be read only within the browser that made it, so the fetch runs in the
    // page. The three bytes come back as a plain array because the result has to be serialised.
    const bytes = await thumb.evaluate(async (img) => {
      const b = await (await fetch((img as HTMLImageElement).src)).arrayBuffer();
      return [...new Uint8Array(b).subarray(0, 3)];
    });
    // These three bytes open a JPEG. A PNG begins 89 50 4E and would fail here even with a name
    // ending in ".jpg".
    expect(bytes).toEqual([0xff, 0xd8, 0xff]);
    const box = (await row.boundingBox())!;
    expect(box.y + box.height).toBeLessThanOrEqual(844);
    await settle(page);
    await page.screenshot({ path: `${shots}/qrcode-card-in-local-files.png` });
    expect(browserDownloads).toBe(0);
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('my-qrcode-page').waitFor();
    // A longer pause than usual: the next long press measures the card's position and would miss
    // it if the page were still sliding back.
    await settle(page, 1200);
    await longPress();
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // quick download.
    const saved = page.waitForEvent('download');
    await page.getByText('保存到相册').click();
    expect((await saved).suggestedFilename()).toMatch(/^IMG_\d+\.jpg$/);
    await page.getByText('保存到相册成功').waitFor();
    expect(errors).toEqual([]);
  });

  it('a teacher shows the class code; another user scans it with the camera and reaches the class page', async () => {
    const teacher = await openSignedIn(TEACHER);
    await openRoute(teacher.page, 'tab-HomeNews', 'OrgQrcodePage', { oid: 'o1101' });
    await teacher.page.getByTestId('org-qrcode-page').waitFor();
    await teacher.page.getByTestId('qr-card-code').waitFor({ timeout: 15000 });
    await expect.poll(() => teacher.page.getByTestId('qr-card-name').textContent()).toBe('一年级(1)班');
    await settle(teacher.page);
    await teacher.page.screenshot({ path: `${shots}/qrcode-org-page.png` });
    // One screenshot serves both as the decoded proof and as the camera's picture, so a failing
    // scan cannot be blamed on an unreadable card.
    const card = await teacher.page.getByTestId('qr-card').screenshot();
    expect(decode(card)).toBe(qrText('qr-o1101'));

    // the second user's camera sees the teacher's screen
    writeY4mFromPng(card, cameraFile);
    // Signed in while the teacher's page stays open, since that page is needed again below. The
    // camera file already holds the class code when the scanner opens.
    const scanner = await openSignedIn(STRANGER);
    await openScanner(scanner.page);
    await scanner.page.getByTestId('org-detail-page').waitFor({ timeout: 20000 });
    await settle(scanner.page);
    await scanner.page.screenshot({ path: `${shots}/qrcode-scanned-class.png` });
    expect(scanner.errors).toEqual([]);
    // The file outlives this test, so the class code is wiped before a later scanner can read it.
    writeY4mFromPng(blankPng(), cameraFile);

    // a new class code: the page shows it when the create page reports it
    await teacher.page.getByTestId('org-qrcode-create').click();
    await teacher.page.getByTestId('qr-create-page').waitFor();
    await teacher.page.getByTestId('qr-create-button').click();
    // Gives the create request time to go through before the page is left; the poll below covers
    // the redraw.
    await settle(teacher.page, 1000);
    await teacher.page.goBack();
    await teacher.page.getByTestId('org-qrcode-page').waitFor();
    // The pattern wants digits straight after "qr": the former "qr-o1101" has a hyphen there and
    // cannot match, while a code such as "qr57" does. The old card on screen therefore keeps the
    // poll waiting.
    await expect
      .poll(async () => decode(await teacher.page.getByTestId('qr-card').screenshot()))
      .toMatch(/\/vek\/file\/access\/v1\/QRCode\?qr_id=qr\d+$/);
    expect(teacher.errors).toEqual([]);
  });

  it('a pupil points the camera at the school’s test code as the server draws it and is asked 是否为学生本人', async () => {
    // Here the picture comes from the server's own drawing of the code and not from a card in the
    // app, so the scan covers that second way of producing one.
    const picture = await fetch(`${app.server.url}/vek/file/access/v1/QRCode?qr_id=qr-xinli-o1000`);
    writeY4mFromPng(Buffer.from(await picture.arrayBuffer()), cameraFile);
    const { page, errors } = await openSignedIn(PUPIL);
    await openScanner(page);
    await page.getByText('是否为学生本人', { exact: true }).waitFor({ timeout: 20000 });
    await settle(page);
    await page.screenshot({ path: `${shots}/qrcode-scanned-test-code.png` });
    writeY4mFromPng(blankPng(), cameraFile);
    await page.getByText('是', { exact: true }).click();
    await page.getByTestId('scan-code-edit-user-info').waitFor();
    expect(await page.getByTestId('member-name').count()).toBe(1);
    expect(errors).toEqual([]);
  });

  it('a join through the test code into a class that needs approval says the application was sent and keeps the form', async () => {
    const picture = await fetch(`${app.server.url}/vek/file/access/v1/QRCode?qr_id=qr-xinli-o1000`);
    writeY4mFromPng(Buffer.from(await picture.arrayBuffer()), cameraFile);
    const { page, errors } = await openSignedIn(STRANGER);
    // Fixes the window size that the toast's edges are measured against below.
    await page.setViewportSize({ width: 390, height: 844 });
    await openScanner(page);
    await page.getByText('是否为学生本人', { exact: true }).waitFor({ timeout: 20000 });
    writeY4mFromPng(blankPng(), cameraFile);
    await page.getByText('是', { exact: true }).click();
    const form = page.getByTestId('scan-code-edit-user-info');
    await form.waitFor();
    await page.getByTestId('member-class').click();
    await page.getByText('一年级', { exact: true }).click();
    // Looked up inside the dialog so that the same words on the form behind it are not clicked.
    await page.getByRole('dialog').getByText('一年级(2)班', { exact: true }).click();
    await page.getByText('确定', { exact: true }).click();
    // Found within the form, which shows that the choice was carried over and not merely
    // highlighted in the picker.
    await form.getByText('一年级(2)班', { exact: true }).waitFor();
    await page.getByTestId('member-name').fill('何小雨');
    await page.getByTestId('member-sex').click();
    await page.getByRole('dialog').getByText('女', { exact: true }).click();
    await page.getByText('确定', { exact: true }).click();
    await page.getByTestId('member-birthdate').click();
    // A year row such as "2015年" shows that the wheels are drawn; confirming then takes the date
    // the picker opened on.
    await page
      .getByText(/^\d{4}年$/)
      .first()
      .waitFor();
    await page.getByText('确定', { exact: true }).click();
    await page.getByTestId('member-number').fill('2025009');
    await page.getByTestId('member-submit').click();

    const toast = page.getByText('入班申请已发送，请等待班级管理员审核', { exact: true });
    await toast.waitFor();
    await settle(page, 300);
    await page.screenshot({ path: `${shots}/qrcode-test-join-applied.png` });
    // The message is long, so its left, right and bottom edges are checked: a line that did not
    // wrap would run past 390.
    const box = (await toast.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(390);
    expect(box.y + box.height).toBeLessThanOrEqual(844);
    expect(await page.getByText('提交用户信息失败').count()).toBe(0);
    // the form stays as it was, and no test starts
    expect(await page.getByTestId('member-number').inputValue()).toBe('2025009');
    // count() does not wait, so this absence means something because the toast and the pause came
    // first.
    expect(await page.getByTestId('mentality-letter').count()).toBe(0);
    // Reads the tables directly, to check what was stored and not what the page says about it.
    const sql = (text: string) => app.server.db.pool.query(text).then((r) => r.rows);
    // The whole list is compared, so a second application row would fail as well as a wrong
    // status. The two queries after it make sure that neither a membership nor a test record was
    // created alongside.
    expect(
      await sql(
        `select status, join_type from kes_private.apply where kind = 'ORG_APPLY' and from_id = 'u3008' and to_id = 'o1102'`,
      ),
    ).toEqual([{ status: 'APPLY', join_type: 'qrcode' }]);
    expect(await sql(`select 1 from org_user where uid = 'u3008' and oid = 'o1102'`)).toEqual([]);
    expect(await sql(`select 1 from tavi_user_current_xinli_datum where uid = 'u3008'`)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('an expired or unknown code reaches the error page', async () => {
    const { page, errors } = await openSignedIn(STRANGER);
    await openScanner(page);
    await settle(page);
    await page.screenshot({ path: `${shots}/qrcode-scanner.png` });
    // The album picture supplies the code here; the camera file is blank, so the camera has
    // nothing to report first.
    await albumScan(page, dir, qrText('qr-o1101-old'));
    await page.getByText('二维码已失效，请联系学校负责老师').waitFor();
    await page.getByTestId('qrcode-error-page').waitFor();
    await page.getByText('无效的二维码，请重新扫描').waitFor();
    await settle(page, 300);
    await page.screenshot({ path: `${shots}/qrcode-error-expired.png` });

    await page.goBack();
    // Loads the app afresh between the two codes, so the error page awaited next cannot be the one
    // left from the expired code.
    await page.goto(app.server.url);
    await page.getByTestId('tab-HomeNews').waitFor({ timeout: 20000 });
    await openScanner(page);
    await albumScan(page, dir, qrText('qr-none'));
    await page.getByTestId('qrcode-error-page').waitFor();
    await page.getByText('无效的二维码，请重新扫描').waitFor();
    expect(errors).toEqual([]);
  });

  it('the class detail follows the join-confirmation switch turned on the QR page', async () => {
    const { page, errors } = await openSignedIn(TEACHER);
    await page.setViewportSize({ width: 390, height: 844 });
    await openRoute(page, 'tab-HomeNews', 'OrgDetailPage', { oid: 'o1101' });
    // A locator is resolved anew at each use, so this one also reads the switch after the return
    // from the QR page.
    const detailSwitch = page.getByTestId('org-detail-invite-confirm').getByRole('switch');
    await expect.poll(() => detailSwitch.isChecked()).toBe(true); // the demo classes ask for approval
    await page.getByTestId('org-detail-qrcode').click();
    await page.getByTestId('org-qrcode-page').waitFor();
    const join = page.getByTestId('qr-join-switch').getByRole('switch');
    await expect.poll(() => join.isChecked()).toBe(true);
    await join.click();
    // Waits until the server has stored the change before going back. The detail page is then
    // compared with a saved value, and a missing row reads as undefined and keeps the poll
    // waiting.
    await expect
      .poll(async () => {
        const r = await app.server.db.pool.query<{ v: number }>(
          `select add_qr_code_need_validate as v from org_setting where oid = 'o1101'`,
        );
        return r.rows[0]?.v;
      })
      .toBe(0);
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('org-qrcode-page').waitFor({ state: 'detached' });
    await expect.poll(() => detailSwitch.isChecked()).toBe(false);
    const box = await page.getByTestId('org-detail-invite-confirm').boundingBox();
    // boundingBox gives null for an element that is not visible; the chain then yields null, which
    // is not true, so the check fails as it should.
    expect(box && box.y >= 0 && box.y + box.height <= 844).toBe(true);
    await settle(page);
    await page.screenshot({ path: `${shots}/qrcode-org-detail-after-switch.png` });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('a class code expiry lies in the future: the earliest pick is the next minute, a past one is refused', async () => {
    // Does without openSignedIn because that loads the app at once, and the clock has to be
    // installed before the load for the app's timers and dates to follow it.
    const { page, errors } = await resumedPage(app.browser, app.server.url, TEACHER);
    await page.setViewportSize({ width: 390, height: 844 });
    await page.clock.install(); // the page's clock, to let the chosen minute pass
    await page.goto(app.server.url);
    await page.getByTestId('tab-HomeNews').waitFor({ timeout: 20000 });
    await openRoute(page, 'tab-HomeNews', 'OrgQrcodePage', { oid: 'o1101' });
    await page.getByTestId('qr-card-code').waitFor({ timeout: 15000 });
    await settle(page);
    // Kept for the end of the test, where the card must still hold this same code.
    const working = decode(await page.getByTestId('qr-card').screenshot());
    expect(working).toMatch(/qr_id=/);
    // the least minute is taken as the create page draws, somewhere in [opened, confirmed]
    const opened = await page.evaluate(() => Date.now());
    await page.getByTestId('org-qrcode-create').click();
    await page.getByTestId('qr-create-page').waitFor();
    await page.getByTestId('qr-expiry-row').click();
    await page.getByText('选择有效期').waitFor();
    await settle(page);
    // every wheel turned to its first row: the earliest instant offered
    const sheet = (await page.getByText('选择有效期').boundingBox())!;
    // Five columns of 78 pixels fill the width of 390, so x takes their middles: 39, 117, 195,
    // 273, 351. The large upward scroll runs each wheel to its top.
    for (let x = 39; x < 390; x += 78) {
      await page.mouse.move(x, sheet.y + 160);
      await page.mouse.wheel(0, -5000);
      await settle(page, 300);
    }
    await settle(page);
    await page.screenshot({ path: `${shots}/qrcode-expiry-earliest.png` });
    await page.getByText('确定', { exact: true }).click();
    // Reads "2030-05-07 09:05" back into milliseconds; the month is lowered by one because Date
    // counts months from 0. It is taken as local time of the test process, so the page must run in
    // the same time zone.
    const shownExpiry = async () => {
      const t = (await page.getByTestId('qr-expiry-text').textContent()) ?? '';
      const [d, hm] = t.split(' ');
      const [y, mo, day] = d!.split('-').map(Number);
      const [h, mi] = hm!.split(':').map(Number);
      return new Date(y!, mo! - 1, day, h, mi).getTime();
    };
    const confirmed = await page.evaluate(() => Date.now());
    const earliest = await shownExpiry();
    // Opened at 10:00:20 and confirmed at 10:00:50, the earliest pick is 10:01:00: after the
    // opening and 10 seconds past the confirmation. If the minute turns in between (10:00:58, then
    // 10:01:05), 10:01:00 gives −5 seconds and still passes.
    expect(earliest).toBeGreaterThan(opened);
    expect(earliest - confirmed).toBeLessThanOrEqual(60_000);

    // the minute passes with the page open: creating is refused and the working code stays
    const codesOf = async () =>
      (await app.server.db.pool.query(`select qr_id from basic_qr_code where oid = 'o1101' order by qr_id`))
        .rows;
    const before = await codesOf();
    // Two minutes take the page past a pick that was at most one minute ahead. Just the page's
    // clock moves, not the server's.
    await page.clock.fastForward(120_000);
    await page.getByTestId('qr-create-button').click();
    await page.getByText('二维码有效期须晚于当前时间').waitFor();
    await settle(page, 300); // the toast fades in
    await page.screenshot({ path: `${shots}/qrcode-expiry-past.png` });
    // The query is ordered, so equal lists mean that no code was added, removed or replaced.
    expect(await codesOf()).toEqual(before);
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('qr-create-page').waitFor({ state: 'detached' });
    await settle(page);
    expect(decode(await page.getByTestId('qr-card').screenshot())).toBe(working);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('the group page: a refused setting change turns its switch back; a code is created', async () => {
    const { page, errors } = await openSignedIn(TEACHER);
    await openRoute(page, 'tab-HomeNews', 'QunQrcodePage', { qid: 'q1000' });
    await page.getByTestId('qun-qrcode-page').waitFor();
    await page.getByTestId('qr-card-code').waitFor({ timeout: 15000 });
    const join = page.getByTestId('qr-join-switch').getByRole('switch');
    await expect.poll(() => join.isChecked()).toBe(true);
    // Armed before the click, so that the switch's own request is the one refused, with this text
    // as the message to show.
    await app.server.control.failNext('updateQunSettingByQid', '没有权限');
    await join.click();
    await page.getByText('没有权限').waitFor();
    // The message is awaited first; without that, the poll could pass on the state from before the
    // click took effect.
    await expect.poll(() => page.getByTestId('qr-join-switch').getByRole('switch').isChecked()).toBe(true);
    await settle(page);
    await page.screenshot({ path: `${shots}/qrcode-qun-page.png` });

    await page.getByTestId('qun-qrcode-create').click();
    await page.getByTestId('qr-create-page').waitFor();
    await settle(page);
    await page.screenshot({ path: `${shots}/qrcode-qun-create.png` });
    await page.getByTestId('qr-create-button').click();
    // with the held code the create page sets that code's validity: a day from now
    const session = await signInOverRest(app.server.url, TEACHER);
    const expiry = async () => {
      const r = await fetch(`${app.server.url.replace(/\/$/, '')}/vek/graphql/api/v1`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          'vek-uid': session.uid,
          authorization: `Bearer ${session.token}`,
        },
        body: JSON.stringify({
          query: '{ fnGetQunQrCode(_qid: "q1000", _qrType: "visite_qun_detail") { qrId expirationTime } }',
        }),
      });
      return ((await r.json()) as { data: { fnGetQunQrCode: { expirationTime: string } } }).data
        .fnGetQunQrCode.expirationTime;
    };
    // "-1" stands for no expiry and is what the poll waits to see replaced, which shows that the
    // new validity was stored.
    await expect.poll(expiry).not.toBe('-1');
    // 23 hours leave an hour of slack: a code set to 24 hours a few seconds ago still has about
    // 86,390,000 ms, well over the 82,800,000 asked for.
    expect(Number(await expiry()) - Date.now()).toBeGreaterThan(23 * 3600 * 1000);

    // "永久有效" in the picker: the code never expires
    await page.getByTestId('qr-expiry-row').click();
    await page.getByText('选择有效期').waitFor();
    await settle(page);
    await page.screenshot({ path: `${shots}/qrcode-expiry-picker.png` });
    await page.getByText('永久有效', { exact: true }).click();
    await expect.poll(() => page.getByTestId('qr-expiry-text').textContent()).toBe('永久有效');
    await settle(page);
    await page.getByTestId('qr-create-button').click();
    // The value has just been seen to be something else, so "-1" here comes from this second press
    // of the button.
    await expect.poll(expiry).toBe('-1');
    expect(errors).toEqual([]);
  });
});
