/*
 * Checks the download cache and the voice player built on it, using an in-memory file system, a
 * test store and a scripted network answer. Cases replace `answer` to make a transfer fail, then
 * look at the callback's outcome and at the files left behind. The naming cases need no transfer,
 * while the player cases fetch their voices through the cache before a fake sound host plays them.
 */
import { FakeFileSystem, setHostFileSystem } from '../../../host/FileSystem';
import { FakeSoundHost, setSoundHost } from '../../../host/SoundModule';
import { sha1 } from '../../account/sha1';
import { AppConfig } from '../../shell/AppConfig';
import { LocalSchemas } from '../../store/schemas/LocalSchemas';
import { ServerSchemaList } from '../../store/schemas/ServerSchemas';
import { openTestStore } from '../../store/testing/TestStore';
import { cacheKey, FileDownloadUtil } from './FileDownloadUtil';
import { FileUtil } from './FileUtil';
import { AppToast } from '../../common/AppToast';
import { SoundPlayerImpl, VOICE_DOWNLOAD_FAILED } from './SoundPlayer';

/**
 * The folder FileUtil is expected to use, in the normalised form with three slashes after the
 * scheme.
 */
const DIR = 'file:///kestrova/documents/vek.download.files';
let store: ReturnType<typeof openTestStore>;
let fs: FakeFileSystem;
let answer: (url: string) => Response;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  AppConfig._initUrl('127.0.0.1', '8080', '127.0.0.1:8080');
  // Finished downloads and copies write `_C_FileName` records, so each case gets its own open
  // store.
  store = openTestStore([...Object.values(LocalSchemas), ...ServerSchemaList]);
  answer = () => new Response('bytes', { status: 200 });
  // The file system calls `answer` through a closure, so a case that assigns a new function
  // changes what later downloads receive.
  fs = new FakeFileSystem(async (input) => answer(String(input)));
  setHostFileSystem(fs);
});
afterEach(() => {
  store.close();
  setHostFileSystem(undefined);
  setSoundHost(undefined);
  vi.restoreAllMocks();
});

/** The outcome as the callback hears it: the status, and "failed" when a transfer brought nothing. */
const downloaded = (cache: FileDownloadUtil, source: string, name?: string) =>
  new Promise<string>((resolve) => {
    // The callback is registered before the download starts, because a finished event is not
    // repeated for listeners that come later.
    cache.onDownloaded(source, name, (e) => resolve(e.downloadStatus + (e.failed ? ' failed' : '')));
    cache.downloadFile(source, name);
  });

describe('cache names', () => {
  // The name supplies only the extension. Without a name the result ends in a bare dot, and
  // README, having no dot, is taken whole as its own extension. The space in `.MP 3` comes from
  // the word-wise upper-casing.
  it.each([
    ['report.pdf', '.PDF'],
    ['clip.mp3', '.MP 3'],
    [undefined, '.'],
    ['README', '.README'],
  ])('hashes the source and upper-cases the extension of %s', (name, ext) => {
    expect(FileUtil.convert2LocalFileName('5f3c', name)).toBe(sha1('5f3c') + ext);
  });

  it('keeps a path inside the folder, keys source and name apart, and keeps picked names safe', () => {
    expect(FileUtil.getDownloadDir()).toBe(DIR);
    // A path already inside the folder is returned as it is and the name is ignored. The next path
    // leaves the folder through its dot segments, so it is hashed like any other source.
    expect(FileUtil.convert2LocalPath(`${DIR}/x.bin`, 'any.pdf')).toBe(`${DIR}/x.bin`);
    expect(FileUtil.convert2LocalPath(`${DIR}/../other/x.bin`)).toBe(
      `${DIR}/${sha1(`${DIR}/../other/x.bin`)}.`,
    );
    // Plain joining would give abc for both pairs and mix up their callbacks.
    expect(cacheKey('ab', 'c')).not.toBe(cacheKey('a', 'bc'));
    const picker = new FileDownloadUtil('vek.picker.files');
    // With renaming off the local name is the given name, or the last segment of the source if
    // there is none. Folder parts such as ../../ are stripped from it.
    picker.renameFileName = false;
    expect(picker.convert2LocalFileName('https://d.cn/a/b.doc', '../../名单.xls')).toBe('名单.xls');
    expect(picker.convert2LocalFileName('https://d.cn/a/b.doc')).toBe('b.doc');
  });

  // The unit is chosen before rounding: 1048575 is one byte short of a megabyte, so it is divided
  // by 1024 and its 1023.999 rounds to 1024.00KB.
  it.each([
    [0, '0B'],
    [1023, '1023B'],
    [1536, '1.50KB'],
    [1048575, '1024.00KB'],
    [1048576, '1.00MB'],
    [1073741824, '1.00GB'],
  ])('shows %i bytes as %s', (bytes, text) => {
    expect(FileUtil.fileSizeStr(bytes)).toBe(text);
  });

  it('picks icons by extension and names files by their last segment', () => {
    expect(FileUtil.fileIconInfo('a.jpeg').color).toBe('#ef7726');
    expect(FileUtil.fileIconInfo('b.PNG').color).toBe('#f99926');
    expect(FileUtil.fileIconInfo('readme').color).toBe('#febd01');
    expect(FileUtil.fileName('file:///a/b/c.txt')).toBe('c.txt');
  });
});

