/*
 * Checks the list's empty text, footer and paging, then the empty view and the dashed line, by
 * rendering them in jsdom and reading the DOM. The list tests render through the `list` helper, so
 * a case names just the props it varies. The scroll cases put measurements on the element with
 * `measure` and count the calls to `loadMore`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ComFlatList, type ComFlatListProps } from './ComFlatList';
import { DashLine, dashCount } from './DashLine';
import { EmptyView } from './EmptyView';

type Row = { id: string };
const rows: Row[] = [{ id: 'a' }, { id: 'b' }];

/**
 * `props` is spread last, so a case can also replace the key extractor or the row renderer.
 */
function list(props: Partial<ComFlatListProps<Row>>) {
  return render(
    <ComFlatList<Row>
      keyExtractor={(r) => r.id}
      renderItem={({ item }) => <Text>{`row ${item.id}`}</Text>}
      {...props}
    />,
  );
}

describe('ComFlatList', () => {
  // The first case passes no `loading` at all and relies on the list's default of true.
  it.each([
    ['no loading prop counts as loading', {}, '加载数据中…'],
    ['loading', { loading: true }, '加载数据中…'],
    ['loaded, default text', { loading: false }, '暂无数据'],
    ['loaded, own text', { loading: false, emptyDesc: '还没有好友' }, '还没有好友'],
  ])('empty list: %s', (_n, props, text) => {
    list({ data: [], ...props });
    expect(screen.getByText(text)).toBeTruthy();
    // `showFooter` is on by default, so it is the empty data that keeps the footer away here.
    expect(screen.queryByTestId('com-flat-list-footer')).toBeNull();
  });

  it('a tap on the empty text refreshes when it can, and does nothing otherwise', async () => {
    const onRefresh = vi.fn();
    const { unmount } = list({ data: [], loading: false, onRefresh });
    // The async `act` also lets promise work started by the press settle before the calls are
    // counted.
    await act(async () => fireEvent.click(screen.getByText('暂无数据')));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // Both lists show the same text, and `getByText` throws on two matches, so the first has to go
    // before the second is drawn.
    unmount();
    list({ data: [], loading: false });
    fireEvent.click(screen.getByText('暂无数据')); // no handler: no error
  });

  // The middle case expects an empty string: the footer box is still drawn when there is no
  // closing text, so finding it by test id works in all three.
  it.each([
    [{ noMore: false, loading: false }, '加载更多数据中…'],
    [{ noMore: true, loading: false }, ''],
    [{ noMore: true, loading: false, footerDescNoMore: '没有更多了' }, '没有更多了'],
  ])('footer of a filled list %j reads %j', (props, text) => {
    list({ data: rows, ...props });
    expect(screen.getByTestId('com-flat-list-footer').textContent).toBe(text);
    expect(screen.getByText('row a')).toBeTruthy();
  });

  it('showFooter false draws no footer', () => {
    // The list is filled so that `showFooter` alone can be what removes the footer.
    list({ data: rows, loading: false, showFooter: false });
    expect(screen.queryByTestId('com-flat-list-footer')).toBeNull();
  });

  describe('on scroll', () => {
    // a scroll leaves a scroll-end timer that outlives the list, and the list's redraw after it
    // would run once the test's window is gone: the test's timers are dropped with it
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // jsdom has no layout: the list's measurements are given as the browser reports them
    const measure = (el: HTMLElement, content: number, visible: number, offset: number) => {
      // An own property hides the prototype's getter, which reports 0 without a layout.
      // `configurable` lets a later call set another value on the same element.
      Object.defineProperty(el, 'scrollHeight', { configurable: true, value: content });
      Object.defineProperty(el, 'offsetHeight', { configurable: true, value: visible });
      el.scrollTop = offset;
      // Fired last, because the scroll handlers read the sizes and the offset while the event is
      // being dispatched.
      fireEvent.scroll(el);
    };
    // The end is reached while loading is not due, then the props change. In the first two cases
    // the change makes loading due, so one page is asked for; in the third `noMore` stays true and
    // none is.
    it.each([
      ['the end came into view before more were known to exist', { noMore: true }, { noMore: false }, 1],
      ['the end came into view during a refresh', { loading: true }, { loading: false }, 1],
      ['no further page', { noMore: true }, { noMore: true }, 0],
    ])('%s: a page is asked for once loading is due', (_n, before, after, calls) => {
      const loadMore = vi.fn();
      const props = { data: rows, loadMore, noMore: false, loading: false, scrollEventThrottle: 0 };
      const { rerender, getByTestId } = list({ ...props, ...before, testID: 'list' });
      // 700 of content less 500 visible less an offset of 200 leaves 0, so the list is exactly at
      // its end.
      measure(getByTestId('list'), 700, 500, 200);
      expect(loadMore).not.toHaveBeenCalled();
      // No scroll event is fired between the two checks, so a call counted after this comes from
      // the changed props alone.
      rerender(
        <ComFlatList<Row>
          testID="list"
          keyExtractor={(r) => r.id}
          renderItem={({ item }) => <Text>{`row ${item.id}`}</Text>}
          {...props}
          {...after}
        />,
      );
      expect(loadMore).toHaveBeenCalledTimes(calls);
      // scrolling on at the same length asks no second time
      measure(getByTestId('list'), 700, 500, 199);
      // The offset of 199 is still 1 from the end, well within the threshold, yet the count must
      // not grow while the content stays 700 long.
      expect(loadMore).toHaveBeenCalledTimes(calls);
    });

    // With a threshold of 1, a page is due once less than one window is left below. At offset 0 of
    // 2000, 1500 is left and nothing loads; at 1100, 400 is left, under 500, so it does; content
    // of 600 leaves only 100 from the start.
    it.each([
      [2000, 500, 0, 0],
      [2000, 500, 1100, 1],
      [600, 500, 0, 1],
    ])('content %i, window %i at %i: loadMore runs %i times', (content, visible, offset, calls) => {
      const loadMore = vi.fn();
      const { getByTestId } = list({
        data: rows,
        loadMore,
        noMore: false,
        loading: false,
        testID: 'list',
        onEndReachedThreshold: 1,
        scrollEventThrottle: 0,
      });
      measure(getByTestId('list'), content, visible, offset);
      expect(loadMore).toHaveBeenCalledTimes(calls);
    });
  });
});

describe('EmptyView and DashLine', () => {
  it('EmptyView: the text is never tappable; the icon is when onPress is given', async () => {
    const onPress = vi.fn();
    const { rerender } = render(<EmptyView text="无内容" onPress={onPress} />);
    fireEvent.click(screen.getByText('无内容'));
    expect(onPress).not.toHaveBeenCalled();
    // The same view is redrawn with an icon, so the single call counted below belongs to the icon
    // and not to the earlier tap on the text.
    rerender(<EmptyView text="无内容" onPress={onPress} iconComponent={<Text>icon</Text>} />);
    await act(async () => fireEvent.click(screen.getByText('icon')));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('DashLine counts its dashes', () => {
    expect(dashCount({ type: 'column' })).toBe(17);
    expect(dashCount({ type: 'column', height: 60, dashScale: 5 })).toBe(12);
    const { container } = render(<DashLine type="column" color="#f00" />);
    // Drawn without a height or scale, the line must hold as many children as `dashCount` gives
    // for the same defaults.
    expect(container.firstElementChild!.children).toHaveLength(17);
  });
});
