import AsyncStorage from '@react-native-async-storage/async-storage';
import { OrgLogic } from '../../contacts/OrgLogic';
import { gqlAccesser } from '../../store/gql/gqlAccesser';
import { GQL_SCHOOL_SETTINGS } from '../statistics/statisticsDocuments';
import type { ClassCompletionDeps } from './resultDeps';
import { storedClassKey } from './classCompletion';

export const classCompletionDeps: ClassCompletionDeps = {
  async getSchool(schoolOrgId) {
    const { data } = await gqlAccesser(GQL_SCHOOL_SETTINGS, { schoolOrgId });
    return data && typeof data === 'object' ? (data as { testFlowCategoryId?: string }) : undefined;
  },
  async getOrgUsersClassInfo(oid, testFlowCategoryId) {
    const r = await OrgLogic.getOrgUsersClassInfo(oid, testFlowCategoryId ?? '');
    return Array.isArray(r) ? r : undefined;
  },
  async storeClass(uid, oid) {
    await AsyncStorage.setItem(storedClassKey(uid), oid);
  },
};
