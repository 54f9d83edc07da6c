/*
 * Checks the settings page against an in-memory setting row and a server whose answer each test
 * releases by hand. `rig` builds the dependencies, `mount` renders the page and lets its first
 * reads settle, and the tests then click and look at what is shown. Because the answer is held
 * back, a test can look at a switch twice: right after the flip and after the server has decided.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppAlert } from '../../common/AppAlert';
import { SettingPage, type SettingPageDeps } from './SettingPage';

// a stand-in for the open database: the same value on every read
const OPEN_DATABASE = {};

// Vitest lifts this call above the imports, so the page is loaded with header hooks that do
// nothing.
vi.mock('../../shell/navigation/HeaderHooks', () => ({
  useSetHeaderTitle: vi.fn(),
  useSetHeaderRight: vi.fn(),
}));

type Stored = Record<string, unknown> | null;

/** A store holding one setting row and a server that accepts (writes the row) or refuses. */
function rig(stored: Stored, serverAccepts: boolean) {
  // Kept in an object so that `readSetting` sees the row that a later answer puts in its place.
  const db = { row: stored };
  // Does nothing until `updateSetting` is called; each call replaces it, so it releases the latest
  // change.
  let answer: () => void = () => {};
  const deps: SettingPageDeps = {
    uid: () => 'u1',
    database: () => OPEN_DATABASE,
    subscribeDatabase: () => () => {},
    readSetting: () => db.row,
    updateSetting: vi.fn(
      (_uid, patch) =>
        new Promise<void>((resolve) => {
          // The row is written before the promise resolves, because the page reads the store again
          // right after that. A refusal resolves as well and leaves the row untouched, so the page
          // can learn of it only from the store.
          answer = () => {
            if (serverAccepts) db.row = { ...db.row, ...patch };
            resolve();
          };
        }),
    ),
    cache: { getCacheSizeString: vi.fn(async () => '12.5 MB'), clearCache: vi.fn(async () => {}) },
    open: vi.fn(),
  };
  // `act` lets the state updates that follow the answer finish before the next expectation runs.
  return { deps, db, answer: () => act(async () => answer()) };
}

const switchOf = (id: string) => within(screen.getByTestId(id)).getByRole('switch') as HTMLInputElement;

async function mount(deps: SettingPageDeps) {
  render(<SettingPage deps={deps} />);
  // An empty async `act` gives the promise of the cache size time to settle.
  await act(async () => {});
}

describe('SettingPage', () => {
  beforeEach(() => vi.restoreAllMocks());

  it('shows the stored switches and the cache size', async () => {
    const a = rig({ uid: 'u1', avoidDisturbing: 1, addFriendNeedValidate: 0 }, true);
    await mount(a.deps);
    expect([
      switchOf('switch-avoidDisturbing').checked,
      switchOf('switch-addFriendNeedValidate').checked,
    ]).toEqual([true, false]);
    expect(screen.getByText('12.5 MB')).toBeTruthy();
  });

  it('a database still opening at mount: the stored switches are read once it has opened', async () => {
    const r = rig({ uid: 'u1', avoidDisturbing: 1, addFriendNeedValidate: 0 }, true);
    let open: object | null = null;
    let opened = () => {};
    r.deps.database = () => open;
    r.deps.subscribeDatabase = (listener) => {
      opened = listener;
      return () => {};
    };
    await mount(r.deps);
    // The row says 1, but without a database it is not read, so the switch still shows its initial
    // 0.
    expect(switchOf('switch-avoidDisturbing').checked).toBe(false);
    // Set before the listener is called, since the notice itself carries no value.
    open = {};
    await act(async () => opened());
    expect([
      switchOf('switch-avoidDisturbing').checked,
      switchOf('switch-addFriendNeedValidate').checked,
    ]).toEqual([true, false]);
  });

  // The last two columns are whether the server accepts and what the switch shows afterwards. It
  // starts at 1 and is flipped to 0, so an accepted change ends unchecked and a refused one
  // checked.
  it.each([
    ['accepted', true, false],
    ['refused', false, true],
  ])(
    'a switch change the server %s: the patch holds both values, then the stored value shows',
    async (_t, accepts, shownAfter) => {
      const r = rig({ uid: 'u1', avoidDisturbing: 0, addFriendNeedValidate: 1 }, accepts);
      await mount(r.deps);
      await act(async () => fireEvent.click(switchOf('switch-addFriendNeedValidate')));
      expect(r.deps.updateSetting).toHaveBeenCalledWith('u1', {
        uid: 'u1',
        avoidDisturbing: 0,
        addFriendNeedValidate: 0,
      });
      // the new position at once, before the answer
      expect(switchOf('switch-addFriendNeedValidate').checked).toBe(false);
      await r.answer();
      expect(switchOf('switch-addFriendNeedValidate').checked).toBe(shownAfter);
    },
  );

  it('a refused change without any stored row goes back to the value before the flip', async () => {
    const r = rig(null, false);
    await mount(r.deps);
    // With no row the page shows its own initial values, 0 and 1.
    expect([
      switchOf('switch-avoidDisturbing').checked,
      switchOf('switch-addFriendNeedValidate').checked,
    ]).toEqual([false, true]);
    await act(async () => fireEvent.click(switchOf('switch-avoidDisturbing')));
    expect(switchOf('switch-avoidDisturbing').checked).toBe(true);
    await r.answer();
    expect(switchOf('switch-avoidDisturbing').checked).toBe(false);
  });

  it('clearing the cache asks first, then shows the size read after the clearing', async () => {
    const r = rig(null, true);
    const ask = vi.spyOn(AppAlert, 'show').mockImplementation(() => {});
    await mount(r.deps);
    // Changed after mounting, so the first read gives "12.5 MB" and the read after the clearing
    // gives "0 B".
    vi.mocked(r.deps.cache.getCacheSizeString).mockResolvedValue('0 B');
    await act(async () => fireEvent.click(screen.getByText('清除缓存')));
    expect(ask).toHaveBeenCalledWith('温馨提示', '确认清空缓存?', expect.any(Function));
    expect(r.deps.cache.clearCache).not.toHaveBeenCalled();
    // The third argument is the confirm callback; the spy opens no dialog, so the test calls it in
    // place of the user's tap.
    await act(async () => ask.mock.calls[0]![2]!());
    expect(r.deps.cache.clearCache).toHaveBeenCalledTimes(1);
    expect(screen.getByText('0 B')).toBeTruthy();
  });

  it.each([
    ['修改密码', 'ModifyPwdPage'],
    ['换绑手机号', 'ChangePhoneNum_0'],
    ['注销账户', 'DestroyAccountPage'],
  ])('"%s" opens %s', async (title, route) => {
    const r = rig(null, true);
    await mount(r.deps);
    await act(async () => fireEvent.click(screen.getByText(title)));
    expect(r.deps.open).toHaveBeenCalledWith(route);
  });
});
