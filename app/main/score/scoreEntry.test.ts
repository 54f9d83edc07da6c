/*
 * Checks where openScoreEntry sends the user from Home, by passing in stubbed dependencies and
 * reading the recorded navigate call. The class and user ids come from the shared gd object, which
 * is set for each run and emptied after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { gd } from '../shell/gd';
import type { UserScore } from './ScoreModel';
import { openScoreEntry } from './scoreEntry';

afterEach(() => {
  gd.curClassId = '';
  gd.taviUid = '';
});

describe('the Home score entry', () => {
  // Always runs as user u1 in class o1, so a record counts as this class's only when its myOid is
  // o1.
  const run = async (admin: boolean, record: UserScore | null) => {
    gd.curClassId = 'o1';
    gd.taviUid = 'u1';
    const deps = {
      isOrgAdminer: vi.fn(() => admin),
      taviScoreClockinUserScoreByUid: vi.fn(async () => record),
      navigate: vi.fn(),
    };
    await openScoreEntry(deps);
    return deps;
  };

  it('takes a class administrator to the class overview without reading the score record', async () => {
    const deps = await run(true, null);
    expect(deps.navigate).toHaveBeenCalledWith('ScoreClockClassInfoPage');
    expect(deps.taviScoreClockinUserScoreByUid).not.toHaveBeenCalled();
  });

  // The last column is the expected isSwitchRole: false only when there is no record at all, true
  // when one exists but its role or class does not fit.
  it.each([
    ['no score record', null, false],
    ['the role UNKNOWN', { uid: 'u1', myRole: 'UNKNOWN', myOid: 'o1' }, true],
    ['a record of another class', { uid: 'u1', myRole: 'SENIOR_PARENTS', myOid: 'o2' }, true],
  ])('takes a member with %s to the identity choice', async (_n, record, isSwitchRole) => {
    const deps = await run(false, record);
    expect(deps.navigate).toHaveBeenCalledWith('ScoreSelectCategoryPage', {
      isSwitchRole,
      isShowExplain: true,
      isFromHome: true,
    });
  });

  it('takes a member with a role in this class to the clock-in page', async () => {
    const record = { uid: 'u1', myRole: 'SENIOR_PARENTS', myOid: 'o1' };
    const deps = await run(false, record);
    expect(deps.navigate).toHaveBeenCalledWith('ScorePage', {
      role: 'SENIOR_PARENTS',
      userScore: record,
      isShowExplain: true,
    });
  });
});
