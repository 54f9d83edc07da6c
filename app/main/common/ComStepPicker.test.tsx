/*
 * Exercises the step picker through its rendered text, with promises that stay open until a test
 * releases them. Holding the answers back lets a test choose the order in which they arrive,
 * including after a newer choice or after the sheet has closed. Fake timers drive the delays, so a
 * test must advance them itself or go through `tap`, which does so after the click. The usual
 * sequence is mount, tap the trigger, release the root list, then alternate taps and releases.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ComStepPicker, STEP_PICKER_TITLE, type StepItem } from './ComStepPicker';

// A school: two grades, the first with two classes; classes have no children.
const tree: Record<string, StepItem[]> = {
  root: [
    { id: 'g1', name: '一年级' },
    { id: 'g2', name: '二年级' },
  ],
  g1: [
    { id: 'c1', name: '一班' },
    { id: 'c2', name: '二班' },
  ],
  g2: [{ id: 'c3', name: '三班' }],
};

/** Answers that the test releases by hand, in any order. */
function deferredTree() {
  // Requests wait here in the order they were made; the same id can wait twice, as 'root' does
  // after a reopening.
  const pending: { id: string; release: () => void }[] = [];
  // An id without an entry in `tree`, such as 'c2', resolves to an empty list, which is how a
  // class becomes a leaf.
  const ask = (id: string) =>
    new Promise<StepItem[]>((resolve) => pending.push({ id, release: () => resolve(tree[id] ?? []) }));
  return {
    onAskInitItems: vi.fn(() => ask('root')),
    onAskSubItemsByItem: vi.fn((item: StepItem) => ask(String(item.id))),
    // Resolves the oldest waiting request for this id, which must be pending. The asynchronous
    // `act` lets the promise callbacks and the resulting redraw finish before the test goes on.
    async release(id: string) {
      const i = pending.findIndex((p) => p.id === id);
      const [p] = pending.splice(i, 1);
      await act(async () => p!.release());
    },
  };
}

/**
 * Takes the last match because a chosen name can stand both in the breadcrumb and in the list, and
 * the list is drawn after it. The 600 ms that follow also outlast the picker's 200 ms reopening
 * guard and its 100 ms scroll timer.
 */
const tap = async (text: string) => {
  await act(async () => fireEvent.click(screen.getAllByText(text).at(-1)!));
  // each list row guards its own repeat presses
  act(() => vi.advanceTimersByTime(600));
};
const crumbs = () =>
  [...document.querySelectorAll('[data-testid^="step-crumb-"]')].map((el) => el.textContent);

// Must run before a test mounts anything, so that the component's timeouts are the fake ones.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function mount(t: ReturnType<typeof deferredTree>, onSure = vi.fn()) {
  render(
    <ComStepPicker
      onAskInitItems={t.onAskInitItems}
      onAskSubItemsByItem={t.onAskSubItemsByItem}
      onSure={onSure}
    >
      <Text>选择班级</Text>
    </ComStepPicker>,
  );
  return onSure;
}

