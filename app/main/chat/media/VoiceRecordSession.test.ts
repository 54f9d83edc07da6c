/*
 * Drives a VoiceRecordSession against a fake recorder, permissions, player and file system, with
 * timers and clock under the tests' control, and checks its states, its figures and what gets
 * sent. beforeEach rebuilds the shared variables, and session() hands several of them over as
 * closures, so a test can change the platform, the bar text or the clock midway and the session
 * sees it. recorded() brings a session into recording; from there an iOS test ends it with
 * recorder.finish and an Android test with another press.
 */
import { FakeAudioRecorder } from '../../../host/AudioRecorder';
import { FakeFileSystem, setHostFileSystem } from '../../../host/FileSystem';
import { FakePermissions } from '../../../host/PermissionsAndroid';
import type { HostSound } from '../../../host/SoundModule';
import type { VoiceInput } from '../logic/ChatLogicBase';
import { recordLayout } from './RecordChatPage';
import type { StatusListener } from './SoundPlayer';
import {
  meterLevel,
  RecordStatus,
  timeParts,
  VoiceRecordSession,
  type SoundPlayerLike,
} from './VoiceRecordSession';

/**
 * Nothing sounds by itself here: play only notes the call, and a test calls starts when playback
 * should begin.
 */
class FakePlayer implements SoundPlayerLike {
  played: [string, string][] = [];
  listeners = new Map<string, StatusListener>();
  current: HostSound | undefined;
  position = 0;
  play(key: string, url: string) {
    this.played.push([key, url]);
  }
  onStatus(key: string, fn: StatusListener) {
    this.listeners.set(key, fn);
  }
  sound() {
    return this.current;
  }
  stop(key?: string) {
    // Cleared before the listener is told, because the session treats "not playing" as the end
    // only when no sound is passed.
    this.current = undefined;
    if (key) this.listeners.get(key)?.(key, { isPlaying: false }, undefined);
  }
  /** the sound of a key starts playing, lasting `duration` seconds */
  starts(key: string, duration: number) {
    this.current = {
      getDuration: () => duration,
      // The position is read at each call, so a test moves the playback by assigning `position`.
      getCurrentTime: (cb) => cb(this.position),
    } as HostSound;
    this.listeners.get(key)?.(key, { isPlaying: true }, this.current);
  }
}

let recorder: FakeAudioRecorder;
let permissions: FakePermissions;
let player: FakePlayer;
let ios: boolean;
let sent: VoiceInput[];
let text: string;
let events: string[];
let clock: number;
let fs: FakeFileSystem;

function session() {
  return new VoiceRecordSession({
    recorder,
    permissions,
    player,
    // Read through a function, as are the text and the clock, so changes made after the session
    // was built still count.
    isIOS: () => ios,
    getText: () => text,
    sendVoice: async (v) => {
      sent.push(v);
      return true;
    },
    onSent: () => events.push('sent'),
    onRefused: () => events.push('refused'),
    onChange: () => undefined,
    // Logged among the same events as the send, which lets a test check that the keeping comes
    // first.
    keep: async (uri) => void events.push(`keep ${uri}`),
    now: () => clock,
  });
}

/**
 * Starts a recording and reports its progress. The press waits on a 100 ms timer, so the fake
 * clock must be advanced before the promise is awaited, or it would never settle.
 */
async function recorded(s: VoiceRecordSession, seconds: number) {
  const starting = s.pressStatus();
  await vi.advanceTimersByTimeAsync(100);
  await starting;
  // The extra 0.4 shows that seconds are cut, not rounded up: 3 becomes 3.4 and is shown as 3. A
  // loudness of 30 lies above the last step on both platforms, which is level 7.
  recorder.progress(seconds + 0.4, 30);
}

beforeEach(() => {
  // Comes before any session exists, so that its timeouts and intervals run on the fake clock.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  fs = new FakeFileSystem();
  setHostFileSystem(fs);
  recorder = new FakeAudioRecorder();
  permissions = new FakePermissions();
  player = new FakePlayer();
  // Tests run as Android unless they set this themselves.
  ios = false;
  sent = [];
  text = '';
  events = [];
  clock = 1700000000000;
});
afterEach(() => {
  vi.useRealTimers();
  setHostFileSystem(undefined);
  vi.restoreAllMocks();
});

