// Android's run-time permissions. A browser page needs none to read a file the user picks in the
// file chooser (choosing is the consent), so storage permissions are granted; nothing else is asked.

export type PermissionStatus = 'granted' | 'denied' | 'never_ask_again';

export const PERMISSIONS = {
  WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
} as const;

export interface PermissionsModule {
  request(permission: string): Promise<PermissionStatus>;
}

export const PermissionsAndroid: PermissionsModule = {
  async request(permission) {
    return permission === PERMISSIONS.WRITE_EXTERNAL_STORAGE ? 'granted' : 'denied';
  },
};

export class FakePermissions implements PermissionsModule {
  answer: PermissionStatus | Error = 'granted';
  asked: string[] = [];
  async request(permission: string): Promise<PermissionStatus> {
    this.asked.push(permission);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

export default PermissionsAndroid;
