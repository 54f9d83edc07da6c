/*
 * Checks when the tab icon draws its unread dot, driving it through a mocked session total and the
 * shared unread event. The Messages case is one sequence, in which each step starts from the count
 * the last one left.
 */
import { act, render, screen } from '@testing-library/react';
import { SessionLogic } from '../account/SessionLogic';
import { gs } from '../shell/gs';
import { TabBarIcon } from './TabBarIcon';

describe('TabBarIcon', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows the unread dot on Messages from the session total, then from each delivered count', () => {
    const total = vi.spyOn(SessionLogic, 'getTotalCount').mockReturnValue(2);
    const { unmount } = render(<TabBarIcon routeName="Messages" focused={false} />);
    expect(screen.getByTestId('tab-dot-Messages')).toBeTruthy();
    // The mocked total is still 2 here, so the dot goes away only if a delivered 0 is taken as a
    // real count.
    act(() => gs.needUpdateTabUnreadEvent.next({ count: 0 }));
    expect(screen.queryByTestId('tab-dot-Messages')).toBeNull();
    total.mockReturnValue(5);
    // An event without a payload makes the icon ask the session again, which now answers 5.
    act(() => gs.needUpdateTabUnreadEvent.next(undefined));
    expect(screen.getByTestId('tab-dot-Messages')).toBeTruthy();
    unmount();
    expect(gs.needUpdateTabUnreadEvent.observed).toBe(false);
  });

  it('never shows a dot on the other tabs and draws the focused variant', () => {
    render(<TabBarIcon routeName="HomeNews" focused />);
    act(() => gs.needUpdateTabUnreadEvent.next({ count: 3 }));
    expect(screen.getByTestId('tab-icon-HomeNews-on')).toBeTruthy();
    expect(screen.queryByTestId('tab-dot-HomeNews')).toBeNull();
  });
});
