/*
 * Renders two of the web screens in a DOM, where the web view appears as an iframe, and checks the
 * underline arithmetic of the classroom tabs. Before each test a local server address and a user
 * id and token are set, so an address that picked up identity would show it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppConfig } from '../../shell/AppConfig';
import { gd } from '../../shell/gd';
import { ComWebViewPage, LOADING_LINGER_MS } from './ComWebViewPage';
import { WebNormalPage } from './WebNormalPage';
import { classroomUnderline } from './ClassroomTabBar';

// Only `useNavigation` is replaced and the rest of the module stays real, so a page can render
// without a navigator around it.
vi.mock('@react-navigation/native', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  useNavigation: () => ({ setOptions: () => {} }),
}));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  AppConfig._initUrl('127.0.0.1', '8080', '127.0.0.1:8080');
  gd.taviUid = 'u1';
  gd.taviToken = 'T';
});
// Timers are restored here, not in the test, so that a failed assertion cannot leave fake timers
// to the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('web screens', () => {
  it('ComWebViewPage keeps its indicator a second after the load, then removes it for good', () => {
    vi.useFakeTimers();
    const { container } = render(
      <ComWebViewPage route={{ params: { url: 'http://127.0.0.1:8080/a', title: '隐私条例' } }} />,
    );
    expect(screen.getByTestId('com-web-loading')).toBeTruthy();
    fireEvent.load(container.querySelector('iframe')!);
    // One millisecond short of the limit the indicator must still be there; the last millisecond
    // removes it.
    act(() => vi.advanceTimersByTime(LOADING_LINGER_MS - 1));
    expect(screen.queryByTestId('com-web-loading')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('com-web-loading')).toBeNull();
    // A second load, as after a link in the page, must not bring the indicator back.
    fireEvent.load(container.querySelector('iframe')!);
    expect(screen.queryByTestId('com-web-loading')).toBeNull();
  });

  it('WebNormalPage loads the address as it is, with no identity in it', () => {
    const { container } = render(
      <WebNormalPage route={{ params: { url: 'http://127.0.0.1:8080/vek/web/x?a=1', title: '歌' } }} />,
    );
    expect(container.querySelector('iframe')!.getAttribute('src')).toBe(
      'http://127.0.0.1:8080/vek/web/x?a=1',
    );
  });

  it('ClassroomTabBar centres its underline under a tab', () => {
    // With the flag set, 48 is kept free on both sides: (390 - 96) / 3 = 98 per tab. The underline
    // starts (98 - 20) / 2 = 39 into its tab, plus the left 48.
    expect(classroomUnderline(390, 3, true, { height: 2, width: 20 })).toEqual({
      tabWidth: 98,
      height: 2,
      width: 20,
      marginLeft: 39 + 48,
    });
    // Without the flag the full width is shared: 300 / 3 = 100 and (100 - 20) / 2 = 40. The size
    // falls back to 4 × 20.
    expect(classroomUnderline(300, 3, false)).toEqual({
      tabWidth: 100,
      height: 4,
      width: 20,
      marginLeft: 40,
    });
  });
});
