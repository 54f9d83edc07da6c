export { RealmManager, RealmManagerImpl, realmFileName, shouldCompactRealm } from './RealmManager';
export { RealmCreateModel, RealmSchemaVersion } from './RealmConstants';
export { getCurrentRealm } from './getCurrentRealm';
