// Android's run-time permissions. A browser page needs none to read a file the user picks in the
// file chooser (choosing is the consent), so storage permissions are granted. The camera is the
// browser's own camera permission, asked by opening the camera once.

export type PermissionStatus = 'granted' | 'denied' | 'never_ask_again';

export const PERMISSIONS = {
  WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
  CAMERA: 'android.permission.CAMERA',
  RECORD_AUDIO: 'android.permission.RECORD_AUDIO',
  ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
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

async function requestMicrophone(): Promise<PermissionStatus> {
  const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  if (!media?.getUserMedia) return 'denied';
  try {
    const stream = await media.getUserMedia({ audio: true, video: false });
    stream.getTracks().forEach((t) => t.stop());
    return 'granted';
  } catch (e) {
    console.log('PermissionsAndroid microphone >>>', e instanceof Error ? e.name : 'failed');
    return 'denied';
  }
}

// asking for the position once is the browser's way of asking for the right to it
function requestLocation(): Promise<PermissionStatus> {
  const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
  if (!geo) return Promise.resolve('denied');
  return new Promise((resolve) =>
    geo.getCurrentPosition(
      () => resolve('granted'),
      (e) => resolve(e.code === e.PERMISSION_DENIED ? 'denied' : 'granted'),
      { timeout: 10000 },
    ),
  );
}

export const PermissionsAndroid: PermissionsModule = {
  async request(permission) {
    if (permission === PERMISSIONS.WRITE_EXTERNAL_STORAGE) return 'granted';
    if (permission === PERMISSIONS.CAMERA) return requestCamera();
    if (permission === PERMISSIONS.RECORD_AUDIO) return requestMicrophone();
    if (permission === PERMISSIONS.ACCESS_FINE_LOCATION) return requestLocation();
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

let currentPermissions: PermissionsModule = PermissionsAndroid;
/** the module in use; tests put a fake in its place */
export function permissionsHost(): PermissionsModule {
  return currentPermissions;
}
export function setPermissionsHost(m: PermissionsModule | undefined): void {
  currentPermissions = m ?? PermissionsAndroid;
}

export default PermissionsAndroid;
