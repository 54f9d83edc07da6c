import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gs } from '../../shell/gs';
import { badgeFrame } from './Badge';
import { tabHeading } from './Messages';
import type { SessionItem } from './SessionItem';
import { SessionList } from './SessionListView';
import { TabHeaderBar, underlineGeometry } from './TabHeaderBar';
import { ActionSheetPopup } from '../../common/ActionSheetPopup';
import { SessionLogic } from '../SessionLogic';

const navigate = vi.hoisted(() => vi.fn());
vi.mock('../../shell/navigation/NavigationService', async (orig) => ({
  ...(await orig<typeof import('../../shell/navigation/NavigationService')>()),
  useNavigate: navigate,
}));
const { sessionActions } = await import('./sessionActions');
const { NotifybarManager } = await import('../notify/NotifybarManager');

const session = (s: Partial<SessionItem> & { sessionId: string }): SessionItem => ({
  sessionType: 'frd_msg',
  title: s.sessionId,
  subtitle: 'hi',
  time: Date.now(),
  unreadCount: 0,
  avoidDisturbing: 0,
  ...s,
});

const mutedClass = session({ sessionId: 'o1', sessionType: 'org_msg', unreadCount: 5, avoidDisturbing: 1 });
const mutedQuiet = session({ sessionId: 'o2', sessionType: 'org_msg', unreadCount: 0, avoidDisturbing: 1 });
const busy = session({ sessionId: 'u1', unreadCount: 150 });
const one = session({ sessionId: 'q1', sessionType: 'qun_msg', unreadCount: 1 });

let published: ({ count?: number } | undefined)[] = [];
beforeEach(() => {
  published = [];
  const sub = gs.needUpdateTabUnreadEvent.subscribe((e) => published.push(e));
  return () => sub.unsubscribe();
});
afterEach(() => navigate.mockClear());

const row = (s: SessionItem) => screen.getByTestId(`session-${s.sessionType}-${s.sessionId}`);

