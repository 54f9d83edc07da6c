/*
 * Clicks the touchable at chosen clock times and checks which presses get through and in what
 * order its two handlers run.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { AppText } from './AppText';
import { AppTouchable } from './AppTouchable';

/**
 * `times` are absolute clock readings in ms, set just before each click.
 */
function pressAt(times: number[], props: Parameters<typeof AppTouchable>[0]) {
  render(
    <AppTouchable {...props} testID="t">
      <AppText>按钮</AppText>
    </AppTouchable>,
  );
  for (const t of times) {
    vi.setSystemTime(t);
    fireEvent.click(screen.getByTestId('t'));
  }
}

describe('AppTouchable', () => {
  // Only `Date` is faked, as the interval is measured with it; real timers keep running.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  // The interval counts from the last accepted press: 6100 is 200 ms after the dropped 5900 but
  // 1100 after 5000, so it passes. Starting at 0 also shows that a first press needs no earlier
  // one.
  it.each([
    {
      name: 'drops a press within the interval, accepts the next one after it',
      times: [0, 300, 600],
      interval: undefined,
      calls: 2,
    },
    { name: 'accepts every press with interval 0', times: [0, 10, 20], interval: 0, calls: 3 },
    { name: 'honours a custom interval', times: [5000, 5900, 6100], interval: 1000, calls: 2 },
  ])('$name', ({ times, interval, calls }) => {
    const onPress = vi.fn();
    pressAt(times, { onPress, clickInterval: interval });
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it.each([
    { given: ['click'], expected: ['click'] },
    { given: ['press', 'click'], expected: ['press', 'click'] },
  ])('with handlers $given calls $expected in order', ({ given, expected }) => {
    const order: string[] = [];
    const props = Object.fromEntries(
      given.map((g) => [g === 'press' ? 'onPress' : 'onClick', () => order.push(g)]),
    );
    pressAt([1000], props);
    expect(order).toEqual(expected);
  });
});
