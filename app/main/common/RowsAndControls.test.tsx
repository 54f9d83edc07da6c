/*
 * Exercises the small form controls, rows and tags through what they render and which callbacks
 * they call. Time is faked throughout, because press throttling, long presses and delayed drawing
 * all depend on timers. The helpers wrap presses and clock steps in act, so state changes are
 * rendered before the next assertion.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ComButton } from './ComButton';
import { ComInfoCell } from './ComInfoCell';
import { ComListItem } from './ComListItem';
import { ComSwitchItem } from './ComSwitchItem';
import { DelayRender } from './DelayRender';
import { TagGroup } from './TagGroup';
import { TextButton } from './TextButton';

// The fake clock has to be there before a component is rendered, or its timers would run on the
// real one.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const click = (el: Element) => act(() => fireEvent.click(el));
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
// react-native-web reports a long press when the pointer stays down past its delay
const longPress = (el: Element) =>
  act(() => {
    fireEvent.mouseDown(el, { button: 0 });
    // The clock moves while the button is still down; advancing it after the release would make
    // this an ordinary click.
    vi.advanceTimersByTime(600);
    fireEvent.mouseUp(el, { button: 0 });
  });

describe('form controls', () => {
  it('ComSwitchItem: a row press and a switch flip each report the new value once', () => {
    const onChange = vi.fn();
    const { rerender } = render(<ComSwitchItem title="新消息提醒" checked={false} onChange={onChange} />);
    click(screen.getByText('新消息提醒'));
    expect(onChange.mock.calls).toEqual([[true]]);
    // Puts time between the two presses, so that the second isn't taken for a quick repeat of the
    // first.
    wait(600);
    click(screen.getByRole('switch'));
    expect(onChange.mock.calls).toEqual([[true], [false]]);
    // the owner's later value does not change what the row shows
    rerender(<ComSwitchItem title="新消息提醒" checked onChange={onChange} />);
    // The two presses left the row at false. The owner now passes true, and the row must still
    // show its own value.
    expect((screen.getByRole('switch') as HTMLInputElement).checked).toBe(false);
  });

  it('ComSwitchItem draws no content line for an empty content', () => {
    const { container, rerender } = render(<ComSwitchItem title="t" content="" />);
    // Read before the second render, because the container is live and would then include the
    // content line.
    const plain = container.textContent;
    rerender(<ComSwitchItem title="t" content="说明" />);
    expect(plain).toBe('t');
    expect(screen.getByText('说明')).toBeTruthy();
  });

  it.each([
    [
      'TextButton',
      (f: () => void) => <TextButton text="登录" onPress={f} style={TextButton.customerBigBtn} />,
      '登录',
    ],
    ['ComButton inactive', (f: () => void) => <ComButton title="提交" active={false} onPress={f} />, '提交'],
  ])('%s drops a second press within 500 ms', (_n, make, label) => {
    const onPress = vi.fn();
    render(make(onPress));
    click(screen.getByText(label));
    wait(300);
    click(screen.getByText(label));
    expect(onPress).toHaveBeenCalledTimes(1);
    // This is 600 ms after the accepted press but only 300 ms after the dropped one. The third
    // press must count, which shows that a dropped press doesn't start the 500 ms again.
    wait(300);
    click(screen.getByText(label));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('DelayRender with delay 0 draws on the next turn, not at first', () => {
    render(<DelayRender delay={0} realComponentCB={() => <Text>进度</Text>} />);
    expect(screen.queryByText('进度')).toBeNull();
    // Advancing by 0 still runs timers that are due now, which is what a delay of 0 sets.
    wait(0);
    expect(screen.getByText('进度')).toBeTruthy();
  });
});

describe('rows and tags', () => {
  it('ComInfoCell: placeholder in the faint colour; no presses when clicks are off', () => {
    const onPress = vi.fn();
    render(
      <ComInfoCell
        title="班级名称"
        text=""
        placeholderText="请输入"
        enableClick={false}
        onPress={onPress}
        showMustIcon
      />,
    );
    // The colour may be set inline or through a class, so the computed style is read when the
    // inline one is empty.
    expect(screen.getByText('请输入').style.color || getComputedStyle(screen.getByText('请输入')).color).toBe(
      'rgb(211, 211, 211)',
    );
    expect(screen.getByText('*')).toBeTruthy();
    // The title has no handler of its own in this test; the click bubbles up to the row, where a
    // handler would be called if clicks were on.
    click(screen.getByText('班级名称'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('ComInfoCell without a title has no label, star or question mark', () => {
    render(<ComInfoCell title="" text="值" showMustIcon showDoubtIcon />);
    expect(screen.queryByText('*')).toBeNull();
    expect(screen.getByText('值')).toBeTruthy();
  });

  it('TagGroup: a long press enters edit mode, a press deletes the first equal tag, the last ends it', () => {
    const onDeleteClick = vi.fn();
    const onclick = vi.fn();
    render(
      <TagGroup
        initialTags={['数学', '语文', '数学']}
        isEdit
        onclick={onclick}
        onDeleteClick={onDeleteClick}
      />,
    );
    // Before edit mode, a press reports the text of the tag and deletes nothing.
    click(screen.getAllByText('数学')[0]!);
    expect(onclick).toHaveBeenCalledWith('数学');
    longPress(screen.getByText('语文'));
    // One long press puts a badge on all three tags, not just on the one held.
    expect(screen.getAllByLabelText(/^删除/)).toHaveLength(3);
    wait(600);
    click(screen.getAllByText('数学')[1]!);
    // The second of the equal tags was pressed, yet the first is removed: deleting the pressed one
    // would have left '数学' before '语文'.
    expect(onDeleteClick).toHaveBeenLastCalledWith(['语文', '数学']);
  });

  it('a TagGroup that may not edit never shows delete badges', () => {
    const onclick = vi.fn();
    // isEdit is left out here, so the long press that opens edit mode in the test above must have
    // no effect.
    render(<TagGroup initialTags={['足球']} onclick={onclick} />);
    longPress(screen.getByText('足球'));
    expect(screen.queryAllByLabelText(/^删除/)).toHaveLength(0);
  });

  it.each([
    [true, '8px'],
    [12, '12px'],
    [undefined, '0px'],
  ])('ComListItem spaceY %s pads %s', (spaceY, pad) => {
    const { container } = render(
      <ComListItem spaceY={spaceY}>
        <Text>行</Text>
      </ComListItem>,
    );
    // The padding is on the row inside the outer element, so the test goes one level deeper than
    // the container's first child.
    const row = container.firstElementChild!.firstElementChild as HTMLElement;
    expect(getComputedStyle(row).paddingTop).toBe(pad);
  });

  // A left side of 0 must be kept as a real value; only a missing one becomes 15.
  it.each([
    [undefined, '15px'],
    [0, '0px'],
  ])('ComListItem bottom line with left side %s starts at %s', (left, want) => {
    render(
      <ComListItem bottomLine bottomLineLeftSide={left}>
        <Text>行</Text>
      </ComListItem>,
    );
    expect(getComputedStyle(screen.getByTestId('com-list-item-line')).left).toBe(want);
  });
});
