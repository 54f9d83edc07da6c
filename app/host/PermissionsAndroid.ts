// Android's run-time permissions. A browser page needs none to read a file the user picks in the
// file chooser (choosing is the consent), so storage permissions are granted. The camera is the
// browser's own camera permission, asked by opening the camera once.

export type PermissionStatus = 'granted' | 'denied' | 'never_ask_again';

export const PERMISSIONS = {
  WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
  CAMERA: 'android.permission.CAMERA',
} as const;

export interface PermissionsModule {
  request(permission: string): Promise<PermissionStatus>;
}

async function requestCamera(): Promise<PermissionStatus> {
  const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  if (!media?.getUserMedia) return 'denied';
  try {
    const stream = await media.getUserMedia({ video: true, audio: false });
    stream.getTracks().forEach((t) => t.stop());
    return 'granted';
  } catch (e) {
    // NotAllowedError: refused; NotFoundError and the rest: no camera to use
    console.log('PermissionsAndroid camera >>>', e instanceof Error ? e.name : 'failed');
    return 'denied';
  }
}

export const PermissionsAndroid: PermissionsModule = {
  async request(permission) {
    if (permission === PERMISSIONS.WRITE_EXTERNAL_STORAGE) return 'granted';
    if (permission === PERMISSIONS.CAMERA) return requestCamera();
    return 'denied';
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
