/*
 * Covers toasts and alerts at two levels. Most alert cases mount a real kit root, find the dialog
 * by its text and press its buttons, so that closing runs through the container's animation
 * callback. Where timing or the kit's nesting would hide the result, the kit's methods are spied
 * on and their arguments are read instead. Alerts share one module-level key and loading toasts
 * one list of keys, so cases clean up what they open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackHandler } from '../../host/BackHandler';
import { AppAlert } from './AppAlert';
import { AppToast } from './AppToast';
import type { ReactElement } from 'react';
import type { AlertContainerProps } from './AlertContainer';
import { KitModal, KitPortal, KitProvider, KitToast } from './kit/Kit';

/**
 * Alerts and toasts are drawn through the kit's portal, not by the page that asks for them, so a
 * case that reads them on screen needs this provider first.
 */
function mountRoot() {
  render(
    <KitProvider>
      <Text>page</Text>
    </KitProvider>,
  );
}

/**
 * The async `act` also flushes the updates that follow a click, so the alert's closing and its
 * `onAnimationEnd` are over before the caller's next assertion.
 */
const press = async (text: string) => {
  await act(async () => {
    fireEvent.click(screen.getByText(text));
  });
};

// Clears the alert key shared by all cases; otherwise the next `open` would begin by removing an
// entry of an earlier root.
afterEach(() => {
  act(() => AppAlert.hide());
});

describe('AppToast', () => {
  // jsdom runs animations at once, so a timed toast is gone before it can be read: check what is asked
  it.each([
    ['保存成功', undefined, 2],
    ['网络错误', 'long' as const, 3.5],
  ])('shows %s for its duration', (text, duration, seconds) => {
    // The stub returns a key as the real call would, without drawing a toast.
    const show = vi.spyOn(KitToast, 'show').mockReturnValue(1);
    AppToast.show(text, duration);
    // 2 and 3.5 come from the branch for platforms other than iOS; the undefined duration falls
    // back to `short`.
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ content: text, duration: seconds }));
    show.mockRestore();
  });

  it('drops an empty or missing text', () => {
    const show = vi.spyOn(KitToast, 'show').mockReturnValue(1);
    AppToast.show('');
    AppToast.show(undefined);
    expect(show).not.toHaveBeenCalled();
    show.mockRestore();
  });

  it('hideLoading removes every loading toast', async () => {
    mountRoot();
    // Each call adds its own key to the list, so both toasts are up together and `hideLoading` has
    // to go through the whole list, emptying it on the way.
    act(() => {
      AppToast.showLoading('请等待');
      AppToast.showLoading('正在上传');
    });
    expect(await screen.findByText('请等待')).toBeTruthy();
    expect(screen.getByText('正在上传')).toBeTruthy();
    act(() => AppToast.hideLoading());
    expect(screen.queryByText('请等待')).toBeNull();
    expect(screen.queryByText('正在上传')).toBeNull();
    act(() => AppToast.hideLoading()); // nothing open: no effect
  });
});

