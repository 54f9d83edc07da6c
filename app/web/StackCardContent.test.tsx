/*
 * Checks that CardContent shows a remembered answer in its first render and, for a frame size it
 * has seen, reads the body only after the paint; the last test checks the build hook that puts it
 * in the library's place. Fake size getters on document.body serve a size the tests can change,
 * and count each read. CardContent keeps its answers in a module-level map that unmounting doesn't
 * clear, so a first openCard() teaches it the size and a second one starts from it.
 */
import fs from 'node:fs';
import { act, render } from '@testing-library/react';
import { Text } from 'react-native';
import type { Plugin } from 'vite';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { STACK_CARD_CONTENT, stackCardContent } from '../../vite.config.ts';
import { afterPaint } from '../main/common/delay';
import { CardContent } from './StackCardContent';

const FRAME = { width: 390, height: 844 };
let body = { width: 390, height: 844 };
let reads = 0;

beforeEach(() => {
  reads = 0;
  body = { ...FRAME };
  for (const [name, of] of [
    ['clientWidth', () => body.width],
    ['clientHeight', () => body.height],
  ] as const)
    Object.defineProperty(document.body, name, {
      configurable: true,
      // Counting both getters together means zero reads proves that neither size was asked for.
      get: () => {
        reads++;
        return of();
      },
    });
});

afterEach(() => {
  // Removing the own properties lets the DOM's inherited getters show through again.
  delete (document.body as unknown as Record<string, unknown>).clientWidth;
  delete (document.body as unknown as Record<string, unknown>).clientHeight;
});

/** Opens a card and gives its box's min-height as committed, before any later task. */
function openCard(layout = FRAME) {
  const view = render(
    <CardContent enabled layout={layout} testID="card">
      <Text>screen</Text>
    </CardContent>,
  );
  return { view, minHeight: () => getComputedStyle(view.getByTestId('card')).minHeight };
}

describe('the stack card in the browser', () => {
  it('opens a card at a frame size seen before with its answer, reading the body after the paint', async () => {
    const first = openCard();
    await act(() => afterPaint());
    expect(first.minHeight()).toBe('100%');
    first.view.unmount();

    reads = 0;
    const again = openCard();
    // drawn once as a page, and nothing laid out inside the tap that opened it
    expect(again.minHeight()).toBe('100%');
    expect(reads).toBe(0);
    await act(() => afterPaint());
    expect(reads).toBeGreaterThan(0);
    expect(again.minHeight()).toBe('100%');
  });

  it('follows the body when it no longer matches the frame', async () => {
    openCard().view.unmount();
    // The map still holds true for 390x844, so the next card opens as a page; the late read finds
    // 700 against 844, stores false and redraws it as a card.
    body.height = 700;
    const card = openCard();
    await act(() => afterPaint());
    expect(card.minHeight()).not.toBe('100%');
  });

  it('is what the build gives the stack for its card content, and nothing else', async () => {
    const plugin = stackCardContent() as Plugin & {
      resolveId: (this: unknown, source: string, importer?: string, options?: object) => Promise<unknown>;
    };
    const stack = '/repo/node_modules/@react-navigation/stack/lib/module/views/Stack';
    const context = {
      resolve: async (source: string, importer: string) => ({
        id: new URL(source, `file://${importer}`).pathname,
      }),
    };
    const swap = (source: string, importer: string) => plugin.resolveId.call(context, source, importer, {});
    expect(`/repo${STACK_CARD_CONTENT}`).toBe(`${stack}/CardContent.js`);
    // the library's file is still the one that reads the body as the card mounts
    expect(fs.readFileSync(`.${STACK_CARD_CONTENT}`, 'utf8')).toMatch(
      /useEffect\([^]*document\.body\.clientWidth[^]*setFill/,
    );
    expect(await swap('./CardContent.js', `${stack}/Card.js`)).toMatch(/\/app\/web\/StackCardContent\.tsx$/);
    // Both the source and the importer have to match: another file of the stack, or the same name
    // asked for from the app, gives null and resolves as usual.
    expect(await swap('./CardContainer.js', `${stack}/CardStack.js`)).toBeNull();
    expect(await swap('./CardContent.js', '/repo/app/main/Some.tsx')).toBeNull();
  });
});
