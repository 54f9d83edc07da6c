/*
 * Connects the class completion rules to the server calls and to the device's storage, behind an
 * interface that a test can replace.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { OrgLogic } from '../../contacts/OrgLogic';
import { MentalityTestLogic } from '../MentalityTestLogic';
import type { ClassCompletionDeps } from './resultDeps';
import { storedClassKey } from './classCompletion';

export const classCompletionDeps: ClassCompletionDeps = {
  getSchool: (schoolOrgId) => MentalityTestLogic._getTaviXinliSchoolBySchoolOrgId(schoolOrgId),
  async getOrgUsersClassInfo(oid, testFlowCategoryId) {
    // An answer that is not an array becomes undefined, so callers have one failure value to
    // handle.
    const r = await OrgLogic.getOrgUsersClassInfo(oid, testFlowCategoryId ?? '');
    return Array.isArray(r) ? r : undefined;
  },
  async storeClass(uid, oid) {
    await AsyncStorage.setItem(storedClassKey(uid), oid);
  },
};
