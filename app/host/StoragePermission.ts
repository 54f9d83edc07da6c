// Android's runtime permission to write external storage, as the platform's permission API asks it.

export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again' | 'unavailable';

export interface StoragePermissionModule {
  requestWriteExternalStorage(): Promise<PermissionAnswer>;
}

/** A browser has no such permission: the request is recorded and answered "unavailable". */
export const BrowserStoragePermission: StoragePermissionModule = {
  async requestWriteExternalStorage() {
    console.log('requestWriteExternalStorage >>> not available in a browser');
    return 'unavailable';
  },
};

/** Scriptable fake for tests: answers what it is told and counts the requests. */
export class FakeStoragePermission implements StoragePermissionModule {
  requests = 0;
  constructor(public answer: PermissionAnswer = 'granted') {}
  async requestWriteExternalStorage() {
    this.requests += 1;
    return this.answer;
  }
}

export const StoragePermission: StoragePermissionModule = BrowserStoragePermission;
export default StoragePermission;
