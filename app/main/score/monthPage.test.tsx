import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import dayjs from 'dayjs';
import { ScoreClockUserMonthInfoPage } from './ScoreClockUserMonthInfoPage';

vi.mock('./useScoreHeader', () => ({ useScoreHeader: vi.fn() }));
const gql = vi.hoisted(() => vi.fn());
vi.mock('../store/gql/gqlAccesser', () => ({ gqlAccesser: gql }));
const nav = vi.hoisted(() => vi.fn());
vi.mock('../shell/navigation/NavigationService', async (orig) => ({
  ...(await orig<typeof import('../shell/navigation/NavigationService')>()),
  useNavigate: nav,
}));

const flush = () => act(async () => {});
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  gql.mockReset();
  nav.mockReset();
});
afterEach(() => vi.restoreAllMocks());

describe('member month calendar', () => {
  it('keys the day nodes to their cells and opens any day, with badge 0 where none is', async () => {
    const today = dayjs();
    gql.mockResolvedValue({ data: [{ ct: today.date(1).hour(19).toISOString(), scoreClockinNumber: 3 }] });
    const item = {
      uid: 'u1',
      userRemark: '',
      scoreClockinUser: { myRole: 'MIDDLE_SCHOOL_STUDENT', basicUser: { uid: 'u1', nickname: '周子轩' } },
    };
    render(<ScoreClockUserMonthInfoPage route={{ params: { item } }} />);
    await flush();
    expect(gql.mock.calls[0]?.[1]).toMatchObject({ _uid: 'u1' });
    expect(screen.getByTestId('score-month-name').textContent).toBe('周子轩');
    expect(screen.getByTestId('score-month-day-1').textContent).toBe('13');
    expect(screen.getByTestId('score-month-day-2').textContent).toBe('20');

    await act(async () => fireEvent.click(screen.getByTestId('score-month-day-2')));
    expect(nav).toHaveBeenCalledWith('ScoreClockUserDayInfoPage', {
      myRole: 'MIDDLE_SCHOOL_STUDENT',
      uid: 'u1',
      dateStr: today.date(2).format('YYYY-MM-DD'),
    });
  });

  it('opens for a member without a score record, by the member’s own uid', async () => {
    gql.mockResolvedValue({});
    render(
      <ScoreClockUserMonthInfoPage
        route={{ params: { item: { uid: 'u9', userRemark: '吴雨涵妈妈', scoreClockinUser: null } } }}
      />,
    );
    await flush();
    expect(gql.mock.calls[0]?.[1]).toMatchObject({ _uid: 'u9' });
    expect(screen.getByTestId('score-month-name').textContent).toBe('吴雨涵妈妈');
    expect(screen.queryAllByTestId('score-month-badge-lit')).toHaveLength(0);
  });
});
