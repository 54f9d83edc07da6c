/*
 * Checks keepForSending against a fake file system: a file is written where a recorder or picker
 * would leave it, kept, and then looked up in the cache by its original uri. The fake is installed
 * before each test and removed after it, so no files carry over.
 */
import { FakeFileSystem, setHostFileSystem } from '../../../host/FileSystem';
import { keepForSending } from './composerFiles';
import { FileDownloadUtil } from './FileDownloadUtil';

// A file about to be sent is copied into the chat cache under the key the send reads it by, so that
// emptying the recorder's or picker's folder afterwards loses nothing.

let fs: FakeFileSystem;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  fs = new FakeFileSystem();
  setHostFileSystem(fs);
});
afterEach(() => {
  setHostFileSystem(undefined);
  vi.restoreAllMocks();
});

describe('keeping a file for its send', () => {
  it('survives the emptying of the folder it was recorded in', async () => {
    const cache = new FileDownloadUtil('vek.downloa.sounds');
    const rec = 'file:///kestrova/documents/vekRecord/1700000000000.aac';
    await fs.mkdir('/kestrova/documents/vekRecord');
    await fs.writeFile(rec, new Blob(['voice']));
    await keepForSending(cache, rec);
    // Stands for the emptying of the recording folder; from here on only the cached copy can
    // satisfy the checks.
    await fs.unlink(rec);
    expect(await cache.isExist(rec)).toBe(true);
    expect(await (await fs.readFile(cache.convert2LocalPath(rec))).text()).toBe('voice');
  });

  it('keeps a picked file under its name, and a missing source only logs', async () => {
    const cache = new FileDownloadUtil('vek.download.files');
    const picked = 'file:///kestrova/documents/vek.picker.files/a.pdf';
    await fs.mkdir('/kestrova/documents/vek.picker.files');
    await fs.writeFile(picked, new Blob(['pdf']));
    await keepForSending(cache, picked, '报告.pdf');
    // The lookup needs the same uri and name that the copy was made with.
    expect(await cache.isExist(picked, '报告.pdf')).toBe(true);
    // The failed copy is caught and logged inside, so the promise resolves and nothing appears in
    // the cache.
    await expect(keepForSending(cache, 'file:///kestrova/documents/none.bin', 'x')).resolves.toBeUndefined();
    expect(await cache.isExist('file:///kestrova/documents/none.bin', 'x')).toBe(false);
  });
});
