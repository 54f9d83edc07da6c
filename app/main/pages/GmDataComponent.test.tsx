/*
 * Checks how GmDataComponent delivers a LogicResult to a screen: live results through a small
 * rendered subclass, plain data and errors through a bare instance. Each test gets a freshly
 * opened rig with two users. Writes go through the rig, and settle is awaited before the
 * deliveries are counted, because listeners answer later than the write.
 */
import { act, render, screen } from '@testing-library/react';
import { Text, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicResult } from '../chat/logic/LogicResult';
import { openContactRig, settle, type ContactRig } from '../contacts/testing/contactRig';
import { GmDataComponent } from './GmDataComponent';

let t: ContactRig;
beforeEach(async () => {
  t = await openContactRig('me');
  vi.spyOn(console, 'log').mockImplementation(() => {});
  t.put('BasicUser', [
    { uid: 'u1', nickname: '周子轩' },
    { uid: 'u2', nickname: '吴雨涵' },
  ]);
});
// The rig is closed after each test, so users added in one don't reach the next.
afterEach(() => t.close());

type Row = { uid?: string; nickname?: string };

/** A screen of this test's own: the users' names from a live result set, and each delivery seen. */
class UserNames extends GmDataComponent<{ result: LogicResult; seen: unknown[] }, { rows: Row[] }> {
  state = { rows: [] as Row[] };
  componentDidMount() {
    this.handleGmData(this.props.result, (data) => {
      this.props.seen.push(data);
      this.setState({ rows: data as Row[] });
    });
  }
  render() {
    return (
      <View testID="names">
        {this.state.rows.map((r) => (
          <Text key={r.uid}>{r.nickname}</Text>
        ))}
      </View>
    );
  }
}

/**
 * Sorting by uid fixes the order of the names, which the joined text in the expectations relies
 * on.
 */
const users = () => t.db.objects('BasicUser').sorted('uid') as never;
const names = () => screen.getByTestId('names').textContent;

describe('GmDataComponent', () => {
  it('shows a live result set at once, follows each change, and drops its listener on unmount', async () => {
    const seen: unknown[] = [];
    const live = users();
    const view = render(<UserNames result={LogicResult.newRealmResults(live)} seen={seen} />);
    // Nothing is awaited before this line, so the names must come from the delivery made during
    // mounting.
    expect(names()).toBe('周子轩吴雨涵');
    // the listener's first call repeats what was handed over: no second delivery
    await act(() => settle(2));
    // The count is still 1 after settling: mounting made the one delivery, and the listener's
    // first answer added none.
    expect(seen).toHaveLength(1);
    // a plain copy, not the live rows
    expect(Array.isArray(seen[0]) && Object.getPrototypeOf((seen[0] as object[])[0])).toBe(Object.prototype);

    // The write and the wait share one act call, so the state update that the listener causes is
    // rendered before the names are read.
    await act(async () => {
      t.put('BasicUser', { uid: 'u3', nickname: '郑浩然' });
      await settle(2);
    });
    expect(names()).toBe('周子轩吴雨涵郑浩然');
    expect(seen).toHaveLength(2);

    view.unmount();
    // This write comes after unmounting, so a listener left behind would raise the count from 2 to
    // 3.
    t.put('BasicUser', { uid: 'u4', nickname: '孙思琪' });
    await settle(2);
    expect(seen).toHaveLength(2);
  });

  // The write falls between the delivery at mount and the listener's first answer. That answer
  // then holds something new, and skipping it unconditionally as a repeat would lose the third
  // user.
  it('keeps a write made before the listener first answers', async () => {
    const seen: unknown[] = [];
    render(<UserNames result={LogicResult.newRealmResults(users())} seen={seen} />);
    t.put('BasicUser', { uid: 'u3', nickname: '郑浩然' });
    await act(() => settle(2));
    expect(names()).toBe('周子轩吴雨涵郑浩然');
  });

  it('hands plain data over once, an error to onError when there is one, and ignores a missing result', () => {
    // The instance is never mounted, which is enough here because these results lead straight to
    // the callbacks. The local name hides the imported screen within this test.
    const screen = new GmDataComponent({});
    const onData = vi.fn();
    const onError = vi.fn();
    screen.handleGmData(LogicResult.newJsonResults({ ok: true }), onData, onError);
    screen.handleGmData(LogicResult.newError(2, '数据错误'), onData, onError);
    screen.handleGmData(undefined, onData, onError);
    // One call each after three results shows that the missing one reached neither callback.
    expect(onData.mock.calls).toEqual([[{ ok: true }]]);
    expect(onError.mock.calls).toEqual([[2, '数据错误']]);
    // without onError an error's data, which is none, goes to onData
    screen.handleGmData(LogicResult.newError(1, '网络错误'), onData);
    // Index 1 is the second onData call, since the plain data above made the first.
    expect(onData.mock.calls[1]).toEqual([undefined]);
    // Neither plain data nor errors leave an entry in the list of live result sets.
    expect(screen.RealmResultsObjs).toEqual([]);
  });
});
