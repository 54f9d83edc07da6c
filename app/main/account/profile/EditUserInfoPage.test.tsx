/*
 * Drives the profile page through its injected deps, over a small in-memory store. Each update
 * call is queued instead of answered, so a test can look at the cell before the answer and again
 * after release() lets it through. The fake editor and image selector only capture what the page
 * hands them, and the tests then play the user's part by calling the captured callbacks. A refused
 * change leaves the store as it was, which is how the fall-back to the stored value is observed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { ComInputEditParams } from '../../common/ComInputEditPage';
import { AppToast } from '../../common/AppToast';
import { EditUserInfoPage, type EditUserInfoDeps, type ProfileValues } from './EditUserInfoPage';
import type { ImageSelected } from './ImageSelector';

// a stand-in for the open database: the same value on every read
const OPEN_DATABASE = {};

// Vitest hoists this above the imports, so the page loads with header hooks that do nothing and
// needs no navigation around it.
vi.mock('../../shell/navigation/HeaderHooks', () => ({
  useSetHeaderTitle: vi.fn(),
  useSetHeaderRight: vi.fn(),
}));

const STORED: ProfileValues = {
  nickname: '小明',
  gender: 'MALE',
  portrait: 'demo/a-200-5C0F.svg',
  birthday: '2012-03-04 00:00',
  studentNumber: '',
  email: 'x@school.cn',
};

let toast: MockInstance<typeof AppToast.show>;
beforeEach(() => (toast = vi.spyOn(AppToast, 'show').mockImplementation(() => {})));
afterEach(() => vi.restoreAllMocks());

/** The page over a store that keeps what the server accepted; the answers wait until released. */
function open(serverAccepts: boolean) {
  // A copy for each test, so an accepted change does not leak into STORED, which later tests
  // compare against.
  const store = { ...STORED };
  const pending: (() => void)[] = [];
  const answer = (patch: Record<string, unknown>) =>
    new Promise<Record<string, unknown> | undefined>((resolve) =>
      pending.push(() => {
        // A refusal is an answer without a record, and the store stays untouched.
        if (!serverAccepts) return resolve(undefined);
        const [field, value] = Object.entries(patch)[0]!;
        // The server calls the birthday birthDate; the other fields have the same name on both
        // sides.
        const key = field === 'birthDate' ? 'birthday' : (field as keyof ProfileValues);
        store[key] = String(value);
        resolve({ uid: 'u1', ...patch });
      }),
    );
  let editor: ComInputEditParams = {};
  let picked: ImageSelected = () => {};
  const deps: EditUserInfoDeps = {
    uid: () => 'u1',
    database: () => OPEN_DATABASE,
    subscribeDatabase: () => () => {},
    // A fresh copy on each read, so the page sees a store change only by reading again.
    readProfile: () => ({ ...store }),
    updateUser: vi.fn(answer),
    updateDetail: vi.fn(answer),
    selectImage: vi.fn((_c, cb) => void (picked = cb)),
    openEditor: vi.fn((p) => void (editor = p)),
    // Months count from zero in this constructor, so 11 is December.
    now: () => new Date(2026, 11, 28, 12, 0),
  };
  render(<EditUserInfoPage deps={deps} />);
  return {
    deps,
    editor: () => editor,
    pick: (id: string) => act(async () => picked(id)),
    // splice(0) empties the queue before the answers run, so a second release would answer only
    // calls made since the first.
    release: () => act(async () => pending.splice(0).forEach((p) => p())),
  };
}

const valueOf = (cell: string) => screen.getByTestId(`cell-${cell}-value`).textContent;
const press = (id: string) => act(async () => fireEvent.click(screen.getByTestId(id)));

describe('EditUserInfoPage', () => {
  it('shows the stored profile, with placeholders for what is empty', () => {
    open(true);
    expect(['nickname', 'gender', 'birthday', 'studentNumber', 'email'].map(valueOf)).toEqual([
      '小明',
      '男',
      '2012年03月04日',
      '请输入学号',
      'x@school.cn',
    ]);
  });

  it.each([
    [
      'nickname',
      { headerTitle: '昵称', maxLength: 20, resultCanEmpty: false },
      'updateUser',
      { nickname: '大明' },
    ],
    [
      'studentNumber',
      { headerTitle: '学号', maxLength: 60, resultCanEmpty: true },
      'updateDetail',
      { studentNumber: '大明' },
    ],
    [
      'email',
      { headerTitle: '电子邮箱', maxLength: 128, resultCanEmpty: true },
      'updateDetail',
      { email: '大明' },
    ],
  ] as const)('%s opens the text editor and sends the trimmed text', async (cell, params, op, patch) => {
    // The trailing checks run once before and once after the answer: first the value is the page's
    // own, then the one from the returned record.
    const r = open(true);
    await press(`cell-${cell}`);
    expect(r.editor()).toMatchObject({ defaultValue: STORED[cell], ...params });
    await act(async () => r.editor().pageResult!('  大明 '));
    expect(r.deps[op]).toHaveBeenCalledWith(patch);
    expect(valueOf(cell)).toBe('大明');
    await r.release();
    expect(valueOf(cell)).toBe('大明');
  });

  it('a nickname the server refuses shows the stored one again', async () => {
    const r = open(false);
    await press('cell-nickname');
    await act(async () => r.editor().pageResult!('大明'));
    expect(valueOf('nickname')).toBe('大明');
    // The answer has no record, so the page reads the store again and finds the old name.
    await r.release();
    expect(valueOf('nickname')).toBe('小明');
  });

  // Refused, the stored MALE comes back as its text; accepted, the record holds UNSET, which has
  // no text, so the placeholder stays.
  it.each([
    [false, '男'],
    [true, '请选择性别'],
  ])('gender "清空" accepted %s: the placeholder at once, then %j', async (accepts, after) => {
    const r = open(accepts);
    await press('cell-gender');
    await act(async () => fireEvent.click(screen.getByText('清空')));
    expect(r.deps.updateUser).toHaveBeenCalledWith({ gender: 'UNSET' });
    expect(valueOf('gender')).toBe('请选择性别');
    await r.release();
    expect(valueOf('gender')).toBe(after);
  });

  it('the portrait: a failed upload toasts and sends nothing; an uploaded id is sent', async () => {
    const r = open(true);
    await press('cell-portrait');
    expect(r.deps.selectImage).toHaveBeenCalledWith(
      { resType: 'portrait', uploaderType: 'person', uploaderId: 'u1' },
      expect.any(Function),
    );
    // An empty id is the selector's sign of a failed upload.
    await r.pick('');
    expect(toast).toHaveBeenCalledWith('上传失败，请稍后再试！');
    expect(r.deps.updateUser).not.toHaveBeenCalled();
    await r.pick('res42');
    expect(r.deps.updateUser).toHaveBeenCalledWith({ portrait: 'res42' });
  });
});
