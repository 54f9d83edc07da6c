import type { Page } from 'playwright-core';
import { appUnderTest } from './support/appUnderTest';
import { signInOverRest, type RestSession } from './support/restSession';
import { openSyncedHome } from './support/resumedPage';

// The home feed of a parent of the demo school: news, teachers, the gallery, an activity with a
// sign-up that the server accepts, its coupon with barcode and QR code, and a class announcement.

const app = appUnderTest();
const PARENT = '13700000001'; // 周建国, 一年级(1)班
const TEACHER = '13800000002'; // 李老师, its head teacher
const ACTIVITY = '1612600000001_e00000000001';
const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/home-${name}.png` });

const openSignedIn = (login: string) => openSyncedHome(app.browser, app.server.url, login);

async function gql(session: RestSession, query: string, variables: object) {
  const r = await fetch(`${app.server.url}/vek/graphql/api/v1`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'vek-uid': session.uid, 'vek-token': session.token },
    body: JSON.stringify({ query, variables }),
  });
  return (await r.json()) as { data?: unknown; errors?: unknown[] };
}

describe('home feed', () => {
  it('shows the school, its pages, a sign-up that is accepted, its coupon, and a class announcement', async () => {
    const { page, errors, session } = await openSignedIn(PARENT);
    await page.getByText('我校获评市级文明校园').waitFor();
    for (const s of ['心理测评', '积分打卡', '校园采风', '师资介绍'])
      await page.getByText(s, { exact: true }).waitFor();
    await shot(page, 'feed');

    // a news item of a plain config opens its HTML page
    await page.getByText('图书馆开放时间调整').click();
    await page.getByTestId('NewsDetailPage').getByText('周一至周五').waitFor();
    await shot(page, 'news-detail');
    await page.getByTestId('header-back').last().click();

    // teachers, and one teacher's page in the bridge view
    await page.getByTestId('home-service-师资介绍').click();
    await page.getByTestId('TeacherIntroPage').getByText('赵老师').waitFor();
    await shot(page, 'teachers');
    await page.getByTestId('teacher-intro-cell').first().click();
    const frame = await (await page
      .locator('[data-testid="web-bridge-view"] iframe')
      .last()
      .elementHandle())!.contentFrame();
    await frame!.getByText('一年级(1)班班主任').waitFor();
    await shot(page, 'teacher-page');
    await page.getByTestId('web-close-text').click();
    await page.getByTestId('teacher-intro-back').click();

    // the gallery, and the activity in it
    await page.getByTestId('home-service-校园采风').click();
    await page.getByTestId('SchoolActivityList').getByText('科技节作品展').waitFor();
    await shot(page, 'gallery');
    await page.getByText('亲子阅读节').click();
    const detail = page.getByTestId('ActivityDetailPage');
    await detail.getByText('报名须知').waitFor();
    await shot(page, 'activity');

    // bad input is refused with the rule's text; good input signs up
    await page.getByTestId('submit-field-phone').fill('1370000');
    await page.getByTestId('submit-field-age').fill('');
    await page.getByTestId('activity-sign-up-button').click();
    await page.getByText('请输入11位电话号码').waitFor();
    await shot(page, 'sign-up-refused');
    await page.getByTestId('submit-field-phone').fill('13700000001');
    await page.getByTestId('submit-field-age').fill('17');
    await page.waitForTimeout(600);
    await page.getByTestId('activity-sign-up-button').click();
    await page.getByText('年龄最小为18岁').waitFor();
    await page.getByTestId('submit-field-age').fill('36');
    await page.waitForTimeout(600);
    await page.getByTestId('activity-sign-up-button').click();
    await detail.getByText('报名申请已提交', { exact: true }).waitFor();
    await shot(page, 'signed-up');

    // the server accepts the sign-up; its notice reaches the user, the page shows it on return
    await app.server.control.setSignUpStatus(session.uid, ACTIVITY, 'accept');
    await page.getByTestId('header-back').last().click();
    await page.getByText('亲子阅读节').click();
    await detail.getByText('报名成功', { exact: true }).waitFor();

    // the coupons: receive one, then its code
    await page.getByTestId('activity-coupon-banner').click();
    await page.getByTestId('CouponList').getByText('已失效').waitFor();
    await page.getByText('点击领取').click();
    await page.getByText('去使用').waitFor();
    await shot(page, 'coupons');
    // a second press on the same cell within 500 ms is dropped by design
    await page.waitForTimeout(600);
    await page.getByText('去使用').click();
    await page.getByTestId('coupon-barcode').waitFor();
    await page.getByTestId('coupon-qrcode').waitFor();
    expect(await page.getByTestId('coupon-code-text').textContent()).toMatch(
      /^[0-9A-F]{4} [0-9A-F]{4} [0-9A-F]{3}$/,
    );
    await shot(page, 'coupon-code');

    // the head teacher announces in the class: the parent's class conversation shows it
    const teacher = await signInOverRest(app.server.url, TEACHER);
    const made = await gql(
      teacher,
      `mutation { fnShareMediaV2Publish(input: { _targetType: "ORG", _targetId: "o1101", _category: "NEWS",
        _title: "周五家长会", _content: "下午三点", _mainPic: "" }) { shareMediaV2Base { baseId } } }`,
      {},
    );
    expect(made.errors).toBeUndefined();
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('tab-button-Messages').click();
    await page
      .getByText(/周五家长会/)
      .first()
      .waitFor({ timeout: 20000 });
    await shot(page, 'announcement');

    // the profile tab
    await page.getByTestId('tab-button-MyProfiles').click();
    await page.getByTestId('tab-MyProfiles').getByText('主要班级').waitFor();
    await shot(page, 'profile');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('a second visit draws what Home last showed at once, before the server answers its reads again', async () => {
    const { page, errors } = await openSignedIn(TEACHER);
    const item = page.getByTestId('tab-HomeNews').getByText('我校获评市级文明校园');
    await item.waitFor();
    await page.waitForTimeout(500);
    // the school's reads and the banner's are held on the wire; the rest goes through
    const held: (() => Promise<void>)[] = [];
    let holding = true;
    await page.route('**/vek/graphql/api/v1', async (route) => {
      if (holding && /cmsEntityByEntityId|fnTaviIsSchoolViewer/.test(route.request().postData() ?? ''))
        held.push(() => route.continue());
      else await route.continue();
    });
    await page.reload();
    await item.waitFor();
    // the statistics banner as it last showed: the list below it does not move when the answer comes
    await page.getByTestId('home-xinli-statistics').waitFor();
    const box = (await item.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(390.5);
    expect(box.y + box.height).toBeLessThanOrEqual(844.5);
    await page.getByText('心理测评', { exact: true }).waitFor();
    await shot(page, 'second-visit');
    // drawn while the reads that would bring it were still unanswered
    await expect.poll(() => held.length).toBeGreaterThan(0);
    holding = false;
    for (const go of held) await go();
    await item.waitFor();
    expect(errors).toEqual([]);
    await page.close();
  });
});
