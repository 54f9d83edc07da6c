import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HeaderOptions } from '../shell/navigation/HeaderBuilder';
import { AppToast } from './AppToast';
import { ComInputEditPage, inputPlaceholder, type ComInputEditParams } from './ComInputEditPage';
import { emailCheck } from './inputLimits';

const goBack = vi.hoisted(() => vi.fn());
vi.mock('../shell/navigation/NavigationService', async (orig) => ({
  ...(await orig<typeof import('../shell/navigation/NavigationService')>()),
  useGoBack: goBack,
}));

let header: HeaderOptions = {};

function open(params: ComInputEditParams) {
  render(
    <ComInputEditPage
      route={{ params }}
      navigation={{ setOptions: (o: HeaderOptions) => (header = { ...header, ...o }) }}
    />,
  );
  // the header is drawn by the navigator: draw its right side here
  render(header.headerRight!());
  return screen.getByTestId('com-input-edit') as HTMLInputElement;
}

const save = async () => {
  await act(async () => fireEvent.click(screen.getByText('保存')));
};
const type = (input: HTMLElement, text: string) => fireEvent.change(input, { target: { value: text } });

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  header = {};
  goBack.mockClear();
  toast = vi.spyOn(AppToast, 'show').mockImplementation(() => {});
});
afterEach(() => toast.mockRestore());

describe('ComInputEditPage', () => {
  it.each([
    ['昵称', 20, '请输入昵称(20字以内)'],
    ['学号', undefined, '请输入学号'],
    ['邮箱', 0, '请输入邮箱'],
  ])('placeholder for %s with limit %s', (title, max, want) => {
    expect(inputPlaceholder(title, max)).toBe(want);
    const input = open({ headerTitle: title, maxLength: max });
    expect(input.getAttribute('placeholder')).toBe(want);
  });

  it('hands back the text without spaces at its ends and goes back', async () => {
    const pageResult = vi.fn();
    const input = open({ headerTitle: '昵称', defaultValue: '小明', pageResult, resultCanEmpty: false });
    expect(input.value).toBe('小明');
    type(input, '  新 名字  ');
    await save();
    expect(pageResult).toHaveBeenCalledWith('新 名字');
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it.each([[''], ['   ']])(
    'an empty text %j that may not be empty shows the toast and stays',
    async (text) => {
      const pageResult = vi.fn();
      const input = open({ headerTitle: '群名称', pageResult, resultCanEmpty: false });
      type(input, text);
      await save();
      expect(toast).toHaveBeenCalledWith('输入不能为空');
      expect(pageResult).not.toHaveBeenCalled();
      expect(goBack).not.toHaveBeenCalled();
      expect(input.value).toBe(text);
    },
  );

  it('an empty text that may be empty is handed back; no pageResult just goes back', async () => {
    const pageResult = vi.fn();
    open({ headerTitle: '公司', pageResult });
    await save();
    expect(pageResult).toHaveBeenCalledWith('');
    expect(goBack).toHaveBeenCalledTimes(1);
    cleanup();
    header = {};
    open({ headerTitle: '公司' });
    await save();
    expect(goBack).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['not-an-email', '请输入正确的电子邮箱'],
    [' li@school.cn ', null],
    ['', null],
  ])('the e-mail field takes %j only as an address', async (text, refusal) => {
    const pageResult = vi.fn();
    const input = open({ headerTitle: '电子邮箱', maxLength: 128, pageResult, check: emailCheck });
    type(input, text);
    await save();
    if (refusal) {
      expect(toast).toHaveBeenCalledWith(refusal);
      expect(pageResult).not.toHaveBeenCalled();
      expect(goBack).not.toHaveBeenCalled();
    } else {
      expect(pageResult).toHaveBeenCalledWith(text.trim());
      expect(goBack).toHaveBeenCalledTimes(1);
    }
  });

  it('says so when the text reaches the limit, which the input then holds', () => {
    const input = open({ headerTitle: '备注', maxLength: 4 });
    type(input, 'abc');
    expect(toast).not.toHaveBeenCalled();
    type(input, 'abcd');
    expect(toast).toHaveBeenCalledWith('最多输入4个字');
  });

  it('single line: the clear button shows while there is text and empties it', async () => {
    const input = open({ headerTitle: '备注', defaultValue: 'abc', maxLength: 20 });
    expect(input.getAttribute('maxlength')).toBe('20');
    await act(async () => fireEvent.click(screen.getByTestId('com-input-clear')));
    expect(input.value).toBe('');
    expect(screen.queryByTestId('com-input-clear')).toBeNull();
  });

  it('many lines: a 200 high multi-line input without a clear button', () => {
    const input = open({ headerTitle: '简介', defaultValue: 'text', lines: 100, maxLength: 500 });
    expect(input.tagName).toBe('TEXTAREA');
    expect(getComputedStyle(input).height).toBe('200px');
    expect(screen.queryByTestId('com-input-clear')).toBeNull();
  });

  it('takes focus 300 ms after it is shown', () => {
    vi.useFakeTimers();
    const input = open({ headerTitle: '昵称' });
    expect(document.activeElement).not.toBe(input);
    act(() => vi.advanceTimersByTime(300));
    expect(document.activeElement).toBe(input);
    vi.useRealTimers();
  });
});