describe('meter and time', () => {
  // Many rows sit at the edge of a step. Values are floored first: 2.9 counts as 2 and misses the
  // step at 3, and -45.5 counts as -46 and misses the one at -45.
  it.each([
    [false, 0, 0],
    [false, 2.9, 0],
    [false, 3, 1],
    [false, 9.9, 2],
    [false, 12, 3],
    [false, 16, 4],
    [false, 20, 5],
    [false, 24, 6],
    [false, 25, 7],
    [false, 80, 7],
    [true, -160, 0],
    [true, -45.5, 0],
    [true, -45, 1],
    [true, -32, 2],
    [true, -27, 3],
    [true, -20, 4],
    [true, -13, 5],
    [true, -6, 6],
    [true, -5, 7],
    [true, 0, 7],
  ])('ios %s, loudness %s is level %s', (isIOS, value, level) =>
    expect(meterLevel(value, isIOS)).toBe(level),
  );

  it('writes minutes and seconds with two digits and spaces', () => {
    expect(timeParts(65)).toEqual({ minutes: ' 01 ', seconds: ' 05 ' });
    // 600.9 is cut to 600 seconds, which is 10 minutes and 0 seconds.
    expect(timeParts(600.9)).toEqual({ minutes: ' 10 ', seconds: ' 00 ' });
  });
});

