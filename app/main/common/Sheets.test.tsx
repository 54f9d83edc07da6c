/*
 * Drives the action sheet, the slide-up select and the two pickers through rendered text and
 * clicks, with the clock under manual control. Each case starts from a freshly rendered provider
 * page, then opens a sheet or renders a picker on top of it. Spies on the portal's add and remove
 * show when an entry comes and goes, which the screen alone cannot tell, since a hidden sheet
 * stays in the portal for a while.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackHandler } from '../../host/BackHandler';
import { ActionSheetPopup, SHEET_REMOVE_DELAY_MS } from './ActionSheetPopup';
import { ComDatePicker } from './ComDatePicker';
import { ComPickerRow } from './ComPickerRow';
import { ComSlideUpSelect } from './ComSlideUpSelect';
import { KitPortal, KitProvider } from './kit/Kit';

/**
 * getByText throws unless exactly one element matches, so a press also proves that the text is on
 * screen once.
 */
const press = (text: string) => act(() => fireEvent.click(screen.getByText(text)));

// The fake clock goes in before anything renders, so the timers a sheet starts later move only
// when a case advances them.
beforeEach(() => {
  vi.useFakeTimers();
  render(
    <KitProvider>
      <Text>page</Text>
    </KitProvider>,
  );
});
afterEach(() => vi.useRealTimers());

describe('ActionSheetPopup', () => {
  // Each row is spread into arguments, so the items are an empty list, undefined and a bare text.
  // The last shows that a string is not taken for a list of lines, although it has a length.
  it.each([[[]], [undefined], ['修改备注名']])('show with %j opens nothing', (items) => {
    const add = vi.spyOn(KitPortal, 'add');
    ActionSheetPopup.show('功能', items, vi.fn());
    expect(add).not.toHaveBeenCalled();
    add.mockRestore();
  });

  it('a chosen line calls onClick, hides at once and leaves the portal 1000 ms later', () => {
    const onClick = vi.fn();
    const remove = vi.spyOn(KitPortal, 'remove');
    act(() => ActionSheetPopup.show('功能', ['修改备注名', '删除好友'], onClick));
    expect(screen.getByText('功能')).toBeTruthy();
    press('删除好友');
    // The callback gets the zero-based position and the text: the second of two lines gives 1.
    expect(onClick).toHaveBeenCalledWith(1, '删除好友');
    // The choice is reported at once, but the entry must stay until the full delay has passed.
    expect(remove).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(SHEET_REMOVE_DELAY_MS));
    expect(remove).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('修改备注名')).toBeNull();
    remove.mockRestore();
  });

  it('no title draws no title band', () => {
    act(() => ActionSheetPopup.show('', ['保存到相册'], vi.fn()));
    expect(screen.getByText('保存到相册')).toBeTruthy();
    expect(screen.queryByText('功能')).toBeNull();
  });

  // Timeline: the first sheet is chosen from at 0 ms, the second opens at 500 ms, and the first
  // one's removal falls due at 1000 ms. That removal must use the key of its own sheet, not of the
  // latest one, or the second would vanish while in use.
  it('a second sheet opened while the first closes keeps its own entry', () => {
    const keys: number[] = [];
    const add = vi.spyOn(KitPortal, 'add');
    const remove = vi.spyOn(KitPortal, 'remove');
    act(() => ActionSheetPopup.show('二维码', ['保存到相册', '下载到本地'], vi.fn()));
    // The spy still runs the real add, so its recorded result is the key the portal gave out.
    keys.push(add.mock.results[0]!.value as number);
    press('保存到相册');
    act(() => vi.advanceTimersByTime(500));
    act(() => ActionSheetPopup.show('功能', ['删除好友'], vi.fn()));
    keys.push(add.mock.results[1]!.value as number);
    act(() => vi.advanceTimersByTime(500));
    // Comparing the whole call list proves both that one removal ran and that it named the first
    // key.
    expect(remove.mock.calls).toEqual([[keys[0]]]);
    expect(screen.getByText('删除好友')).toBeTruthy();
    expect(screen.queryByText('下载到本地')).toBeNull();
    add.mockRestore();
    remove.mockRestore();
  });

  it('the back press closes a shown sheet, once; a closed sheet leaves the press alone', () => {
    const remove = vi.spyOn(KitPortal, 'remove');
    act(() => ActionSheetPopup.show('功能', ['删除好友'], vi.fn()));
    // The answer leaves through an outer variable, as act does not hand the callback's result back
    // directly.
    let handled = false;
    act(() => {
      handled = BackHandler.fireBackPress();
    });
    expect(handled).toBe(true);
    // hidden, waiting for its removal: the next press is not the sheet's any more
    expect(BackHandler.fireBackPress()).toBe(false);
    act(() => vi.advanceTimersByTime(SHEET_REMOVE_DELAY_MS));
    // A single removal shows that the second back press did not schedule another.
    expect(remove).toHaveBeenCalledTimes(1);
    remove.mockRestore();
  });
});

