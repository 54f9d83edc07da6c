/*
 * Gets a voice into the local cache if needed, opens it through the platform's sound module and
 * reports each change to the listener of its uuid. play chooses between the cached copy and a
 * download, _start opens, plays and releases the sound, and stop takes it out of the map before
 * halting it. The `sounds` map is therefore the test of whether a sound is still wanted: callbacks
 * compare themselves against it and do nothing more for one that was replaced. A status set before
 * onStatus is kept, and syncStatus delivers it later.
 */
import { soundHost, type HostSound } from '../../../host/SoundModule';
import { AppToast } from '../../common/AppToast';
import { ScreenMetrics } from '../../common/ScreenMetrics';
import { UrlHelper } from '../../shell/UrlHelper';
import { FileDownloadUtil, type DownloadedEvent } from './FileDownloadUtil';

// Plays voice messages and recordings one at a time, each from the player's own cache folder,
// and the notification ring, which bypasses both.

export const VOICE_DOWNLOAD_FAILED = '语音下载失败，请稍后重试';

export interface VoiceStatus {
  isPlaying: boolean;
}
export type StatusListener = (uuid: string, status: VoiceStatus, sound: HostSound | undefined) => void;
export interface Ring {
  isRequire?: boolean;
  url: string;
  basePath?: string;
}

export class SoundPlayerImpl extends FileDownloadUtil {
  readonly status = new Map<string, VoiceStatus>();
  readonly sounds = new Map<string, HostSound>();
  readonly statusFuncs = new Map<string, StatusListener>();
  cur_uuid = '';
  cur_accessURL = '';

  constructor() {
    super('vek.downloa.sounds');
  }

  async play(uuid: string, accessURL = '', category = 'Playback'): Promise<void> {
    soundHost().setCategory(category);
    console.log('play >>> uuid = ', uuid, ', accessURL = ', accessURL.slice(accessURL.lastIndexOf('/') + 1));
    this.stop();
    this.cur_uuid = uuid;
    this.cur_accessURL = accessURL;
    const state = await this.getDownloadStatus(accessURL);
    if (state !== 'downloaded') {
      this.onDownloaded(accessURL, undefined, (e: DownloadedEvent) => {
        if (e.downloadStatus === 'downloaded')
          this._start(this.cur_uuid, this.convert2LocalPath(this.cur_accessURL));
        else if (e.failed) AppToast.show(VOICE_DOWNLOAD_FAILED);
      });
      // In other unfinished states no second download is begun; the listener set above waits for
      // the outcome.
      if (state === 'undownload') this.downloadFile(accessURL);
      return;
    }
    this.onDownloaded(accessURL, undefined, null);
    this._start(uuid, this.convert2LocalPath(accessURL));
  }

  _start(uuid: string, localPath: string): void {
    this.stop();
    this.cur_uuid = uuid;
    this.cur_accessURL = localPath;
    const path =
      ScreenMetrics.isAndroid && /^file:\/\//i.test(localPath)
        ? localPath.replace(/^file:\/\//i, '').replace(/^\/+/, '')
        : localPath;
    // The callback compares with `sound`, so it has to run after open has returned.
    const sound: HostSound = soundHost().open(path, '', (error) => {
      if (error || this.sounds.get(uuid) !== sound) {
        if (this.sounds.get(uuid) === sound) this.sounds.delete(uuid);
        this._setStatus(uuid, { isPlaying: false });
        return;
      }
      this._setStatus(uuid, { isPlaying: true });
    });
    this.sounds.set(uuid, sound);
    // Reports false while the sound is already in the map. A listener can thus tell loading, where
    // it is handed a sound, from the end, where it gets undefined.
    this._setStatus(uuid, { isPlaying: false });
    setTimeout(() => {
      // Stopped or replaced within the 100 ms: the sound must not start any more.
      if (this.sounds.get(uuid) !== sound) return;
      sound.play((success) => {
        if (!success) sound.reset();
        sound.release();
        // Removed before the status goes out, so that the listener sees no sound and takes this as
        // the end.
        if (this.sounds.get(uuid) === sound) this.sounds.delete(uuid);
        this._setStatus(uuid, { isPlaying: false });
      });
    }, 100);
  }

  stop(uuid?: string): void {
    const ids = uuid === undefined ? [...this.sounds.keys()] : [uuid];
    for (const id of ids) {
      const sound = this.sounds.get(id);
      if (!sound) continue;
      this.sounds.delete(id);
      // The release waits for the stop to complete.
      sound.stop(() => sound.release());
      this._setStatus(id, { isPlaying: false });
    }
  }

  onStatus(uuid: string, fn: StatusListener): void {
    this.statusFuncs.set(uuid, fn);
  }

  syncStatus(uuid: string): void {
    const fn = this.statusFuncs.get(uuid);
    const st = this.status.get(uuid);
    if (fn && st) fn(uuid, st, this.sounds.get(uuid));
  }

  isPlaying(uuid: string): HostSound | undefined {
    return this.sounds.get(uuid);
  }

  sound(uuid: string): HostSound | undefined {
    return this.sounds.get(uuid);
  }

  absolutePath(id: string): string {
    return UrlHelper.getResUrl(id) ?? '';
  }

  /**
   * A ring never enters `sounds`, so stop does not reach it; it releases itself after playing.
   */
  playRing(ring: Ring): void {
    const s: HostSound = soundHost().open(ring.url, ring.isRequire ? '' : (ring.basePath ?? ''), (error) => {
      if (error) {
        console.warn('playRing >>> the ring did not load');
        return;
      }
      soundHost().setCategory('Ambient');
      s.play(() => s.release());
    });
  }

  private _setStatus(uuid: string, change: VoiceStatus): void {
    this.status.set(uuid, { ...(this.status.get(uuid) ?? { isPlaying: false }), ...change });
    this.syncStatus(uuid);
  }
}

export const SoundPlayer = new SoundPlayerImpl();
export default SoundPlayer;