describe('the recorder page state machine', () => {
  it('empties the recording folder when opened', async () => {
    await fs.mkdir('/kestrova/documents/vekRecord');
    await fs.writeFile('/kestrova/documents/vekRecord/old.aac', new Blob(['x']));
    await session().open();
    expect(await fs.readDir('/kestrova/documents/vekRecord')).toEqual([]);
  });

  it('records, stops with the path of the stop on Android and sends a whole number of seconds', async () => {
    const s = session();
    await recorded(s, 3);
    expect(permissions.asked).toEqual(['android.permission.RECORD_AUDIO']);
    // The session takes its file name from the clock when it is built, hence the fixed time in the
    // path.
    expect(recorder.prepared?.path).toBe(`/kestrova/documents/vekRecord/${clock}.aac`);
    expect(recorder.prepared?.settings).toMatchObject({
      SampleRate: 22050,
      Channels: 2,
      MeteringEnabled: true,
    });
    expect(s.figures).toMatchObject({
      recordStatus: RecordStatus.recording,
      currentTime: 3,
      totalTime: 3,
      volume: 7,
    });
    recorder.finish('OK', 'file:///elsewhere.aac'); // Android ignores the finish report
    expect(s.status).toBe(RecordStatus.recording);
    await s.pressStatus();
    expect(s.status).toBe(RecordStatus.finish);
    text = 'hello';
    expect(await s.send('with text')).toBe(true);
    const uri = `file:///kestrova/documents/vekRecord/${clock}.aac`;
    expect(sent).toEqual([{ uri, body: 'with text', voice_len: 3 }]);
    expect(events).toEqual([`keep ${uri}`, 'sent']);
  });

  it('"发送" while recording stops it and sends the bar text of 100 ms after the finish', async () => {
    ios = true;
    const s = session();
    await recorded(s, 2);
    text = 'early';
    // Undefined means that the send is waiting for the recorder's finish, not that it was refused.
    expect(await s.send('early')).toBeUndefined();
    expect(sent).toEqual([]);
    recorder.finish('OK');
    text = 'typed later';
    // The pair of 99 and 1 pins the delay to exactly 100 ms.
    await vi.advanceTimersByTimeAsync(99);
    expect(sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent).toEqual([expect.objectContaining({ body: 'typed later', voice_len: 2 })]);
  });

  it('a finish other than OK returns to record with no length, so nothing is sent', async () => {
    ios = true;
    const s = session();
    await recorded(s, 4);
    // Not awaited: the call marks the pending send at once, before the finish below arrives.
    s.send('x');
    recorder.finish('ERROR', '');
    expect(s.figures).toMatchObject({ recordStatus: RecordStatus.record, totalTime: 0, currentTime: 0 });
    await vi.advanceTimersByTimeAsync(100);
    expect(sent).toEqual([]);
  });

  it('a recording under one second, or none, is not sent', async () => {
    const s = session();
    expect(await s.send('')).toBeUndefined();
    const starting = s.pressStatus();
    await vi.advanceTimersByTimeAsync(100);
    await starting;
    // 0.7 seconds are cut to a total of 0, so the recording finishes normally but has no length to
    // send.
    recorder.progress(0.7, 10);
    await s.pressStatus();
    expect(s.status).toBe(RecordStatus.finish);
    expect(await s.send('')).toBeUndefined();
    expect(sent).toEqual([]);
  });

  // Both refusals keep the page in record, but only iOS reports one through onRefused; on Android
  // it is just logged.
  it.each([
    ['Android refuses the microphone', false, () => (permissions.answer = 'denied'), []],
    ['iOS refuses the microphone', true, () => (recorder.authorized = false), ['refused']],
  ])('%s: stays in record', async (_name, isIOS, refuse, evs) => {
    ios = isIOS;
    refuse();
    const s = session();
    await s.pressStatus();
    await vi.advanceTimersByTimeAsync(200);
    expect(s.status).toBe(RecordStatus.record);
    expect(recorder.calls).not.toContain('start');
    expect(events).toEqual(evs);
  });

  it('a failed start returns to record; a failed stop changes nothing', async () => {
    recorder.startError = new Error('busy');
    const s = session();
    // The progress that recorded() reports after the failed start is ignored, since the session is
    // back in record.
    await recorded(s, 1);
    expect(s.status).toBe(RecordStatus.record);
    recorder.startError = undefined;
    await recorded(s, 1);
    recorder.stopError = new Error('no');
    await s.pressStatus();
    expect(s.status).toBe(RecordStatus.recording);
  });

  it('reset during a recording drops it and the next recording goes to a new file', async () => {
    ios = true;
    const s = session();
    await recorded(s, 5);
    const first = recorder.prepared?.path;
    // Moves the clock so that the name made by reset differs from the first one.
    clock += 5000;
    s.reset();
    // Both reports arrive late for the dropped recording and must leave the zeroed figures alone.
    recorder.finish('OK');
    recorder.progress(6, 30);
    expect(s.figures).toEqual({ recordStatus: RecordStatus.record, volume: 0, currentTime: 0, totalTime: 0 });
    await recorded(s, 1);
    expect(recorder.prepared?.path).not.toBe(first);
  });

  it('plays back with the remaining time and a running meter, then shows the length again', async () => {
    const s = session();
    await recorded(s, 3);
    await s.pressStatus();
    // The first press stopped the recording; this one plays it.
    await s.pressStatus();
    expect(s.status).toBe(RecordStatus.finish_playing);
    expect(player.played).toEqual([[s.filename, `file://${recorder.prepared?.path}`]]);
    player.starts(s.filename, 3.6);
    player.position = 1.2;
    // Two ticks of 200 ms. At 1.2 of 3.6 seconds, 2.4 remain, shown as 2, and the total is cut to
    // 3.
    await vi.advanceTimersByTimeAsync(400);
    // the meter ran on from the recording's 7: 7.5 wraps to 0, then 0.5
    expect(s.figures).toMatchObject({ currentTime: 2, totalTime: 3, volume: 0.5 });
    await s.pressStatus(); // stops the playback
    expect(s.figures).toMatchObject({ recordStatus: RecordStatus.finish, currentTime: 3, volume: 0 });
    expect(await s.send('')).toBe(true);
    expect(sent[0]?.voice_len).toBe(3);
  });
});

describe('recording page layout', () => {
  // The rows pin the change of size between 579 and 580, and a greater distance from the top at
  // 767 than at 667.
  it.each([
    [579, 40, 0.8],
    [580, 40, 1],
    [667, 40, 1],
    [767, 80, 1],
  ])('a window %s high puts the meter %s from the top at size %s', (h, top, scale) =>
    expect(recordLayout(h)).toEqual({ top, scale }),
  );
});