describe('downloads', () => {
  it('downloads through a temporary file, records the display name and reports "downloaded"', async () => {
    const seen: number[] = [];
    FileUtil.onProgress('r1.pdf', '作业.pdf', (p) => seen.push(p.bytesWritten));
    expect(await downloaded(FileUtil, 'r1.pdf', '作业.pdf')).toBe('downloaded');
    const path = FileUtil.convert2LocalPath('r1.pdf', '作业.pdf');
    expect(await fs.readFile(path).then((b) => b.text())).toBe('bytes');
    expect(await fs.exists(`${path}.part`)).toBe(false);
    // The body `bytes` is five bytes long, so the last progress report must say 5.
    expect(seen.at(-1)).toBe(5);
    // The record is already there: the callback fires first, but the record is written in the same
    // synchronous run, before the awaiting test continues.
    expect(FileUtil.getDisplayName(path.slice(path.lastIndexOf('/') + 1))).toBe('作业.pdf');
    expect(FileUtil.getDisplayName('nothing.bin')).toBe('nothing.bin');
    expect(await FileUtil.getDownloadStatus('r1.pdf', '作业.pdf')).toBe('downloaded');
  });

  // A 404 still delivers a body, so the status must be checked to stop the error text from being
  // stored as the file. In both rows neither the target nor its .part file may remain.
  it.each([
    ['an HTTP error body', () => new Response('{"error":"no such resource"}', { status: 404 })],
    ['a broken transfer', () => Response.error()],
  ])('counts %s as a failure and leaves no file', async (_n, bad) => {
    answer = bad as () => Response;
    expect(await downloaded(FileUtil, 'r2.pdf', 'x.pdf')).toBe('undownload failed');
    const path = FileUtil.convert2LocalPath('r2.pdf', 'x.pdf');
    expect(await fs.exists(path)).toBe(false);
    expect(await fs.exists(`${path}.part`)).toBe(false);
    expect(await FileUtil.getDownloadStatus('r2.pdf', 'x.pdf')).toBe('undownload');
  });

  it('fetches nothing from another host and copies no local file from outside the app', async () => {
    // Wrapped in a spy so that the case can show both sources were refused before any request was
    // made.
    const fetched = vi.fn(answer);
    answer = fetched;
    expect(await downloaded(FileUtil, 'http://evil.example/a.png')).toBe('undownload failed');
    expect(await downloaded(FileUtil, 'file:///etc/passwd')).toBe('undownload failed');
    expect(fetched).not.toHaveBeenCalled();
  });

  it('files an own file under another key; a second copy only writes the record again', async () => {
    await fs.mkdir('/kestrova/documents/vek.record');
    await fs.writeFile('/kestrova/documents/vek.record/a.aac', new Blob(['rec']));
    const events: string[] = [];
    FileUtil.onDownloaded('res9', 'a.aac', (e) => events.push(e.downloadStatus));
    await FileUtil.copyFile2DownloadDir('file:///kestrova/documents/vek.record/a.aac', 'res9', 'a.aac');
    // The copy call settles before the copying is finished, so the event has to be waited for.
    await vi.waitFor(() => expect(events).toEqual(['downloaded']));
    // The file now exists under that key, so this call rewrites the record without copying or
    // firing the callback; the list keeps its single entry.
    await FileUtil.copyFile2DownloadDir('file:///kestrova/documents/vek.record/a.aac', 'res9', 'a.aac');
    expect(events).toEqual(['downloaded']);
    expect(await FileUtil.isExist('res9', 'a.aac')).toBe(true);
  });
});

describe('voice player', () => {
  it('plays one voice at a time from its cache, reports each state, and plays the ring beside it', async () => {
    const host = new FakeSoundHost();
    setSoundHost(host);
    const player = new SoundPlayerImpl();
    const heard: Array<[string, boolean]> = [];
    player.onStatus('m1', (id, st) => heard.push([id, st.isPlaying]));
    player.onStatus('m2', (id, st) => heard.push([id, st.isPlaying]));
    await player.play('m1', player.absolutePath('v1.aac'));
    await vi.waitFor(() => expect(host.sounds).toHaveLength(1));
    await vi.waitFor(() => expect(host.sounds[0]!.playing).toBe(true));
    // The player is given a path without a scheme or leading slash. The file name is the 40 hex
    // digits of a SHA-1 and a bare dot, as no display name was passed.
    expect(host.sounds[0]!.path).toMatch(/^kestrova\/documents\/vek\.downloa\.sounds\/[0-9a-f]{40}\.$/);

    // The ring becomes a second sound and must leave m1 playing, unlike a second voice, which
    // replaces the first.
    player.playRing({ isRequire: true, url: '/assets/vek_notify_voice.aac' });
    await vi.waitFor(() => expect(host.sounds[1]?.playing).toBe(true));
    expect(player.isPlaying('m1')).toBeTruthy();

    await player.play('m2', player.absolutePath('v2.aac'));
    await vi.waitFor(() => expect(host.sounds[2]?.playing).toBe(true));
    expect(player.isPlaying('m1')).toBeUndefined();
    host.sounds[2]!.end(true);
    expect(player.isPlaying('m2')).toBeUndefined();
    // Each voice reports not playing, then playing, then not playing. The closing report of m1
    // comes before the first one of m2, so the two never appear as playing together.
    expect(heard).toEqual([
      ['m1', false],
      ['m1', true],
      ['m1', false],
      ['m2', false],
      ['m2', true],
      ['m2', false],
    ]);
    expect(host.categories).toContain('Ambient');
    player.stop();
  });

  it('says so when a voice cannot be fetched, and plays nothing', async () => {
    const host = new FakeSoundHost();
    setSoundHost(host);
    const toast = vi.spyOn(AppToast, 'show').mockImplementation(() => {});
    answer = () => Response.error();
    const player = new SoundPlayerImpl();
    await player.play('m1', player.absolutePath('gone.aac'));
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(VOICE_DOWNLOAD_FAILED));
    // The failure must show before any sound is created, so the host's list stays empty.
    expect(host.sounds).toHaveLength(0);
  });
});
