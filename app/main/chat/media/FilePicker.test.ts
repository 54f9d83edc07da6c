/*
 * Runs the picker's branch for platforms other than iOS against a fake file system and a fake
 * picker module, both installed before each test and removed after it. A test queues one answer in
 * the fake and starts a pick. It then checks which callback ran and with what.
 */
import { FakeFileSystem, setHostFileSystem } from '../../../host/FileSystem';
import { FakeFilePickerModule, setHostFilePicker } from '../../../host/RNFilePickerModule';
import { FilePicker } from './FilePicker';

// The file picker's Android road: a chosen file, a cancelled pick, and an outside name that
// tries to be a path.

let picker: FakeFilePickerModule;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  setHostFileSystem(new FakeFileSystem());
  picker = new FakeFilePickerModule();
  setHostFilePicker(picker);
});
afterEach(() => {
  setHostFileSystem(undefined);
  setHostFilePicker(undefined);
  vi.restoreAllMocks();
});

async function pick() {
  const onOk = vi.fn();
  const onFail = vi.fn();
  FilePicker.selectFile(onOk, onFail);
  // selectFile returns nothing to await, so this polls until the two callbacks together have run
  // once; a pick that calls neither ends in a timeout.
  await vi.waitFor(() => expect(onOk.mock.calls.length + onFail.mock.calls.length).toBe(1));
  return { onOk, onFail };
}

describe('FilePicker', () => {
  it('hands over the chosen file, its name stripped of path parts', async () => {
    picker.files.push({ code: 200, data: [{ uri: 'blob:x', name: '../..\\作业/报告.docx' }] });
    const { onOk, onFail } = await pick();
    expect(onOk).toHaveBeenCalledWith({ uri: 'blob:x', name: '作业报告.docx' });
    expect(onFail).not.toHaveBeenCalled();
  });

  it('a cancelled pick calls onFail once and never onOk', async () => {
    picker.files.push({ code: 0 });
    const { onOk, onFail } = await pick();
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(onOk).not.toHaveBeenCalled();
  });
});
