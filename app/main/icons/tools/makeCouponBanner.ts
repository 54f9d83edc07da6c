// Renders the coupon banner picture (909 × 90 PNG) that IC_COUPON stretches over its canvas.
// Run: npx tsx app/main/icons/tools/makeCouponBanner.ts
import { fileURLToPath } from 'node:url';
import { launch } from '../../../../e2e/support/browser';

const out = fileURLToPath(new URL('../../res/images/coupon_banner.png', import.meta.url));

const html = `<!doctype html><html><head><meta charset="utf-8"><style>
  html, body { margin: 0; }
  body { width: 909px; height: 90px; overflow: hidden; font-family: "WenQuanYi Micro Hei", sans-serif; }
  .banner { position: relative; width: 909px; height: 90px; border-radius: 12px; overflow: hidden;
    background: linear-gradient(90deg, #ff8a3d 0%, #ff5a4e 60%, #f7416a 100%); }
  .dots { position: absolute; inset: 0;
    background-image: radial-gradient(rgba(255,255,255,.16) 2px, transparent 2.5px); background-size: 22px 22px; }
  .ticket { position: absolute; left: 34px; top: 15px; width: 150px; height: 60px; border-radius: 8px; background: #fff4e8;
    display: flex; align-items: center; justify-content: center; color: #f0473f; font-weight: bold; }
  .ticket:before, .ticket:after { content: ""; position: absolute; left: 104px; width: 16px; height: 16px; border-radius: 8px;
    background: #ff7a41; }
  .ticket:before { top: -8px; } .ticket:after { bottom: -8px; }
  .ticket .amount { font-size: 38px; margin-right: 44px; } .ticket .amount small { font-size: 22px; margin-right: 2px; }
  .ticket .tear { position: absolute; left: 111px; top: 12px; bottom: 12px; border-left: 2px dashed #f6b08a; }
  .ticket .off { position: absolute; right: 10px; font-size: 17px; writing-mode: vertical-rl; letter-spacing: 2px; }
  .title { position: absolute; left: 214px; top: 14px; color: #fff; font-size: 31px; font-weight: bold; letter-spacing: 2px; }
  .sub { position: absolute; left: 216px; top: 55px; color: rgba(255,255,255,.88); font-size: 19px; letter-spacing: 1px; }
  .go { position: absolute; right: 34px; top: 22px; height: 46px; padding: 0 28px; border-radius: 23px; background: #fff;
    color: #f0473f; font-size: 23px; font-weight: bold; line-height: 46px; letter-spacing: 2px; }
</style></head><body><div class="banner"><div class="dots"></div>
  <div class="ticket"><span class="amount"><small>¥</small>券</span><span class="tear"></span><span class="off">优惠</span></div>
  <div class="title">活动优惠券 限时领取</div>
  <div class="sub">报名活动即可领取，数量有限，先到先得</div>
  <div class="go">立即领取 ›</div>
</div></body></html>`;

const browser = await launch();
try {
  const page = await browser.newPage({ viewport: { width: 909, height: 90 }, deviceScaleFactor: 1 });
  await page.setContent(html);
  await page.screenshot({ path: out, omitBackground: true, clip: { x: 0, y: 0, width: 909, height: 90 } });
  console.log('makeCouponBanner >>> wrote', out);
} finally {
  await browser.close();
}
