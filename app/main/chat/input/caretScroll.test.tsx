/*
 * Renders the real input bar with a fake host module in `caretScrollHost` and checks which ranges
 * reach `scroll2Range`. Fake timers hold back the delayed scroll that follows an emoji key until a
 * test advances the clock. Host module, platform and timers are shared state, so they are put back
 * after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeTextInputModule } from '../../../host/RNTextInputModule';
import { setScreenMetricsPlatformForTests } from '../../common/ScreenMetrics';
import { caretScrollHost } from './caretScroll';
import { ChatInputBar } from './ChatInputBar';

let host: FakeTextInputModule;
/**
 * Read once at load, before the first `beforeEach` puts a fake in its place.
 */
const saved = caretScrollHost.textInput;
beforeEach(() => {
  vi.useFakeTimers();
  host = new FakeTextInputModule();
  caretScrollHost.textInput = host;
});
afterEach(() => {
  caretScrollHost.textInput = saved;
  setScreenMetricsPlatformForTests(null);
  vi.useRealTimers();
});

function openBar(text: string) {
  render(<ChatInputBar onClickSend={() => undefined} onInsertedText={() => undefined} inputText={text} />);
  return screen.getByTestId('chat-input') as HTMLTextAreaElement;
}

/** The field reports a selection, as the browser does after a click or an arrow key. */
function select(field: HTMLTextAreaElement, start: number, end: number) {
  field.setSelectionRange(start, end);
  act(() => void fireEvent.select(field));
}

/**
 * The async `act` also lets pending promise work finish, so the panel is there before the next
 * step.
 */
const openPanel = () => act(async () => void fireEvent.click(screen.getByTestId('chat-bar-emoji')));

describe('caret scrolling of the input bar', () => {
  // The text has 8 characters: a selection ending at 2 gives min(4, 8) = 4, one ending at 8 gives
  // min(10, 8) = 8.
  it.each([
    ['two more characters', 1, 2, 4],
    ['only those that follow the end', 7, 8, 8],
  ])('on iOS with the panel open passes the selection and %s with the field', async (_, from, to, end) => {
    setScreenMetricsPlatformForTests('ios');
    const field = openBar('你好，今天的作业');
    await openPanel();
    select(field, from, to);
    expect(host.calls).toEqual([{ field, start: from, end }]);
  });

  it('runs 100 ms after an emoji key, with the caret after the inserted tag', async () => {
    setScreenMetricsPlatformForTests('ios');
    const field = openBar('abc');
    // The panel is still closed here, so this selection causes no host call of its own.
    select(field, 1, 1);
    await openPanel();
    act(() => void fireEvent.click(screen.getByTestId('emoji-[微笑]')));
    expect(host.calls).toEqual([]);
    act(() => void vi.advanceTimersByTime(100));
    expect(field.value).toBe('a[微笑]bc');
    // The tag is 4 long, so the caret moves from 1 to 5; the new text has 7 characters and the end
    // is 5 + 2 = 7.
    expect(host.calls).toEqual([{ field, start: 5, end: 7 }]);
  });

  it.each([
    ['on Android, also after an emoji key', 'android', true],
    ['on iOS while the panel is closed', 'ios', false],
  ] as const)('does nothing %s', async (_, os, panel) => {
    setScreenMetricsPlatformForTests(os);
    const field = openBar('abcdef');
    select(field, 2, 2);
    if (panel) {
      await openPanel();
      act(() => void fireEvent.click(screen.getByTestId('emoji-[微笑]')));
    }
    // Twice the delay of the emoji key, so a late call would be seen.
    act(() => void vi.advanceTimersByTime(200));
    expect(host.calls).toEqual([]);
  });
});
