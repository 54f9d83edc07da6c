/*
 * Looks up the user's main class, in the local setting first and on the server second, and writes
 * it with its school into gd unless a class is set there already.
 */
import { BasicUserLogic } from '../contacts/BasicUserLogic';
import { OrgLogic } from '../contacts/OrgLogic';
import { gd } from '../shell/gd';
import { gqlAccesser } from '../store/gql/gqlAccesser';

const settingDoc = `query basicUserSettingByUid($uid: String!) { basicUserSettingByUid(uid: $uid) { uid mainOrgId } }`;

/**
 * Gives '' when neither source names a class, which adoptMainClass treats as nothing to adopt.
 */
async function mainOrgId(): Promise<string> {
  const local = BasicUserLogic.getBasicUserSetting(gd.taviUid)?.mainOrgId;
  if (typeof local === 'string' && local) return local;
  const { data } = await gqlAccesser(settingDoc, { uid: gd.taviUid });
  const remote = (data as { mainOrgId?: unknown } | undefined)?.mainOrgId;
  return typeof remote === 'string' ? remote : '';
}

/**
 * Until the home feed decides the current class and school, the home tab's entries take them from
 * the user's main class.
 */
export async function adoptMainClass(): Promise<void> {
  if (gd.curClassId) return;
  const oid = await mainOrgId();
  const cls = oid ? await OrgLogic.getOrgInfo(oid, ['name', 'schoolOrgId']) : null;
  // Checked again because a class may have been set during the awaits above, and that one must
  // win.
  if (!cls || gd.curClassId) return;
  // No await separates the two writes, so other code never sees the new class with the old school.
  gd.curClassId = oid;
  gd.curSchoolId = typeof cls.schoolOrgId === 'string' ? cls.schoolOrgId : '';
}
