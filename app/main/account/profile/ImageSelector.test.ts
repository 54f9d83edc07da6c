/*
 * Runs the image selector against fake picker, permissions, upload and toast, on both the iOS and
 * the other path. Each test scripts the answers, starts a pick, waits for its promises and then
 * checks the calls made, the shared gd.selectedImages and what the callback received. The cases
 * separate a pick that ends silently from a failed upload, which does call back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePermissions } from '../../../host/PermissionsAndroid';
import { FakeImagePickerModule } from '../../../host/RNImagePickerModule';
import { gd } from '../../shell/gd';
import { ImageSelectorImpl, type ImageSelectorDeps } from './ImageSelector';

const CONFIG = { resType: 'portrait', uploaderType: 'person', uploaderId: 'u1' };

/**
 * The upload answer is fixed per rig, while picker and permission answers are set on the fakes
 * before select() is called.
 */
function rig(ios: boolean, upload: unknown = { data: [{ id: 'res1' }] }) {
  const picker = new FakeImagePickerModule();
  const permissions = new FakePermissions();
  const toast = { showLoading: vi.fn(), hideLoading: vi.fn() };
  const deps: ImageSelectorDeps = {
    isIOS: () => ios,
    permissions,
    picker,
    upload: vi.fn(async () => upload),
    toast,
  };
  const callback = vi.fn();
  const selector = new ImageSelectorImpl(deps);
  // selectImage returns nothing to await, so a short real delay stands in for its completion.
  const select = async () => {
    selector.selectImage(CONFIG, callback);
    // the pick runs on by itself: let its promises settle
    await new Promise((r) => setTimeout(r, 10));
  };
  return { picker, permissions, toast, deps, callback, select };
}

// A leftover entry from an earlier pick, so the tests can tell that a new pick clears the list
// first.
beforeEach(() => (gd.selectedImages = [{ url: 'old', id: 'old' }]));

describe('ImageSelector', () => {
  it.each([
    [false, 'getPortrait'],
    [true, 'getPhotos'],
  ])(
    'iOS %s: a picked picture is uploaded under the configuration and its id handed back',
    async (ios, call) => {
      const r = rig(ios);
      r.picker.answers = [{ code: 200, data: [{ uri: 'blob:pic-1' }] }];
      await r.select();
      expect(r.picker.calls.map((c) => c.name)).toEqual([call]);
      // Only the iOS call takes options; getPortrait is called without any.
      if (ios)
        expect(r.picker.calls[0]!.options).toEqual({
          maxCount: 1,
          allowCrop: true,
          allowTakePicture: true,
          allowInputText: false,
          allowPickingGif: false,
        });
      // Index 0 must be the new picture, because the upload takes its url from there.
      expect(gd.selectedImages[0]!.url).toBe('blob:pic-1');
      expect(r.deps.upload).toHaveBeenCalledWith('blob:pic-1', 'portrait', 'person', 'u1');
      expect(r.toast.showLoading).toHaveBeenCalledWith('正在上传');
      expect(r.toast.hideLoading).toHaveBeenCalled();
      expect(r.callback).toHaveBeenCalledWith('res1');
    },
  );

  it('a cancelled picker shows no loading toast and does not call back', async () => {
    const r = rig(false);
    r.picker.answers = [{ code: 0 }];
    await r.select();
    // The old entry is gone even though nothing was picked.
    expect(gd.selectedImages).toEqual([]);
    expect(r.toast.showLoading).not.toHaveBeenCalled();
    expect(r.callback).not.toHaveBeenCalled();
  });

  it('a refused permission ends the pick before the picker', async () => {
    const r = rig(false);
    r.permissions.answer = 'denied';
    await r.select();
    expect(r.picker.calls).toEqual([]);
    expect(r.callback).not.toHaveBeenCalled();
  });

  // Neither answer has a usable id: the first has an empty list, the second no data at all. Both
  // must reach the callback as ''.
  it.each([
    ['without an id', { data: [] }],
    ['a failed upload', { status: 0, statusText: '上传失败' }],
  ])('an upload %s calls back with the empty text after hiding the loading toast', async (_t, answer) => {
    const r = rig(false, answer);
    r.picker.answers = [{ code: 200, data: [{ uri: 'blob:pic-2' }] }];
    await r.select();
    expect(r.toast.hideLoading).toHaveBeenCalled();
    expect(r.callback).toHaveBeenCalledWith('');
  });
});
