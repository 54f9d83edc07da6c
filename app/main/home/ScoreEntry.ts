/*
 * Picks the destination for a tap on the score entry and returns it as data, leaving the dialog or
 * navigation to the caller. The checks run from cheapest to dearest: enabled service, class admin,
 * then the user's score record, which is awaited only when the first two have not settled the
 * answer. `gd` supplies the current class and user, and `scoreEntryDeps` the lookups unless the
 * caller passes its own.
 */
import { OrgUserLogic } from '../contacts/OrgUserLogic';
import { AppConst } from '../shell/AppConst';
import { gd } from '../shell/gd';
import { TaviLogic } from '../score/TaviLogic';
import { CmsEntityIds } from './CmsIds';

type Rec = Record<string, unknown>;

/** Where "积分打卡" leads: the no-class dialog, or a route with its params. */
export type ScoreEntry = { dialog: true } | { dialog?: false; route: string; params?: object };

export interface ScoreEntryDeps {
  isAdmin(oid: string, uid: string): boolean;
  userScore(uid: string): Promise<Rec | null | undefined>;
}

type ScoreReader = { taviScoreClockinUserScoreByUid?: (uid: string) => Promise<Rec | null | undefined> };

export const scoreEntryDeps: ScoreEntryDeps = {
  isAdmin: (oid, uid) => OrgUserLogic.isOrgAdminer(oid, uid),
  userScore: async (uid) => {
    const read = (TaviLogic as unknown as ScoreReader).taviScoreClockinUserScoreByUid;
    // Taking the method off its object loses `this`, so `call` hands it back. Without such a
    // method the answer is null, which reads as no record.
    return typeof read === 'function' ? read.call(TaviLogic, uid) : null;
  },
};

/** The score entry rule of the home tab. */
export async function scoreEntry(
  enabledServices: readonly string[],
  deps: ScoreEntryDeps = scoreEntryDeps,
): Promise<ScoreEntry> {
  if (!enabledServices.includes(CmsEntityIds.DKFW)) return { dialog: true };
  if (deps.isAdmin(gd.curClassId, gd.taviUid)) return { route: 'ScoreClockClassInfoPage' };
  const record = await deps.userScore(gd.taviUid);
  const role = record?.myRole;
  // A role counts only in its own class: with myOid 'A' and current class 'B' the user goes to the
  // category page with isSwitchRole true, while a null record gives false.
  if (!role || role === AppConst.SCORE_ROLE_UNKNOWN || record?.myOid !== gd.curClassId) {
    return {
      route: 'ScoreSelectCategoryPage',
      params: { isSwitchRole: Boolean(record), isShowExplain: true, isFromHome: true },
    };
  }
  return { route: 'ScorePage', params: { role, userScore: record, isShowExplain: true } };
}
