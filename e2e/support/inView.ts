import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

/** The element is drawn, whole, inside the window; gives its box. */
export async function expectInView(page: Page, locator: Locator) {
  const box = (await locator.boundingBox())!;
  const vp = page.viewportSize()!;
  expect(box.width).toBeGreaterThan(0);
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(vp.width);
  expect(box.y + box.height).toBeLessThanOrEqual(vp.height);
  return box;
}
