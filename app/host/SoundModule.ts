// The host's audio playback: a sound opened from a stored file or an app asset, played once,
// stopped, reset and released, and the global audio category. In the browser a sound is an
// HTMLAudioElement; the category has no browser meaning and is only recorded.
import { hostFileSystem } from './FileSystem';

export interface HostSound {
  /** seconds; -1 until loaded */
  getDuration(): number;
  getCurrentTime(cb: (seconds: number) => void): void;
  play(onEnd?: (success: boolean) => void): void;
  stop(cb?: () => void): void;
  reset(): void;
  release(): void;
}

export interface SoundHost {
  setCategory(category: string): void;
  /**
   * A sound from a file. An empty `basePath` means `path` is relative to the file-system root
   * (or a page address); `onLoad` gets an error, or null once the sound can play.
   */
  open(path: string, basePath: string, onLoad: (error: unknown) => void): HostSound;
}

export const unsupportedInBrowser = ['audio category: the browser has no audio session to set'];

class AudioSound implements HostSound {
  private audio: HTMLAudioElement | undefined;
  private released = false;
  private onEnd: ((success: boolean) => void) | undefined;

  constructor(source: Promise<string>, onLoad: (error: unknown) => void) {
    source.then(
      (url) => {
        if (this.released) return;
        const a = new Audio();
        a.preload = 'auto';
        a.oncanplaythrough = () => {
          a.oncanplaythrough = null;
          onLoad(null);
        };
        a.onerror = () => {
          const err = a.error ?? new Error('audio load failed');
          if (this.onEnd) this.finish(false);
          else onLoad(err);
        };
        a.onended = () => this.finish(true);
        a.src = url;
        this.audio = a;
      },
      (e: unknown) => onLoad(e),
    );
  }
  private finish(success: boolean) {
    const cb = this.onEnd;
    this.onEnd = undefined;
    cb?.(success);
  }
  getDuration() {
    const d = this.audio?.duration;
    return d !== undefined && Number.isFinite(d) ? d : -1;
  }
  getCurrentTime(cb: (seconds: number) => void) {
    cb(this.audio?.currentTime ?? 0);
  }
  play(onEnd?: (success: boolean) => void) {
    this.onEnd = onEnd;
    const a = this.audio;
    if (!a) return this.finish(false);
    a.play().catch(() => this.finish(false));
  }
  stop(cb?: () => void) {
    if (this.audio) {
      this.audio.pause();
      this.audio.currentTime = 0;
    }
    cb?.();
  }
  reset() {
    this.stop();
  }
  release() {
    this.released = true;
    this.onEnd = undefined;
    if (this.audio) {
      this.audio.pause();
      this.audio.removeAttribute('src');
      this.audio.load();
    }
    this.audio = undefined;
  }
}

const pageAddress = (p: string) => /^(https?:|blob:|data:|\/assets\/|\.\/)/i.test(p);

export const browserSoundHost: SoundHost = {
  setCategory(category) {
    console.log('SoundModule setCategory >>>', category);
  },
  open(path, basePath, onLoad) {
    const full = basePath ? `${basePath.replace(/\/$/, '')}/${path}` : path;
    const source = pageAddress(full)
      ? Promise.resolve(full)
      : hostFileSystem().objectUrl('/' + full.replace(/^\/+/, ''));
    return new AudioSound(source, onLoad);
  },
};

/** A scriptable sound: the test decides when loading ends and when playing ends. */
export class FakeSound implements HostSound {
  playing = false;
  released = false;
  resets = 0;
  onEnd: ((success: boolean) => void) | undefined;
  constructor(
    readonly path: string,
    readonly basePath: string,
    readonly onLoad: (error: unknown) => void,
  ) {}
  getDuration() {
    return 3;
  }
  getCurrentTime(cb: (seconds: number) => void) {
    cb(0);
  }
  play(onEnd?: (success: boolean) => void) {
    this.playing = true;
    this.onEnd = onEnd;
  }
  stop(cb?: () => void) {
    this.playing = false;
    cb?.();
  }
  reset() {
    this.resets++;
  }
  release() {
    this.released = true;
  }
  /** ends playing */
  end(success = true) {
    this.playing = false;
    const cb = this.onEnd;
    this.onEnd = undefined;
    cb?.(success);
  }
}

export class FakeSoundHost implements SoundHost {
  categories: string[] = [];
  sounds: FakeSound[] = [];
  /** when set, every opened sound fails to load with it */
  loadError: unknown = null;
  /** when true, loading ends at once */
  autoLoad = true;
  setCategory(category: string) {
    this.categories.push(category);
  }
  open(path: string, basePath: string, onLoad: (error: unknown) => void) {
    const s = new FakeSound(path, basePath, onLoad);
    this.sounds.push(s);
    if (this.autoLoad) queueMicrotask(() => onLoad(this.loadError));
    return s;
  }
}

let current: SoundHost = browserSoundHost;
export function soundHost(): SoundHost {
  return current;
}
export function setSoundHost(h: SoundHost | undefined): void {
  current = h ?? browserSoundHost;
}
