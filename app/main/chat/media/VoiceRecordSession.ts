/*
 * Runs one voice recording from the microphone request through recording and playback to the send,
 * keeping the state and the displayed numbers together in `figures`. pressStatus picks the
 * transition for the current state, while finished and endPlay complete those that wait for the
 * recorder or the player. Every change goes through set, which hands a new object to onChange
 * until the page is left. Callbacks can arrive after a reset or after leaving, so they check the
 * state before they change it. Call open before the first recording, since it empties the folder,
 * and leave when the page goes.
 */
import type { AudioRecorderHost, RecordFinish, RecordingSettings } from '../../../host/AudioRecorder';
import { hostFileSystem } from '../../../host/FileSystem';
import { PERMISSIONS, type PermissionsModule } from '../../../host/PermissionsAndroid';
import type { HostSound } from '../../../host/SoundModule';
import type { VoiceInput } from '../logic/ChatLogicBase';
import { FileUtil } from './FileUtil';
import type { StatusListener } from './SoundPlayer';

// The voice recording page's recorder and player, as explicit states with named transitions.

export const RecordStatus = { record: 0, recording: 1, finish: 2, finish_playing: 3 } as const;
export type RecordStatusValue = (typeof RecordStatus)[keyof typeof RecordStatus];

export interface RecordFigures {
  recordStatus: RecordStatusValue;
  /** 0 to 7; in steps of 0.5 during playback */
  volume: number;
  currentTime: number;
  totalTime: number;
}

export const RECORD_SETTINGS: RecordingSettings = {
  SampleRate: 22050,
  Channels: 2,
  AudioQuality: 'Medium',
  AudioEncoding: 'aac',
  OutputFormat: 'aac_adts',
  AudioSource: 'MIC',
  MeteringEnabled: true,
};

/**
 * Lowest loudness for levels 1 to 7. The two platforms report on different scales, so each has its
 * own steps.
 */
const ANDROID_STEPS = [3, 6, 10, 13, 17, 21, 25];
const IOS_STEPS = [-45, -38, -31, -26, -19, -12, -5];

/** The meter level 0 to 7 of a loudness value, by the platform's ladder. */
export function meterLevel(value: number, isIOS: boolean): number {
  const m = Math.floor(value);
  const steps = isIOS ? IOS_STEPS : ANDROID_STEPS;
  let level = 0;
  // Counts the steps reached: 12 on Android passes 3, 6 and 10, which is level 3. With seven steps
  // the result cannot leave 0 to 7.
  for (const s of steps) if (m >= s) level++;
  return level;
}

/** Minutes and seconds of the time view, each two digits with a space either side. */
export function timeParts(seconds: number): { minutes: string; seconds: string } {
  const pad = (n: number) => ` ${n < 10 ? '0' : ''}${n} `;
  // Negative times show as zero.
  const whole = Math.max(0, Math.floor(seconds));
  return { minutes: pad(Math.floor(whole / 60)), seconds: pad(Math.floor(whole % 60)) };
}

export interface SoundPlayerLike {
  play(key: string, url: string): Promise<void> | void;
  onStatus(key: string, fn: StatusListener): void;
  sound(key: string): HostSound | undefined;
  stop(key?: string): void;
}

export interface VoiceRecordDeps {
  recorder: AudioRecorderHost;
  permissions: PermissionsModule;
  player: SoundPlayerLike;
  isIOS: () => boolean;
  /** the bar's text at the moment a pending send runs */
  getText: () => string;
  /**
   * Resolving to false keeps the page open, as onSent is then not called.
   */
  sendVoice: (voice: VoiceInput) => Promise<boolean>;
  /** a send went out: back to the chat */
  onSent: () => void;
  /**
   * Called when iOS denies the microphone; a denial on Android is only logged.
   */
  onRefused: () => void;
  onChange: (figures: RecordFigures) => void;
  /** keeps the recording for the upload before the send */
  keep: (uri: string) => Promise<void>;
  now?: () => number;
}

const errText = (e: unknown) => (e instanceof Error ? e.message : String(e));

export class VoiceRecordSession {
  figures: RecordFigures = { recordStatus: RecordStatus.record, volume: 0, currentTime: 0, totalTime: 0 };
  /**
   * Also the player's key for this recording. It changes only in reset, so recording again without
   * one writes to the same path.
   */
  filename: string;
  readonly recordDir: string;
  audioPath = '';
  audioFileURL = '';
  /**
   * Set when send is called during a recording; finished clears it and sends once the file is
   * there.
   */
  _isNeedSend = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  /**
   * Once true, the page is told of no further change and a pending send does not run.
   */
  private left = false;