describe('ComStepPicker', () => {
  it('walks down to a class and confirms the path', async () => {
    const t = deferredTree();
    const onSure = mount(t);
    await tap('选择班级');
    expect(screen.getByText(STEP_PICKER_TITLE)).toBeTruthy();
    await t.release('root');
    await tap('一年级');
    await t.release('g1');
    expect(screen.getByText('请选择')).toBeTruthy();
    await tap('二班');
    await t.release('c2'); // a leaf: the list stays on its level
    expect(screen.getByText('一班')).toBeTruthy();
    await tap('确定');
    // The root item comes back as it was supplied, while the class carries the `superId` that the
    // picker added from its parent.
    expect(onSure).toHaveBeenCalledWith([
      { id: 'g1', name: '一年级' },
      { id: 'c2', name: '二班', superId: 'g1' },
    ]);
    expect(screen.queryByText(STEP_PICKER_TITLE)).toBeNull();
  });

  it('choosing a sibling replaces the last choice', async () => {
    const t = deferredTree();
    const onSure = mount(t);
    await tap('选择班级');
    await t.release('root');
    await tap('一年级');
    await t.release('g1');
    await tap('一班');
    await t.release('c1');
    await tap('二班');
    await t.release('c2');
    await tap('确定');
    // Both classes carry `superId` 'g1', so the second takes the place of the first instead of
    // making a third step.
    expect(onSure.mock.calls[0]![0].map((i: StepItem) => i.name)).toEqual(['一年级', '二班']);
  });

  it('a late answer for an earlier choice is not applied under the new path', async () => {
    const t = deferredTree();
    const onSure = mount(t);
    await tap('选择班级');
    await t.release('root');
    await tap('一年级'); // asks for g1's classes…
    await tap('二年级'); // …and, before they come, for g2's
    await t.release('g2');
    // The root request had number 1, g1's 2 and g2's 3; answer 2 no longer matches the latest
    // number.
    await t.release('g1'); // the stale answer arrives last
    expect(screen.getByText('三班')).toBeTruthy();
    expect(screen.queryByText('一班')).toBeNull();
    await tap('三班');
    await t.release('c3');
    await tap('确定');
    expect(onSure.mock.calls[0]![0].map((i: StepItem) => i.name)).toEqual(['二年级', '三班']);
  });

  it('an answer that arrives after the sheet closed and reopened is dropped', async () => {
    const t = deferredTree();
    mount(t);
    await tap('选择班级');
    await t.release('root');
    await tap('一年级'); // g1's classes still pending
    // Confirming unmounts the sheet, which makes the waiting g1 request stale.
    await tap('确定');
    act(() => vi.advanceTimersByTime(250));
    await tap('选择班级');
    await t.release('g1');
    expect(screen.queryByText('一班')).toBeNull();
    // This is the second root request, made by the new sheet; the first was released before
    // closing.
    await t.release('root');
    expect(screen.getByText('一年级')).toBeTruthy();
  });

  it('confirming before any choice hands an empty path; the trigger waits 200 ms after a close', async () => {
    const t = deferredTree();
    const onSure = mount(t);
    await act(async () => fireEvent.click(screen.getByText('选择班级')));
    // The root list is still pending here, so the path is empty whatever the tree holds.
    await tap('确定');
    expect(onSure).toHaveBeenCalledWith([]);
    expect(t.onAskInitItems).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.click(screen.getByText('选择班级')));
    expect(screen.getByText(STEP_PICKER_TITLE)).toBeTruthy(); // 600 ms passed in tap(): open again
    expect(t.onAskInitItems).toHaveBeenCalledTimes(2);
  });

  it('a tap on the trigger within 200 ms of a close does not reopen', async () => {
    const t = deferredTree();
    mount(t);
    await act(async () => fireEvent.click(screen.getByText('选择班级')));
    // Clicks directly instead of using `tap`, whose 600 ms would let the reopening guard run out.
    await act(async () => fireEvent.click(screen.getByText('确定')));
    act(() => vi.advanceTimersByTime(150));
    // past the trigger's own 500 ms guard but inside the picker's 200 ms
    await act(async () => fireEvent.click(screen.getByText('选择班级')));
    expect(screen.queryByText(STEP_PICKER_TITLE)).toBeNull();
  });

  it('a breadcrumb tap drops that choice and offers its level again', async () => {
    const t = deferredTree();
    mount(t);
    await tap('选择班级');
    await t.release('root');
    await tap('一年级');
    await t.release('g1');
    expect(crumbs()).toEqual(['一年级', '请选择']);
    await tap('请选择'); // the open level: nothing happens
    expect(crumbs()).toEqual(['一年级', '请选择']);
    // Index 0 leaves no parent in the path, so the picker asks for the root list again and not for
    // a parent's children.
    await act(async () => fireEvent.click(screen.getByTestId('step-crumb-0')));
    await t.release('root');
    expect(crumbs()).toEqual(['请选择']);
    expect(screen.getByText('二年级')).toBeTruthy();
  });
});
