/*
 * Renders a recording page through hocPageAnimationEnd and marked wrappers through hocCompose,
 * then checks what reached the inner component and in which order. The first suite covers the
 * three ways the flag can turn true: a timer, a focus event, or at once when there is no
 * transition. Its tests share one array of seen values, so each empties it before rendering.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AnyComponent } from './DataListPage';
import { hocCompose } from './hocCompose';
import { hocPageAnimationEnd } from './hocPageAnimationEnd';

// Restores real timers even when a test fails halfway, so the next test doesn't inherit a frozen
// clock.
afterEach(() => vi.useRealTimers());

describe('hocPageAnimationEnd', () => {
  // One entry per render of Page, in order. Page closes over this array, so tests reset it with
  // `length = 0` rather than replace it.
  const seen: boolean[] = [];
  function Page(props: { isPageAnimationEnd: boolean }) {
    seen.push(props.isPageAnimationEnd);
    return null;
  }

  it('turns true 60 ms after mount, and never for a page unmounted before', () => {
    vi.useFakeTimers();
    const Wrapped = hocPageAnimationEnd({ useEvent: false, transition: true })(Page);
    seen.length = 0;
    render(<Wrapped />);
    // No `timerDelay` is passed, so the default of 60 applies: at 59 ms the flag is still false,
    // and one more millisecond fires the timer.
    act(() => vi.advanceTimersByTime(59));
    expect(seen.at(-1)).toBe(false);
    act(() => vi.advanceTimersByTime(1));
    expect(seen.at(-1)).toBe(true);

    seen.length = 0;
    const view = render(<Wrapped />);
    view.unmount();
    act(() => vi.advanceTimersByTime(100));
    // A single false means one render: unmounting cleared the timer, so 100 ms later nothing was
    // set.
    expect(seen).toEqual([false]);
  });

  it('waits for the focus event when asked, and unsubscribes at unmount', () => {
    const listeners: Array<() => void> = [];
    const unsubscribe = vi.fn();
    // The comma expression stores the callback, then returns `unsubscribe` as the result of
    // addListener.
    const navigation = { addListener: (_e: 'focus', cb: () => void) => (listeners.push(cb), unsubscribe) };
    const Wrapped = hocPageAnimationEnd({ useEvent: true, transition: true })(Page);
    seen.length = 0;
    const view = render(<Wrapped navigation={navigation} />);
    expect(seen.at(-1)).toBe(false);
    act(() => listeners[0]!());
    expect(seen.at(-1)).toBe(true);
    view.unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  it('in the browser, where the stack opens a screen without a transition, is true before the first paint', () => {
    vi.useFakeTimers();
    const listeners: Array<() => void> = [];
    const navigation = { addListener: (_e: 'focus', cb: () => void) => (listeners.push(cb), () => {}) };
    // With no options, `transition` follows `Platform.OS`, so this case relies on the test
    // environment reporting 'web'.
    const Wrapped = hocPageAnimationEnd()(Page);
    seen.length = 0;
    // no timer and no focus event: the update made at mount is committed with the mount
    render(<Wrapped navigation={navigation} />);
    // The first render passes false; setState in componentDidMount then renders again
    // synchronously, giving true.
    expect(seen).toEqual([false, true]);
    expect(listeners).toEqual([]);
  });
});

describe('hocCompose', () => {
  it('applies the first wrapper outermost and moves the navigation options to the result', () => {
    const order: string[] = [];
    // Each wrapper logs its name as it renders, and a parent renders before its child, so the log
    // reads from the outside in.
    const tag =
      (name: string) =>
      (Inner: AnyComponent): AnyComponent =>
        function Tagged(props: Record<string, unknown>) {
          order.push(name);
          return <Inner {...props} />;
        };
    const Screen = Object.assign(() => null, { navigationOptions: { title: '详情' }, router: { r: 1 } });
    const Result = hocCompose(Screen, tag('outer'), tag('inner')) as AnyComponent & typeof Screen;
    render(<Result />);
    expect(order).toEqual(['outer', 'inner']);
    expect(Result.navigationOptions).toEqual({ title: '详情' });
    expect(Result.router).toBe(Screen.router);
    // Moved, not copied: the wrapped screen itself loses the property.
    expect('navigationOptions' in Screen).toBe(false);
  });
});