describe('AppAlert', () => {
  it('show has OK and cancel in their colours, and each press closes the alert', async () => {
    mountRoot();
    const onOk = vi.fn();
    const onCancel = vi.fn();
    act(() => AppAlert.show('温馨提示', '确定删除吗？', onOk, onCancel));
    expect(await screen.findByText('确定删除吗？')).toBeTruthy();
    const ok = screen.getByText('确定');
    const cancel = screen.getByText('取消');
    // jsdom reports colours in rgb form: the cancel button's #999999 reads back as 153, 153, 153.
    expect(ok.style.color).toBe('rgb(70, 127, 254)');
    expect(cancel.style.color).toBe('rgb(153, 153, 153)');
    expect([ok.style.fontSize, cancel.style.fontSize]).toEqual(['17px', '17px']);
    await press('确定');
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByText('确定删除吗？')).toBeNull();
  });

  it('alert defaults to one 确定 button and calls onClosed after closing', async () => {
    mountRoot();
    const onClosed = vi.fn();
    act(() => AppAlert.alert('T', 'body', undefined, false, onClosed));
    await screen.findByText('body');
    expect(screen.queryByText('取消')).toBeNull();
    await press('确定');
    // `onClosed` hangs on the end of the closing animation, not on the button, so this also proves
    // that the press closed the dialog.
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('a new alert replaces the shown one at once; the replaced one never reports', async () => {
    mountRoot();
    const firstClosed = vi.fn();
    const firstOk = vi.fn();
    act(() => AppAlert.alert('A', 'first', [{ text: 'one', onPress: firstOk }], false, firstClosed));
    await screen.findByText('first');
    act(() => AppAlert.showYes('B', 'second'));
    // No waiting here: `open` removes the old entry and adds the new one within the same call.
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    await press('确定');
    expect(screen.queryByText('second')).toBeNull();
    // Replacement takes the entry straight out of the portal, so the first alert's closing
    // animation, the one thing that calls `onClosed`, never ends.
    expect(firstClosed).not.toHaveBeenCalled();
    expect(firstOk).not.toHaveBeenCalled();
  });

  // The portal is replaced by stubs so that the first alert's callback can be fired by hand after
  // the second has opened, an order the mounted dialogs would not produce.
  it('a late close of an earlier alert removes only its own portal entry', () => {
    const added: ReactElement<AlertContainerProps>[] = [];
    const add = vi.spyOn(KitPortal, 'add').mockImplementation((el) => {
      added.push(el as ReactElement<AlertContainerProps>);
      // The length is read after the push, so the keys run 101, 102.
      return 100 + added.length;
    });
    const remove = vi.spyOn(KitPortal, 'remove').mockImplementation(() => {});
    const firstClosed = vi.fn();
    AppAlert.alert('A', 'first', undefined, false, firstClosed); // key 101
    AppAlert.alert('B', 'second'); // key 102, replaces 101
    // Forgets the removal of 101 made by the second `open`, leaving just the calls under test.
    remove.mockClear();
    // The callback closes over key 101. The shared key is 102 by now, so it must stay as it is for
    // the later `hide` to find.
    added[0]!.props.onAnimationEnd?.(false);
    expect(remove.mock.calls).toEqual([[101]]);
    expect(firstClosed).toHaveBeenCalledTimes(1);
    AppAlert.hide(); // the second is still the one on screen
    expect(remove.mock.calls).toEqual([[101], [102]]);
    add.mockRestore();
    remove.mockRestore();
  });

  // The handler runs while the first alert is still closing: its `showYes` removes that entry and
  // stores a new key, which the first one's closing must leave alone.
  it('a button handler may open the next alert, which stays open', async () => {
    mountRoot();
    act(() =>
      AppAlert.alert('注销', 'ask once', [
        { text: '继续', onPress: () => AppAlert.showYes('注销', 'ask twice') },
      ]),
    );
    await screen.findByText('ask once');
    await press('继续');
    expect(screen.queryByText('ask once')).toBeNull();
    expect(screen.getByText('ask twice')).toBeTruthy();
  });

  // The last column is how many alerts remain after the mask is clicked. A mask click is not an
  // answer, so the button's handler stays silent in both rows.
  it.each([
    [false, 'showYes ignores the mask', 1],
    [true, 'a mask-closable alert closes on the mask', 0],
  ])('maskClosable %s: %s', async (maskClosable, _name, left) => {
    mountRoot();
    const onOk = vi.fn();
    act(() => AppAlert.alert('通知', 'masked', [{ text: '好', onPress: onOk }], maskClosable));
    await screen.findByText('masked');
    await act(async () => {
      fireEvent.click(findMask());
    });
    expect(screen.queryAllByText('masked')).toHaveLength(left);
    expect(onOk).not.toHaveBeenCalled();
  });

  // The choice rests on the method called, not on the text: `alert` passes its content on as text,
  // and `showWeb` alone fills `webUrl`, which is drawn as an iframe here.
  it('content text that starts with http is plain text; showWeb shows the page', async () => {
    mountRoot();
    act(() => AppAlert.alert('', 'https://evil.example/page'));
    expect(await screen.findByText('https://evil.example/page')).toBeTruthy();
    expect(document.querySelector('iframe')).toBeNull();
    act(() => AppAlert.showWeb('', 'https://example.com/privacy', [{ text: '暂不使用' }, { text: '同意' }]));
    const frame = document.querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe('https://example.com/privacy');
    expect(screen.getByText('同意')).toBeTruthy();
  });

  // the kit's own alert nests the kit's portal, which jsdom cannot host: check what it is handed
  it('showColorfully hands the kit one element with a line per segment, and the two buttons', () => {
    const kitAlert = vi.spyOn(KitModal, 'alert').mockReturnValue(1);
    const onOk = vi.fn();
    AppAlert.showColorfully(
      '测评结果',
      [
        { text: '总分 36', fontSize: 18, color: '#467FFE' },
        { text: '状态良好', fontSize: 14, color: '#666666' },
      ],
      onOk,
    );
    const [title, content, actions] = kitAlert.mock.calls[0]!;
    // The title and content are plain elements, so they can be drawn alone, without a kit root.
    render(
      <>
        {title}
        {content}
      </>,
    );
    const first = screen.getByText('总分 36');
    const second = screen.getByText('状态良好');
    expect(first.parentElement).toBe(second.parentElement);
    expect([first.style.fontSize, second.style.color]).toEqual(['18px', 'rgb(102, 102, 102)']);
    expect(screen.getByText('测评结果').style.fontSize).toBe('17px');
    expect(actions?.map((x) => x.text)).toEqual(['确定', '取消']);
    actions?.[0]?.onPress?.();
    expect(onOk).toHaveBeenCalledTimes(1);
    AppAlert.showColorfully('', [], onOk);
    // An empty title and an empty segment list are handed over as undefined, not as empty
    // elements.
    expect(kitAlert.mock.calls[1]!.slice(0, 2)).toEqual([undefined, undefined]);
    kitAlert.mockRestore();
  });

  // The alert claims the back press only while visible. The first press returns true and closes
  // it; the second finds no handler and returns false, leaving the press to others.
  it('the back press closes a shown alert and passes on once it is gone', async () => {
    mountRoot();
    act(() => AppAlert.showYes('T', 'back me'));
    await screen.findByText('back me');
    let handled = false;
    act(() => {
      handled = BackHandler.fireBackPress();
    });
    expect(handled).toBe(true);
    expect(screen.queryByText('back me')).toBeNull();
    expect(BackHandler.fireBackPress()).toBe(false);
  });
});

// The kit's mask: the pressable layer (with its fade opacity) that holds one empty dimmed view.
function findMask(): Element {
  // The mask has no text or test id to search by, so it is recognised by its shape; the empty text
  // rules out the footer buttons.
  const mask = [...document.querySelectorAll('[tabindex="0"]')].find(
    (el) => (el as HTMLElement).style.opacity !== '' && el.children.length === 1 && el.textContent === '',
  );
  if (!mask) throw new Error('no mask on screen');
  return mask;
}