  constructor(private readonly deps: VoiceRecordDeps) {
    this.filename = this.newName();
    this.recordDir = `${hostFileSystem().DocumentDirectoryPath}/vekRecord`;
  }

  private newName() {
    return `${(this.deps.now ?? Date.now)()}.aac`;
  }

  private set(change: Partial<RecordFigures>) {
    this.figures = { ...this.figures, ...change };
    if (!this.left) this.deps.onChange(this.figures);
  }

  get status(): RecordStatusValue {
    return this.figures.recordStatus;
  }

  /** Makes the folder and empties it; both start at once. */
  open(): Promise<unknown> {
    const fs = hostFileSystem();
    const made = fs
      .exists(this.recordDir)
      .then((yes) => (yes ? undefined : fs.mkdir(this.recordDir)))
      .catch((e: unknown) => console.warn('mk vekRecord err', errText(e)));
    const emptied = FileUtil.deleteDirFiles(this.recordDir);
    return Promise.all([made, emptied]);
  }

  pressStatus(): Promise<void> | void {
    switch (this.status) {
      case RecordStatus.record:
        return this.startRecord();
      case RecordStatus.recording:
        return this.stopRecord();
      case RecordStatus.finish:
        return this.play();
      case RecordStatus.finish_playing:
        return this.stopPlay();
    }
  }

  private async granted(): Promise<boolean> {
    if (!this.deps.isIOS()) {
      let status: string;
      try {
        status = await this.deps.permissions.request(PERMISSIONS.RECORD_AUDIO);
      } catch (e) {
        // A request that throws counts as a refusal, with its message standing in for the status.
        status = errText(e);
      }
      console.log('_checkPermissions >>> status = ', status);
      return status === 'granted';
    }
    const ok = await this.deps.recorder.requestAuthorization().catch(() => false);
    if (!ok) this.deps.onRefused();
    return ok;
  }

  async startRecord(): Promise<void> {
    // The page may be left while the permission question is open, so `left` is tested after the
    // answer.
    if (!(await this.granted()) || this.left) return;
    const recorder = this.deps.recorder;
    this.audioPath = `${this.recordDir}/${this.filename}`;
    try {
      await recorder.prepareRecordingAtPath(this.audioPath, RECORD_SETTINGS);
    } catch (e) {
      console.warn('_record: ', errText(e));
      return;
    }
    recorder.onProgress = (p) => {
      // Drops progress that comes before the recording state is set or after it has ended.
      if (this.status !== RecordStatus.recording) return;
      const secs = Math.floor(p.currentTime);
      // A report at time 0 leaves the total as it was; one at 3.4 sets both times to 3.
      this.set({
        currentTime: secs,
        ...(p.currentTime > 0 ? { totalTime: secs } : null),
        volume: meterLevel(p.currentMetering, this.deps.isIOS()),
      });
    };
    recorder.onFinished = (r) => {
      // Android takes its result from stopRecord instead, so each platform finishes by one route.
      if (this.deps.isIOS()) this.finished(r);
    };
    await new Promise((r) => setTimeout(r, 100));
    if (this.left) return;
    // Set before the recorder starts, or progress arriving during the start would be dropped.
    this.set({ recordStatus: RecordStatus.recording });
    try {
      await recorder.startRecording();
    } catch (e) {
      // nothing records: the button starts a recording again
      console.warn('_record: ', errText(e));
      // A reset or a finish may have changed the state during the wait, and must not be
      // overwritten.
      if (this.status === RecordStatus.recording) this.set({ recordStatus: RecordStatus.record });
    }
  }

  async stopRecord(): Promise<void> {
    let path: string;
    try {
      path = await this.deps.recorder.stopRecording();
    } catch (e) {
      console.warn('_stop error:', errText(e));
      // The state stays at recording, so the button can try the stop again.
      return;
    }
    if (!this.deps.isIOS()) this.finished({ status: 'OK', audioFileURL: `file://${path}` });
  }