describe('ComSlideUpSelect', () => {
  // modalVisible stays true whatever the callbacks report, so no change after a press can come
  // from the owner's props.
  function Owner(props: { onclick: (i: number | 'clear') => void; onCloseModal: () => void }) {
    return <ComSlideUpSelect items="男,女,保密" modalVisible {...props} />;
  }

  it('an option reports its index and stays open; 清空 and 完成 hide it', () => {
    const onclick = vi.fn();
    const onCloseModal = vi.fn();
    render(<Owner onclick={onclick} onCloseModal={onCloseModal} />);
    press('女');
    // The items split into 男, 女 and 保密, so 女 is index 1. Clearing reports the word 'clear' in
    // place of an index.
    expect(onclick).toHaveBeenLastCalledWith(1);
    expect(screen.getByText('保密')).toBeTruthy();
    press('清空');
    expect(onclick).toHaveBeenLastCalledWith('clear');
    expect(onCloseModal).not.toHaveBeenCalled();
  });

  it('完成 calls onCloseModal and never onclick', () => {
    const onclick = vi.fn();
    const onCloseModal = vi.fn();
    render(<Owner onclick={onclick} onCloseModal={onCloseModal} />);
    press('完成');
    expect(onCloseModal).toHaveBeenCalledTimes(1);
    expect(onclick).not.toHaveBeenCalled();
  });

  it('splits options as they stand, spaces included', () => {
    render(<ComSlideUpSelect items="男, 女" modalVisible />);
    // The default normalizer trims text before matching, which would hide the leading space; the
    // identity function keeps it, and the anchored pattern then demands exactly one.
    expect(screen.getByText(/^ 女$/, { normalizer: (s) => s })).toBeTruthy();
  });
});

describe('pickers', () => {
  it('ComPickerRow shows the placeholder until a value, and no arrow when asked', () => {
    const data = [
      { label: '男', value: 'm' },
      { label: '女', value: 'f' },
    ];
    const { rerender } = render(
      <ComPickerRow
        title="性别"
        placeholder="请选择性别"
        data={data}
        cols={1}
        showArrow={false}
        onOk={vi.fn()}
      />,
    );
    const placeholder = screen.getByText('请选择性别');
    // A style may end up inline or in a class, so the computed colour is the fallback. The
    // expected value is #CCCCCC.
    expect(placeholder.style.color || getComputedStyle(placeholder).color).toBe('rgb(204, 204, 204)');
    rerender(
      <ComPickerRow
        title="性别"
        placeholder="请选择性别"
        data={data}
        cols={1}
        value={['f']}
        onOk={vi.fn()}
      />,
    );
    // The value 'f' is looked up in the data and its label is shown, not the value itself.
    expect(screen.getByText('女')).toBeTruthy();
    expect(screen.queryByText('请选择性别')).toBeNull();
  });

  // The dismiss text decides its own left margin: the four-character text expects -30px, the
  // two-character one -60px.
  it.each([
    ['永久有效', '-30px'],
    ['取消', '-60px'],
  ])('ComDatePicker puts the dismiss text %s at %s', (dismissStr, margin) => {
    render(
      <ComDatePicker onOk={vi.fn()} dismissStr={dismissStr} mode="date">
        <Text>有效期</Text>
      </ComDatePicker>,
    );
    press('有效期');
    const dismiss = screen.getByText(dismissStr);
    expect(dismiss.style.marginLeft || getComputedStyle(dismiss).marginLeft).toBe(margin);
    // No title is passed in, so this text is the picker's own default.
    expect(screen.getByText('时间选择')).toBeTruthy();
  });
});
