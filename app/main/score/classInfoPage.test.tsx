import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gd } from '../shell/gd';
import { ScoreClockClassInfoPage } from './ScoreClockClassInfoPage';
import { ScoreClockUserMonthInfoPage } from './ScoreClockUserMonthInfoPage';

vi.mock('./useScoreHeader', () => ({ useScoreHeader: vi.fn() }));
vi.mock('@react-navigation/native', async (orig) => ({
  ...(await orig<typeof import('@react-navigation/native')>()),
  // outside a navigator the page is simply in front once mounted
  useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
}));
vi.mock('./classPages', async (orig) => ({
  ...(await orig<typeof import('./classPages')>()),
  administeredClasses: () => [{ oid: 'o1', name: '一年级1班', head: false }],
}));
const gql = vi.hoisted(() => vi.fn());
vi.mock('../store/gql/gqlAccesser', () => ({ gqlAccesser: gql }));

const flush = () => act(async () => {});
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  gql.mockReset();
  gd.curClassId = 'o1';
});
afterEach(() => {
  gd.curClassId = '';
  vi.restoreAllMocks();
});

// the class's number lives in the member's class record; the profile may hold another one
const member = (uid: string, nickname: string, number: string | null) => ({
  uid,
  userRemark: '',
  scoreClockinUser: { totalScore: 5, basicUser: { uid, nickname } },
  basicUserByUid: { uid, nickname, basicUserDetailByUid: { studentNumber: `profile-${uid}` } },
  xinliClassUser: number === null ? null : { studentNumber: number },
});

describe('student numbers of the class score pages', () => {
  it('the table shows each member’s number in the class, "\\" without one', async () => {
    gql.mockResolvedValue({
      data: {
        orgUsersByOid: [
          member('u1', '周子轩', '2025001'),
          member('u2', '吴雨涵', ''),
          member('u3', '郑浩然', null),
        ],
      },
    });
    render(<ScoreClockClassInfoPage />);
    await flush();
    expect(gql.mock.calls[0]?.[0]).toContain('xinliClassUser { studentNumber }');
    const numbers = screen.getAllByTestId('score-class-member').map((r) => r.children[1]?.textContent);
    expect(numbers).toEqual(['2025001', '\\', '\\']);
  });

  it('the month calendar shows the class’s number under the name', async () => {
    gql.mockResolvedValue({});
    render(<ScoreClockUserMonthInfoPage route={{ params: { item: member('u1', '周子轩', '2025001') } }} />);
    await flush();
    expect(screen.getByText('(2025001)')).toBeTruthy();
    expect(screen.queryByText('(profile-u1)')).toBeNull();
  });
});
