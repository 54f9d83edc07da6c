import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { appUnderTest } from './support/appUnderTest';
import { openRoute } from './support/openRoute';
import { openSyncedHome } from './support/resumedPage';

// The app's page carries a Content-Security-Policy: every route of the app opened in turn loads
// what it needs without a violation, and no other site may frame the page.

const app = appUnderTest();
const TEACHER = '13800000002'; // 李老师: classes, groups, friends, the score pages

/** The root stack's route names, read from the route table the app registers. */
const ROUTES = [
  ...readFileSync('app/main/shell/routes/RouteTable.ts', 'utf8').matchAll(/\broute\('(\w+)'/g),
].map((m) => m[1]!);

/** Violations the page reported, as the browser words them in its console and in its event. */
async function watchViolations(page: Page): Promise<string[]> {
  const seen: string[] = [];
  page.on('console', (m) => {
    if (/Content[- ]Security[- ]Policy/i.test(m.text())) seen.push(m.text());
  });
  await page.exposeFunction('kesViolation', (v: string) => seen.push(v));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) =>
      (window as unknown as { kesViolation(v: string): void }).kesViolation(
        `${e.effectiveDirective} ${e.blockedURI} at ${e.sourceFile}:${e.lineNumber}:${e.columnNumber}`,
      ),
    );
  });
  return seen;
}

describe('the content policy', () => {
  it('names what the app loads and forbids framing', async () => {
    const r = await fetch(`${app.server.url}/`);
    const csp = r.headers.get('content-security-policy') ?? '';
    expect(csp).toContain("frame-ancestors 'none'");
    expect(csp).toContain("script-src 'self' 'unsafe-eval';");
    expect(csp).toContain(`ws://${new URL(app.server.url).host}`);
    expect(r.headers.get('x-frame-options')).toBe('DENY');
    // the bridge's own pages open inside the app's web views: they are not the app's page
    const bridge = await fetch(`${app.server.url}/vek/web/bridge-test`);
    expect(bridge.headers.get('content-security-policy')).toBeNull();
  });

  it('every route opens without a violation', async () => {
    expect(ROUTES.length).toBeGreaterThan(50);
    const { page, session } = await openSyncedHome(app.browser, app.server.url, TEACHER);
    const violations = await watchViolations(page);
    await page.reload();
    await page.getByTestId('tab-HomeNews').waitFor();
    const opened: string[] = [];
    const byRoute: Record<string, string[]> = {};
    for (const name of ROUTES.filter((n) => n !== 'Login')) {
      // a route that needs parameters it was not given may fail: start again from Home
      if ((await page.getByTestId('tab-HomeNews').count()) === 0) {
        await page.goto(app.server.url);
        await page.getByTestId('tab-HomeNews').waitFor();
      }
      const before = violations.length;
      await openRoute(page, 'tab-HomeNews', name, { uid: session.uid, oid: 'o1101', qid: 'q1000' });
      // time for the route to fetch its code and data, and for a violation to be reported
      await page.waitForTimeout(400);
      opened.push(name);
      if (violations.length > before) byRoute[name] = [...new Set(violations.slice(before))];
    }
    expect(opened.length).toBe(ROUTES.length - 1);
    expect(byRoute).toEqual({});
    await page.close();
  }, 240_000);
});
