/*
 * Renders the list with a stub row and reads the drawn rows back from the DOM by their `row-` test
 * ids, so both count and order are checked on the output. Awaiting `afterPaint` inside `act` lets
 * the list's own delayed state change finish before the next assertion.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterPaint } from '../../common/delay';
import { InvertedFlatList } from './InvertedFlatList';

// The rows an opening list draws at once and the ones it draws once its first frame is painted.

const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `m${from + i}`);
/**
 * DOM order follows the data, m0 first; the bottom-to-top look comes from styling alone and
 * doesn't show here.
 */
const shown = () => screen.queryAllByTestId(/^row-/).map((e) => e.getAttribute('data-testid'));

function List({ data, first }: { data: string[]; first?: number }) {
  return (
    <InvertedFlatList<string>
      data={data}
      initialNumToRender={first}
      keyExtractor={(m) => m}
      renderItem={({ item }) => <Text testID={`row-${item}`}>{item}</Text>}
    />
  );
}

describe('InvertedFlatList', () => {
  it('draws the newest rows first and every row once the first frame is painted', async () => {
    const view = render(<List data={rows(20)} first={5} />);
    expect(shown()).toEqual(rows(5).map((m) => `row-${m}`));
    await act(() => afterPaint());
    expect(shown()).toHaveLength(20);
    // older rows loaded later are drawn at once
    view.rerender(<List data={rows(30)} first={5} />);
    expect(shown()).toHaveLength(30);
    // The last element is the oldest row, since indexes grow towards older messages.
    expect(shown().at(-1)).toBe('row-m29');
  });

  it.each([
    ['without a first count', rows(20), undefined, 20],
    ['with fewer rows than the first count', rows(3), 5, 3],
  ])('draws every row at once %s', (_name, data, first, count) => {
    render(<List data={data} first={first} />);
    expect(shown()).toHaveLength(count);
  });

  it('draws nothing more after it is gone', async () => {
    // Spied before rendering, so an error logged at any point up to the late callback is caught.
    const error = vi.spyOn(console, 'error');
    const view = render(<List data={rows(20)} first={5} />);
    view.unmount();
    await act(() => afterPaint());
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
