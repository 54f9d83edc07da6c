import type { Page } from 'playwright-core';

/**
 * Opens a route that no entry of the app leads to, through the navigation prop of the screen in
 * front (read from React's own fiber of its element): test-only, the app exposes nothing for it.
 */
export async function openRoute(page: Page, screenTestId: string, route: string, params?: object) {
  await page.getByTestId(screenTestId).evaluate(
    (el, { name, params }) => {
      const key = Object.keys(el).find((k) => k.startsWith('__reactFiber$'));
      type Nav = { navigate?: (n: string, p?: object) => void };
      type Fiber = { memoizedProps?: { navigation?: Nav }; return?: Fiber };
      let f = key ? ((el as unknown as Record<string, Fiber>)[key] ?? null) : null;
      while (f && !f.memoizedProps?.navigation?.navigate) f = f.return ?? null;
      if (!f) throw new Error('no navigation prop above the element');
      f.memoizedProps!.navigation!.navigate!(name, params);
    },
    { name: route, params },
  );
}