describe('conversation list and unread total', () => {
  it('counts only unmuted sessions, marks muted ones with a dot and shows 99+ above 99', () => {
    const counts: number[] = [];
    render(
      <SessionList sessions={[mutedClass, mutedQuiet, busy, one]} unCountChanged={(n) => counts.push(n)} />,
    );
    expect(counts).toEqual([151]);
    expect(published).toEqual([{ count: 151 }]);

    for (const muted of [mutedClass, mutedQuiet]) {
      expect(within(row(muted)).getByTestId('session-muted-dot')).toBeTruthy();
      expect(within(row(muted)).queryByTestId('badge')).toBeNull();
    }
    expect(within(row(busy)).getByTestId('badge').textContent).toBe('99+');
    expect(within(row(one)).getByTestId('badge').textContent).toBe('1');
    // a muted class with unread messages keeps a grey subtitle; an unread one is in the primary colour
    expect(getComputedStyle(within(row(mutedClass)).getByTestId('session-subtitle')).color).toBe(
      'rgb(179, 179, 179)',
    );
    expect(getComputedStyle(within(row(one)).getByTestId('session-subtitle')).color).toBe(
      'rgb(70, 127, 254)',
    );
  });

  it('shows the empty text and publishes 0 for no sessions, and again after the last unread one goes', () => {
    const { rerender } = render(<SessionList sessions={[one]} />);
    expect(published).toEqual([{ count: 1 }]);
    rerender(<SessionList sessions={[]} />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(published).toEqual([{ count: 1 }, { count: 0 }]);
  });

  it.each([
    [151, '会话(151)'],
    [0, '会话'],
  ])('heading with total %s reads %s', (count, text) => {
    render(tabHeading('会话', true, count));
    expect(document.body.textContent).toBe(text);
  });
});

describe('row presses', () => {
  it.each([
    [session({ sessionId: 'q9', sessionType: 'qun_msg' }), 'ChatQunPage', { qid: 'q9' }],
    [session({ sessionId: 'o9', sessionType: 'org_msg' }), 'ChatOrganizationPage', { oid: 'o9' }],
    [session({ sessionId: 'notifications', sessionType: 'notifications' }), 'NotifyListPage', undefined],
    [session({ sessionId: 'u9' }), 'ChatUserPage', { uid: 'u9', enterInfo: null }],
  ])('a %s row clears the notifications and opens its page', (item, route, params) => {
    const clear = vi.spyOn(NotifybarManager, 'clearNotifications');
    render(<SessionList sessions={[item]} actions={sessionActions} />);
    fireEvent.click(screen.getByText(item.title!));
    expect(clear).toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(route, ...(params ? [params] : []));
  });

  it('drops a second press within 500 ms', () => {
    render(<SessionList sessions={[one]} actions={sessionActions} />);
    fireEvent.click(screen.getByText('q1'));
    fireEvent.click(screen.getByText('q1'));
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['qun_msg', 'QunDetailPage', { qid: 'x' }],
    ['org_msg', 'OrgDetailPage', { oid: 'x' }],
    ['frd_msg', null, null],
  ])('the picture of a %s row opens %s', (sessionType, route, params) => {
    sessionActions.onAvatarClick(session({ sessionId: 'x', sessionType }));
    if (route) expect(navigate).toHaveBeenCalledWith(route, params);
    else expect(navigate).not.toHaveBeenCalled();
  });
});

describe('long press', () => {
  it('offers 删除, which deletes only that conversation at once', () => {
    const sheet = vi.spyOn(ActionSheetPopup, 'show').mockImplementation(() => {});
    const del = vi.spyOn(SessionLogic, 'deleteById').mockImplementation(() => {});
    sessionActions.onItemLongPress(one);
    const [title, items, onClick] = sheet.mock.calls[0]!;
    expect([title, items]).toEqual(['功能', ['删除']]);
    onClick!(0, '删除');
    expect(del).toHaveBeenCalledWith('q1', 'qun_msg');
  });
});

describe('TabHeaderBar', () => {
  it('draws text headings with their active style and switches tabs on press', () => {
    const goToPage = vi.fn();
    render(
      <TabHeaderBar
        tabs={['会话', '班级']}
        activeTab={0}
        goToPage={goToPage}
        containerWidth={360}
        activeTextStyle={[{ color: 'rgb(1, 2, 3)' }, { color: 'rgb(1, 2, 3)' }]}
        textStyle={[{ color: 'rgb(9, 9, 9)' }, { color: 'rgb(9, 9, 9)' }]}
      />,
    );
    expect(getComputedStyle(screen.getByText('会话')).color).toBe('rgb(1, 2, 3)');
    expect(getComputedStyle(screen.getByText('班级')).color).toBe('rgb(9, 9, 9)');
    fireEvent.click(screen.getByText('班级'));
    expect(goToPage).toHaveBeenCalledWith(1);
  });
});

describe('badge and tab bar geometry', () => {
  it.each([
    [8, 18, { width: 18, height: 18, borderRadius: 9 }],
    [30, 18, { width: 36, height: 18, borderRadius: 9 }],
  ])('text %s wide and %s high gives %o', (w, h, frame) => {
    expect(badgeFrame(w, h, 6, 0, 0)).toEqual(frame);
  });

  it('keeps the minimum sizes', () => {
    expect(badgeFrame(8, 10, 6, 20, 16)).toEqual({ width: 20, height: 16, borderRadius: 8 });
  });

  it('centres a 60-wide underline under each of two tabs of a 360-wide bar', () => {
    const g = underlineGeometry(360, 2, { height: 3, width: 60 });
    expect(g).toMatchObject({ tabWidth: 180, barHeight: 43, width: 60, height: 3, marginLeft: 60 });
    expect(underlineGeometry(360, 2)).toMatchObject({
      width: 180,
      height: 4,
      marginLeft: undefined,
      barHeight: 44,
    });
  });
});

// the total follows each change of the list: act() flushes the effect
it('publishes after every change of the sessions', () => {
  const { rerender } = render(<SessionList sessions={[busy]} />);
  act(() => rerender(<SessionList sessions={[busy, one]} />));
  expect(published.map((p) => p?.count)).toEqual([150, 151]);
});