  finished(report: RecordFinish): void {
    // After a reset the state is already record, so the late result of the dropped recording ends
    // here.
    if (this.status === RecordStatus.record) return;
    if (report.status === 'OK') {
      this.audioFileURL = report.audioFileURL;
      this.set({ recordStatus: RecordStatus.finish });
    } else {
      // a failed recording has no file: its length must not be sent
      this.audioFileURL = '';
      this.set({ recordStatus: RecordStatus.record, currentTime: 0, totalTime: 0, volume: 0 });
    }
    if (this._isNeedSend) {
      // Cleared before the timer, so one request leads to one send. After a failed recording that
      // send finds a length of 0 and does nothing.
      this._isNeedSend = false;
      setTimeout(() => {
        if (!this.left) void this.send(this.deps.getText());
      }, 100);
    }
  }

  play(): void {
    const key = this.filename;
    this.set({ recordStatus: RecordStatus.finish_playing });
    const player = this.deps.player;
    // Registered before play so that no early report is missed. "Not playing" with a sound means
    // it is still loading; without one, playback is over.
    player.onStatus(key, (_k, status, sound) => {
      if (status.isPlaying) this.startTimer(key);
      else if (!sound) this.endPlay();
    });
    void player.play(key, this.audioFileURL);
  }

  private startTimer(key: string) {
    clearInterval(this.timer);
    this.timer = setInterval(() => {
      const sound = this.deps.player.sound(key);
      if (!sound) return this.endPlay();
      const duration = sound.getDuration();
      // The length may not be known yet; such a tick changes nothing.
      if (!(duration > 0) || !Number.isFinite(duration)) return;
      sound.getCurrentTime((pos) => {
        // The position arrives by callback, perhaps after playback has ended, when it would
        // overwrite the restored length.
        if (this.status !== RecordStatus.finish_playing) return;
        // With a length of 3.6 and a position of 1.2, 2.4 seconds remain: 2 is shown, of a total
        // of 3.
        this.set({ currentTime: Math.floor(Math.max(0, duration - pos)), totalTime: Math.floor(duration) });
      });
      const v = this.figures.volume + 0.5;
      this.set({ volume: v > 7 ? 0 : v });
    }, 200);
  }

  private endPlay() {
    clearInterval(this.timer);
    this.timer = undefined;
    // Both the player's listener and the timer can report the end; the second one stops here.
    if (this.status !== RecordStatus.finish_playing) return;
    this.set({ recordStatus: RecordStatus.finish, currentTime: this.figures.totalTime, volume: 0 });
  }

  /**
   * Sets no state itself: the player reports the stop to the listener from play, which calls
   * endPlay.
   */
  stopPlay(): void {
    this.deps.player.stop(this.filename);
  }

  /**
   * Drops whatever is going on and prepares a new file. Recording and playback are stopped first,
   * while the state and the file name they depend on still hold.
   */
  reset(): void {
    if (this.status === RecordStatus.recording) void this.stopRecord();
    if (this.status === RecordStatus.finish_playing) this.stopPlay();
    clearInterval(this.timer);
    this.timer = undefined;
    this.filename = this.newName();
    this.audioPath = '';
    this.audioFileURL = '';
    this._isNeedSend = false;
    this.set({ recordStatus: RecordStatus.record, volume: 0, currentTime: 0, totalTime: 0 });
  }

  /** The send sequence; undefined while it waits for a recording to stop or when there is nothing. */
  async send(text: string): Promise<boolean | undefined> {
    if (this.status === RecordStatus.recording) {
      this._isNeedSend = true;
      void this.stopRecord();
      return undefined;
    }
    if (this.status === RecordStatus.finish_playing) this.stopPlay();
    this._isNeedSend = false;
    const { totalTime } = this.figures;
    // Lengths are whole seconds, so a recording of 0.7 seconds counts as 0 and is not sent.
    if (totalTime <= 0 || !this.audioFileURL) return undefined;
    // Awaited first, so the copy has been attempted before the send needs it.
    await this.deps.keep(this.audioFileURL);
    const sent = await this.deps.sendVoice({ uri: this.audioFileURL, body: text, voice_len: totalTime });
    if (sent && !this.left) this.deps.onSent();
    return sent;
  }

  leave(): void {
    clearInterval(this.timer);
    this.timer = undefined;
    // Goes straight to the recorder, not through stopRecord, so on Android no result is processed.
    if (this.status === RecordStatus.recording)
      void this.deps.recorder.stopRecording().catch(() => undefined);
    if (this.status === RecordStatus.finish_playing) this.stopPlay();
    // Set last, so the end of a playback stopped above still reaches onChange.
    this.left = true;
  }
}
