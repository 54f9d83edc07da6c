// The host's audio recorder: prepare a recording at a path, start, stop, progress reports with the
// elapsed time and a loudness value, and a finish report. In the browser it records the microphone
// with MediaRecorder (the container the browser supports, Opus in WebM in Chromium, not AAC) and
// measures loudness with an AnalyserNode; the recording is written to the host file system.
import { fsPath, hostFileSystem } from './FileSystem';

export interface RecordingSettings {
  SampleRate: number;
  Channels: number;
  AudioQuality: 'Low' | 'Medium' | 'High';
  AudioEncoding: string;
  OutputFormat?: string;
  AudioSource?: string;
  MeteringEnabled: boolean;
}

export interface RecordProgress {
  /** seconds since the start */
  currentTime: number;
  /** loudness on the platform's scale: Android 0 (silence) to 25 and more, iOS dB, about -160 to 0 */
  currentMetering: number;
}

export interface RecordFinish {
  status: string;
  audioFileURL: string;
}

export interface AudioRecorderHost {
  prepareRecordingAtPath(path: string, settings: RecordingSettings): Promise<void>;
  startRecording(): Promise<void>;
  /** the recording's path once it is written */
  stopRecording(): Promise<string>;
  /** asks for the microphone; true when it may be used */
  requestAuthorization(): Promise<boolean>;
  onProgress: ((p: RecordProgress) => void) | undefined;
  onFinished: ((f: RecordFinish) => void) | undefined;
}

export type MeteringScale = 'android' | 'ios';

/** dBFS (0 loudest) on the platform's scale. */
export function meteringOf(dbfs: number, scale: MeteringScale): number {
  const db = Number.isFinite(dbfs) ? Math.max(-160, Math.min(0, dbfs)) : -160;
  // Android's amplitude-like value: silence (-60 dB and below) 0, -10 dB 25
  return scale === 'ios' ? db : Math.max(0, (db + 60) / 2);
}

const PROGRESS_MS = 250;

export class BrowserAudioRecorder implements AudioRecorderHost {
  onProgress: ((p: RecordProgress) => void) | undefined;
  onFinished: ((f: RecordFinish) => void) | undefined;
  private path = '';
  private stream: MediaStream | undefined;
  private context: AudioContext | undefined;
  private recorder: MediaRecorder | undefined;
  private chunks: Blob[] = [];
  private timer: ReturnType<typeof setInterval> | undefined;
  private startedAt = 0;

  constructor(private readonly scale: () => MeteringScale) {}

  async requestAuthorization(): Promise<boolean> {
    try {
      const s = await navigator.mediaDevices.getUserMedia({ audio: true, video: false });
      s.getTracks().forEach((t) => t.stop());
      return true;
    } catch (e) {
      console.log('AudioRecorder authorization >>>', e instanceof Error ? e.name : 'failed');
      return false;
    }
  }

  async prepareRecordingAtPath(path: string, settings: RecordingSettings): Promise<void> {
    if (this.recorder) throw new Error('a recording is running');
    this.path = fsPath(path);
    console.log('AudioRecorder prepare >>>', settings.SampleRate, settings.Channels, settings.AudioQuality);
  }

  async startRecording(): Promise<void> {
    if (!this.path) throw new Error('no recording prepared');
    if (this.recorder) throw new Error('a recording is running');
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true, video: false });
    const context = new AudioContext();
    const analyser = context.createAnalyser();
    analyser.fftSize = 1024;
    context.createMediaStreamSource(stream).connect(analyser);
    const recorder = new MediaRecorder(stream);
    this.chunks = [];
    recorder.ondataavailable = (e) => e.data.size > 0 && this.chunks.push(e.data);
    this.stream = stream;
    this.context = context;
    this.recorder = recorder;
    recorder.start(200);
    this.startedAt = performance.now();
    const samples = new Float32Array(analyser.fftSize);
    this.timer = setInterval(() => {
      analyser.getFloatTimeDomainData(samples);
      let sum = 0;
      for (const v of samples) sum += v * v;
      const rms = Math.sqrt(sum / samples.length);
      const dbfs = rms > 0 ? 20 * Math.log10(rms) : -160;
      this.onProgress?.({
        currentTime: (performance.now() - this.startedAt) / 1000,
        currentMetering: meteringOf(dbfs, this.scale()),
      });
    }, PROGRESS_MS);
  }

  async stopRecording(): Promise<string> {
    const recorder = this.recorder;
    if (!recorder) throw new Error('no recording is running');
    clearInterval(this.timer);
    const stopped = new Promise<void>((resolve) => (recorder.onstop = () => resolve()));
    recorder.stop();
    await stopped;
    const type = recorder.mimeType || 'audio/webm';
    this.stream?.getTracks().forEach((t) => t.stop());
    void this.context?.close();
    this.recorder = undefined;
    this.stream = undefined;
    this.context = undefined;
    const path = this.path;
    const fs = hostFileSystem();
    const dir = path.slice(0, path.lastIndexOf('/'));
    if (dir && !(await fs.exists(dir))) await fs.mkdir(dir);
    await fs.writeFile(path, new Blob(this.chunks, { type }));
    this.chunks = [];
    this.onFinished?.({ status: 'OK', audioFileURL: `file://${path}` });
    return path;
  }
}

/** A scriptable recorder: the test reports progress and finishes and decides what fails. */
export class FakeAudioRecorder implements AudioRecorderHost {
  onProgress: ((p: RecordProgress) => void) | undefined;
  onFinished: ((f: RecordFinish) => void) | undefined;
  calls: string[] = [];
  prepared: { path: string; settings: RecordingSettings } | undefined;
  authorized = true;
  startError: Error | undefined;
  stopError: Error | undefined;
  recording = false;

  async requestAuthorization() {
    this.calls.push('requestAuthorization');
    return this.authorized;
  }
  async prepareRecordingAtPath(path: string, settings: RecordingSettings) {
    this.calls.push('prepare');
    this.prepared = { path, settings };
  }
  async startRecording() {
    this.calls.push('start');
    if (this.startError) throw this.startError;
    this.recording = true;
  }
  async stopRecording() {
    this.calls.push('stop');
    if (this.stopError) throw this.stopError;
    this.recording = false;
    return this.prepared?.path ?? '';
  }
  progress(currentTime: number, currentMetering: number) {
    this.onProgress?.({ currentTime, currentMetering });
  }
  finish(status: string, audioFileURL = `file://${this.prepared?.path ?? ''}`) {
    this.onFinished?.({ status, audioFileURL });
  }
}

const platformScale = (): MeteringScale => (import.meta.env.KES_PLATFORM === 'ios' ? 'ios' : 'android');
let current: AudioRecorderHost | undefined;
export function audioRecorder(): AudioRecorderHost {
  current ??= new BrowserAudioRecorder(platformScale);
  return current;
}
export function setAudioRecorder(r: AudioRecorderHost | undefined): void {
  current = r;
}
