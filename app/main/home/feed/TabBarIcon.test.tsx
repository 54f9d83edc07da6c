/*
 * Checks when the tab icon shows its unread dot, using a database that RealmManager opens in a
 * temporary directory. The first test seeds an unread session, closes the database and renders the
 * icon before reopening it, so the dot has to follow the opening and then the delivered events.
 * The second covers a tab that has no unread count.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { act, render, screen } from '@testing-library/react';
import { UpdateMode } from '../../../objectdb';
import { gs } from '../../shell/gs';
import { RealmManager } from '../../store/RealmManager';
import { TabBarIcon } from './TabBarIcon';

let dir: string;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  dir = mkdtempSync(join(tmpdir(), 'tab-icon-'));
  RealmManager.configure({ directory: dir });
});
// Logout comes before the directory is removed, so its files are not deleted under an open
// database.
afterEach(async () => {
  await RealmManager.onLogout();
  rmSync(dir, { recursive: true, force: true });
  vi.restoreAllMocks();
});

const unread = (sessionId: string, unreadCount: number) => ({
  sessionId,
  mid: '',
  sessionType: 'frd_msg',
  time: 1,
  unreadCount,
});

describe('TabBarIcon', () => {
  it('shows the dot on Messages once the database with unread sessions opens, then from each delivered count', async () => {
    // a session stored by an earlier run, as after a reload
    await RealmManager.setupRealm('u1');
    const before = RealmManager.realm!;
    before.write(() => before.create('SessionMsg', unread('f1', 2), UpdateMode.Modified));
    await RealmManager.onLogout();

    // Spying starts after the seeding, so only warnings from the render and the reopening are
    // examined.
    const warn = vi.spyOn(console, 'warn');
    const { unmount } = render(<TabBarIcon routeName="Messages" focused={false} />);
    expect(screen.queryByTestId('tab-dot-Messages')).toBeNull();
    await act(() => RealmManager.setupRealm('u1'));
    expect(screen.getByTestId('tab-dot-Messages')).toBeTruthy();
    expect(warn.mock.calls.filter((c) => String(c[0]).includes('doGet error'))).toEqual([]);

    // A delivered 0 is a real count and hides the dot, although the stored session still has 2
    // unread.
    act(() => gs.needUpdateTabUnreadEvent.next({ count: 0 }));
    expect(screen.queryByTestId('tab-dot-Messages')).toBeNull();
    // An event without a count makes the icon read the stored total again, which is 2.
    act(() => gs.needUpdateTabUnreadEvent.next(undefined));
    expect(screen.getByTestId('tab-dot-Messages')).toBeTruthy();
    unmount();
    // Nothing observes the event any more, which shows that unmounting ended the subscription.
    expect(gs.needUpdateTabUnreadEvent.observed).toBe(false);
  });

  it('never shows a dot on the other tabs and draws the focused variant', () => {
    render(<TabBarIcon routeName="HomeNews" focused />);
    act(() => gs.needUpdateTabUnreadEvent.next({ count: 3 }));
    expect(screen.getByTestId('tab-icon-HomeNews-on')).toBeTruthy();
    expect(screen.queryByTestId('tab-dot-HomeNews')).toBeNull();
  });
});
