import { OrgUserLogic } from '../contacts/OrgUserLogic';
import type { RouteName } from '../shell/routes/RootStackParamList';
import type { RouteArgs } from '../shell/navigation/NavigationService';
import { AppConst } from '../shell/AppConst';
import { gd } from '../shell/gd';
import { useNavigate as navigateTo } from '../shell/navigation/NavigationService';
import { TaviLogic } from './TaviLogic';

export interface ScoreEntryDeps {
  isOrgAdminer(oid: string, uid: string): boolean;
  taviScoreClockinUserScoreByUid: typeof TaviLogic.taviScoreClockinUserScoreByUid;
  navigate<R extends RouteName>(...args: RouteArgs<R>): void;
}

const defaults: ScoreEntryDeps = {
  isOrgAdminer: (oid, uid) => OrgUserLogic.isOrgAdminer(oid, uid),
  taviScoreClockinUserScoreByUid: (uid) => TaviLogic.taviScoreClockinUserScoreByUid(uid),
  navigate: navigateTo,
};

/**
 * The Home "积分打卡" entry once the school offers the service: the class overview for the class's
 * administrators, the identity choice while the user has no role in the current class, else the
 * clock-in page.
 */
export async function openScoreEntry(deps: ScoreEntryDeps = defaults): Promise<void> {
  const oid = gd.curClassId;
  const uid = gd.taviUid;
  if (deps.isOrgAdminer(oid, uid)) {
    deps.navigate('ScoreClockClassInfoPage');
    return;
  }
  const record = await deps.taviScoreClockinUserScoreByUid(uid);
  const role = record?.myRole;
  if (!role || role === AppConst.SCORE_ROLE_UNKNOWN || record?.myOid !== oid) {
    deps.navigate('ScoreSelectCategoryPage', {
      isSwitchRole: Boolean(record),
      isShowExplain: true,
      isFromHome: true,
    });
    return;
  }
  deps.navigate('ScorePage', { role, userScore: record, isShowExplain: true });
}
