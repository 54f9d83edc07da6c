import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { ComFlatList, loadMoreIfDue, type ComFlatListProps } from './ComFlatList';
import { DashLine, dashCount } from './DashLine';
import { EmptyView } from './EmptyView';

type Row = { id: string };
const rows: Row[] = [{ id: 'a' }, { id: 'b' }];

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
  it.each([
    ['no loading prop counts as loading', {}, '加载数据中…'],
    ['loading', { loading: true }, '加载数据中…'],
    ['loaded, default text', { loading: false }, '暂无数据'],
    ['loaded, own text', { loading: false, emptyDesc: '还没有好友' }, '还没有好友'],
  ])('empty list: %s', (_n, props, text) => {
    list({ data: [], ...props });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('com-flat-list-footer')).toBeNull();
  });

  it('a tap on the empty text refreshes when it can, and does nothing otherwise', async () => {
    const onRefresh = vi.fn();
    const { unmount } = list({ data: [], loading: false, onRefresh });
    await act(async () => fireEvent.click(screen.getByText('暂无数据')));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    unmount();
    list({ data: [], loading: false });
    fireEvent.click(screen.getByText('暂无数据')); // no handler: no error
  });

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
    list({ data: rows, loading: false, showFooter: false });
    expect(screen.queryByTestId('com-flat-list-footer')).toBeNull();
  });

  // jsdom has no layout, so the list never measures its end: the guard is checked on its own
  it.each([
    [false, false, 1],
    [false, true, 0],
    [true, false, 0],
    [true, true, 0],
  ])('at the end with noMore %s and loading %s loadMore runs %i times', (noMore, loading, calls) => {
    const loadMore = vi.fn();
    loadMoreIfDue(loadMore, noMore, loading);
    expect(loadMore).toHaveBeenCalledTimes(calls);
    expect(() => loadMoreIfDue(undefined, false, false)).not.toThrow();
  });
});

describe('EmptyView and DashLine', () => {
  it('EmptyView: the text is never tappable; the icon is when onPress is given', async () => {
    const onPress = vi.fn();
    const { rerender } = render(<EmptyView text="无内容" onPress={onPress} />);
    fireEvent.click(screen.getByText('无内容'));
    expect(onPress).not.toHaveBeenCalled();
    rerender(<EmptyView text="无内容" onPress={onPress} iconComponent={<Text>icon</Text>} />);
    await act(async () => fireEvent.click(screen.getByText('icon')));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('DashLine counts its dashes', () => {
    expect(dashCount({ type: 'column' })).toBe(17);
    expect(dashCount({ type: 'column', height: 60, dashScale: 5 })).toBe(12);
    const { container } = render(<DashLine type="column" color="#f00" />);
    expect(container.firstElementChild!.children).toHaveLength(17);
  });
});
